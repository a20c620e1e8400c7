/*
 * Builds the rich-text component into one script in memory, loads it into an otherwise empty page
 * and checks what becomes of server HTML with styles, fixed widths and active content. The build
 * runs once, before the test, and leaves its code in a shared variable; the test must inject that
 * code before it can call the mount function on window.
 */
import { expect, test } from './flow';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build, type Rollup } from 'vite';

// No page shows server HTML yet, and the test DOM does not sanitise: the component is bundled alone and
// placed in chromium, where the real sanitiser runs.
let bundle = '';
test.beforeAll(async () => {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [vue()],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./richTextMount.ts', import.meta.url)),
        formats: ['iife'],
        name: 'richText',
      },
    },
  })) as Rollup.RollupOutput[];
  // A library build returns one output per format, so the single iife is at index 0, and its entry
  // chunk comes first.
  bundle = out[0].output[0].code;
});

test('server HTML shows cleaned and sanitised: its markup stays, nothing in it runs', async ({ page }) => {
  await page.setContent('<main id="root"></main>');
  await page.addScriptTag({ content: bundle });
  // Each active piece would set ran to its own number (1 the image handler, 2 the script, 3 the
  // link), so a failure tells which one ran.
  const serverText = [
    '<p style="width:640px;color:#333;">春季<strong>新品</strong></p>',
    '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="640" onerror="window.ran=1">',
    '<script>window.ran=2</script>',
    '<a href="javascript:window.ran=3">详情</a>',
    '<iframe src="https://example.org"></iframe>',
    '<br/>',
  ].join('');
  await page.evaluate((nodes) => {
    (window as unknown as { mountRichText: (el: Element, nodes: string) => void }).mountRichText(
      document.getElementById('root')!,
      nodes,
    );
  }, serverText);

  const rich = page.locator('.rich-text');
  await expect(rich.locator('strong')).toHaveText('新品');
  await expect(rich.locator('p')).toHaveAttribute('style', /width:100%/);
  const img = rich.locator('img');
  await expect(img).toHaveAttribute('style', /width:100%/);
  expect(await img.getAttribute('onerror')).toBeNull();
  expect(await img.getAttribute('width')).toBeNull();
  expect(await rich.locator('script, iframe').count()).toBe(0);
  expect(await rich.locator('a').getAttribute('href')).toBeNull();
  await rich.locator('a').click();
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
});
