// Benchmark (not a test): builds the app and prints
//  - the compressed size of the JavaScript and CSS the entry page loads, and of the JavaScript loaded before
//    the first home tab screen,
//  - the largest page chunk,
//  - in headless chromium with 4x CPU slow-down (median of 5 runs each): the time from navigation to the
//    first painted tab page, and the time from a tap on "个人资料" in settings to the painted account page,
//    the first time after a start and again after going back.
import { execSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

execSync('npx vite build', { stdio: 'inherit' });
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

// Everything a chunk pulls in before it runs: its static imports and their CSS.
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) closure(dep, seen);
  return seen;
}
function cost(keys) {
  let js = 0;
  let css = 0;
  const files = new Set();
  for (const key of keys) {
    const chunk = manifest[key];
    if (!files.has(chunk.file)) {
      files.add(chunk.file);
      js += gz(chunk.file);
    }
    for (const c of chunk.css ?? []) {
      if (!files.has(c)) {
        files.add(c);
        css += gz(c);
      }
    }
  }
  return { js, css };
}

const entryKeys = closure('index.html');
const initKeys = closure('src/pages/init/init.vue', new Set(entryKeys));
const start = cost(initKeys);
const home = cost(closure('src/pages/index/index.vue', new Set(initKeys)));
const pagesOnly = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue'));
const largest = pagesOnly.map((k) => ({ k, size: gz(manifest[k].file) })).sort((a, b) => b.size - a.size)[0];

console.log(`entry page loads: ${kib(start.js)} JavaScript + ${kib(start.css)} CSS (gzip)`);
console.log(`before the first home tab screen: ${kib(home.js)} JavaScript (gzip)`);
if (largest) console.log(`largest page chunk: ${largest.k} ${kib(largest.size)} (gzip)`);

// The demo on a free port (PORT=0), so benchmarks beside other runs never collide.
const server = spawn('npx', ['tsx', 'demo/main.ts'], {
  env: { ...process.env, PORT: '0', DEMO_DIST: 'dist' },
  stdio: ['ignore', 'pipe', 'inherit'],
  // A group of its own, so stopping it stops the server under npx too.
  detached: true,
});
let printed = '';
while (!/running at (\S+)/.test(printed)) {
  const [chunk] = await Promise.race([
    once(server.stdout, 'data'),
    once(server, 'exit').then(() => {
      throw new Error('the demo server did not start');
    }),
  ]);
  printed += chunk;
}
const base = printed.match(/running at (\S+)/)[1].replace(/\/$/, '');
server.stdout.resume();

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const runs = (list) => `median ${median(list)} ms of [${list.join(', ')}]`;

async function slowContext() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, slow: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

/** Two frames after an element appears: the first frame that shows it has been painted. */
const paintedAfter = (page, selector) =>
  page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        if (document.querySelector(selector)) return painted();
        const watch = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          watch.disconnect();
          painted();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
    selector,
  );

const firstPaint = [];
for (let run = 0; run < 5; run++) {
  const { context, page, slow } = await slowContext();
  await slow(4);
  const t0 = Date.now();
  await page.goto(`${base}/#/pages/index/index`);
  await page.waitForSelector('.nv-tabbar .nv-tab-icon');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  firstPaint.push(Date.now() - t0);
  await context.close();
}
console.log(`first painted tab page (4x CPU slow-down): ${runs(firstPaint)}`);

// A tap's time runs from the click event to the second frame after the account page's element appears.
// The tap is a plain mouse click at the row, found beforehand: the test driver's own first work on a page
// must not run inside the measured time.
const INFO = '[data-page="pages/userComponent/info"]';
const SETTINGS = '[data-page="pages/set/set"]';
/** What a member takes to find the row before tapping it. */
const THINK_MS = 1500;
async function tapToPage(page) {
  const row = await page.getByText('个人资料').boundingBox();
  await page.evaluate((selector) => {
    window.benchTap = new Promise((resolve) => {
      addEventListener(
        'click',
        (event) => {
          const watch = new MutationObserver(() => {
            if (!document.querySelector(selector)) return;
            watch.disconnect();
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - event.timeStamp)));
          });
          watch.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  }, INFO);
  await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
  return Math.round(await page.evaluate(() => window.benchTap));
}
const firstTap = [];
const repeatedTap = [];
for (let run = 0; run < 5; run++) {
  const { context, page, slow } = await slowContext();
  await page.goto(`${base}/#/pages/public/login`);
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL(/#\/pages\/index\/index$/);
  // A fresh start on settings, signed in.
  await page.goto('about:blank');
  await slow(4);
  await page.goto(`${base}/#/pages/set/set`);
  await paintedAfter(page, SETTINGS);
  await page.waitForTimeout(THINK_MS);
  firstTap.push(await tapToPage(page));
  await page.goBack();
  await page.waitForSelector(INFO, { state: 'detached' });
  await page.waitForTimeout(THINK_MS);
  repeatedTap.push(await tapToPage(page));
  await context.close();
}
await browser.close();
process.kill(-server.pid);
console.log(`tap on "个人资料" to the painted account page (4x CPU slow-down): first ${runs(firstTap)}`);
console.log(`  repeated ${runs(repeatedTap)}`);
