// A stand-in for the outside customer-service chat: its visitor page, which the customer-service page shows
// in a web view, and its widget script, which the local page "hybrid/html/coustomer" loads. Both only show
// that they were reached and with what; no message goes anywhere.

/** Where the chat lives on the demo's host: the app's default chat host is the server host + "/chat". */
export const CHAT_PREFIX = '/chat/';
export const CHAT_HOME = `${CHAT_PREFIX}index/index/home`;
export const CHAT_WIDGET = `${CHAT_PREFIX}assets/front/pelk_1.js`;

/**
 * The chat's pages run in a sandbox of their own: without the same-origin right they cannot read the app's
 * storage (the member's identity) even on the app's own host.
 */
export const CHAT_POLICY = 'sandbox allow-scripts allow-forms allow-popups';

/** The app's own pages that load the chat's widget get the same sandbox. */
export const SANDBOXED_PAGES = ['/hybrid/html/coustomer/'];

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The visitor page: greets the visitor and lists the query the app opened it with. */
export function chatHome(query: Record<string, string>): string {
  const rows = ['visiter_id', 'visiter_name', 'avatar', 'business_id', 'groupid', 'special']
    .map((key) => `<tr><th>${key}</th><td>${escape(query[key] ?? '')}</td></tr>`)
    .join('');
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>在线客服</title>` +
    `<style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}` +
    `.bubble{margin:16px;padding:12px 14px;border-radius:8px;background:#fff;font-size:15px;line-height:1.6}` +
    `table{margin:0 16px;font-size:12px;color:#666;border-collapse:collapse}th{text-align:left;padding-right:12px}` +
    `</style></head><body><main><p class="bubble">您好，Nalvo客服（演示）为您服务，请问有什么可以帮您？</p>` +
    `<table aria-label="访客信息">${rows}</table></main></body></html>`
  );
}

/** The widget: a small box that names the visitor object `pelk` the page defined for it. */
export const CHAT_WIDGET_SCRIPT = `(function () {
  function show() {
    var visitor = window.pelk || {};
    var box = document.createElement('div');
    box.id = 'pelk-widget';
    box.setAttribute('role', 'status');
    box.style.cssText = 'margin:16px;padding:12px 14px;border-radius:8px;background:#fff;font:15px/1.6 sans-serif;color:#333';
    box.textContent = 'Nalvo客服（演示）已连接' + (visitor.visiter_name ? '：' + visitor.visiter_name : '');
    box.dataset.product = typeof visitor.product === 'string' ? visitor.product : '';
    document.body.appendChild(box);
  }
  // The page defines the visitor object after this script: read it once the page has loaded.
  if (document.readyState === 'complete') setTimeout(show, 0);
  else window.addEventListener('load', show);
})();
`;
