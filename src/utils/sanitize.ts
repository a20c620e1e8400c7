// The sanitiser of server HTML. Only the rich-text component loads this module, on first use, so the
// sanitiser stays out of the start-up code.
import DOMPurify from 'dompurify';
import { formatRichText } from './index';

// Some DOM implementations (the test DOM among them) break the sanitiser without it noticing: it then lets
// scripts and event handlers through. It is checked once on a known sample; when it fails, server HTML is
// shown as plain text instead of unsanitised markup.
const PROBE = '<p>a</p><img src="x" onerror="y"><script>z</script>';
const PROBE_CLEAN = '<p>a</p><img src="x">';
let sanitizerSound: boolean | undefined;

function sanitizerWorks(): boolean {
  if (sanitizerSound === undefined) {
    try {
      sanitizerSound = DOMPurify.isSupported && DOMPurify.sanitize(PROBE) === PROBE_CLEAN;
    } catch {
      sanitizerSound = false;
    }
  }
  return sanitizerSound;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text of some HTML, markup removed and the rest escaped, safe to place as HTML. */
export function htmlAsText(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/?[a-z!][^>]*>/gi, '')
    .replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Server HTML made fit (`formatRichText`) and safe to show (sanitised): what the rich-text component shows. */
export function safeHtml(serverText: unknown): string {
  const cleaned = formatRichText(serverText);
  return sanitizerWorks() ? DOMPurify.sanitize(cleaned) : htmlAsText(cleaned);
}
