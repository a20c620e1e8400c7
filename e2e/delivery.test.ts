/*
 * Checks how the app reaches the browser and what shows while it is on its way. The first test
 * records every response and compares the headers of the page and its built files; the other two
 * intercept requests under /assets/, one holding them back and one cutting them off, then let them
 * through and expect the app to start. In those two, the route must be in place before the page is
 * opened.
 */
import { expect, test, type Page, type Response, type Route } from './flow';
import { checkA11y } from './a11y';

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Every response the page received, by address, from the moment of the call. */
function responses(page: Page): Map<string, Response> {
  // Keyed by address, so a file fetched twice keeps its last response. The listener stays on and
  // the map goes on filling after it is returned; call this before the navigation or the page's
  // own response is missed.
  const seen = new Map<string, Response>();
  page.on('response', (response) => seen.set(response.url(), response));
  return seen;
}

test('the app goes out compressed, its built files cached for a year and its page revalidated', async ({
  page,
  baseURL,
}) => {
  const seen = responses(page);
  await page.goto('/#/pages/index/index');
  await expect(page.locator('.nv-tabbar')).toBeVisible();
  // The kit's icons show from the app's own font file.
  await expect(page.locator('.van-icon-comment-o').first()).toBeVisible();
  // A visible icon element does not prove that its font has arrived. Waiting here gets the font
  // file into the map before the kinds of files are compared.
  await page.waitForFunction(() => document.fonts.check('16px vant-icon'));

  // The part of an address after # is not sent to the server, so the page is found under the bare
  // root.
  const html = seen.get(`${baseURL}/`)!;
  const headers = await html.allHeaders();
  expect(headers['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(headers['cache-control']).toBe('no-cache');
  // The header names the policy that the page's meta tag carries.
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toBe(meta);

  const built = [...seen.values()].filter((response) => new URL(response.url()).pathname.startsWith('/assets/'));
  // The kind is what follows the last dot: /assets/a.b.js gives js. The set and the sort make the
  // order of arrival irrelevant, but a fourth kind of file would fail the comparison.
  const kinds = new Set(built.map((response) => new URL(response.url()).pathname.split('.').pop()));
  expect([...kinds].sort()).toEqual(['css', 'js', 'woff2']);
  for (const response of built) {
    const own = await response.allHeaders();
    const path = new URL(response.url()).pathname;
    expect(own['cache-control'], path).toBe(IMMUTABLE);
    // A font is compressed in itself; a file of a few bytes gains nothing.
    if (path.endsWith('.woff2')) expect(own['content-encoding'], path).toBeUndefined();
    else if ((await response.body()).length >= 256) expect(own['content-encoding'], path).toMatch(/^(br|gzip)$/);
  }
  // Nothing is asked of another host: not the font, not anything else.
  expect([...seen.keys()].filter((url) => !url.startsWith(`${baseURL}/`))).toEqual([]);
});

test('the app shell shows before the entry script runs, and the app replaces it', async ({ page }, info) => {
  const held: Route[] = [];
  let holding = true;
  // A held route is neither continued nor aborted, so the browser keeps waiting for that file.
  await page.route(/\/assets\/.*\.(js|css)$/, (route) => (holding ? held.push(route) : route.continue()));

  // The default wait is for the load event, which the held files would keep from coming; 'commit'
  // returns once the document starts to arrive.
  await page.goto('/#/pages/index/index', { waitUntil: 'commit' });
  const shell = page.locator('.nv-shell');
  await expect(shell).toBeVisible();
  await expect(shell.getByRole('img', { name: 'Nalvo' })).toBeVisible();
  await expect(shell.getByText('加载中')).toBeVisible();
  // Stylesheets under /assets/ are held as well, so the shell must get this colour without them.
  expect(await shell.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(232, 92, 116)');
  // Guards against an empty pass: if the pattern matched nothing, the shell would not have been
  // seen ahead of any script.
  expect(held.length).toBeGreaterThan(0);
  await page.screenshot({ path: info.outputPath('shell.png') });
  await checkA11y(page, info, 'shell');

  // Cleared before the release, because released scripts may ask for more files. Those would
  // otherwise join the array after splice had emptied it and never be continued.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(page.locator('.nv-tabbar')).toBeVisible();
  await expect(shell).toHaveCount(0);
});

test('a first page whose code does not arrive says so, and a reload brings the home tab', async ({ page }, info) => {
  let cut = true;
  await page.route(/\/assets\/start-[^/]*\.js$/, (route) => (cut ? route.abort('connectionreset') : route.continue()));

  await page.goto('/#/pages/index/index');
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('加载失败');
  await expect(failure).toContainText('页面未能打开，请检查网络后重试');
  await page.screenshot({ path: info.outputPath('unopened.png') });
  await checkA11y(page, info, 'unopened');

  // The reload asks for the start file again, so the cut must be lifted before the click.
  cut = false;
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(page.locator('.nv-tabbar')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
