// Benchmark (not a test): builds the app and prints
//  - the compressed size of the JavaScript and CSS of the entry script with its imports, and of all that
//    index.html asks for: the first screen, the entry page and the home tab,
//  - the largest page chunk, and the first screen's own chunk,
//  - in headless chromium with 4x CPU slow-down (median of 5 runs each):
//    - the time from navigation to the first painted tab page, of the app and of the floor (an empty Vue
//      app that paints the same tab bar, scripts/bench-floor), measured in turn in the same run by the
//      page's own clock, and their ratio;
//    - the time from a tap on "个人资料" in settings to the painted account page, the first time after a
//      start and again after going back;
//    - the longest task while a row of the partner tree with 1000 rows expands;
//  - on a slow network as well (400 kbit/s each way, 400 ms latency, 4x CPU slow-down, a cold start each
//    run): the first non-white paint, the home tab's tab bar with its first block (and that block's goods
//    from the layout), the waves of code asked for before it, and the layout shift of the home tab and of
//    the goods detail.
import { execSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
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
function cost(files) {
  const js = [...files].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
  const css = [...files].filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);
  return { js, css };
}
const filesOf = (keys) => new Set([...keys].flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]));

// The entry script with what it imports; then all that index.html asks for: the entry page and the home tab
// come preloaded with it, in the chunk of the first screen.
const entry = cost(filesOf(closure('index.html')));
const html = readFileSync('dist/index.html', 'utf8');
const firstScreen = cost(
  new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(([, f]) => f)),
);
const startKey = Object.keys(manifest).find((key) => /^_start-.*\.js$/.test(key));
const pagesOnly = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue'));
const largest = pagesOnly.map((k) => ({ k, size: gz(manifest[k].file) })).sort((a, b) => b.size - a.size)[0];

console.log(`entry script and its imports: ${kib(entry.js)} JavaScript + ${kib(entry.css)} CSS (gzip)`);
console.log(
  `the first screen (entry page and home tab, all that index.html asks for): ${kib(firstScreen.js)} JavaScript + ${kib(firstScreen.css)} CSS (gzip)`,
);
if (startKey) console.log(`  of it the first screen's own chunk: ${kib(gz(manifest[startKey].file))} (gzip)`);
if (largest) console.log(`largest page chunk: ${largest.k} ${kib(largest.size)} (gzip)`);

// The floor, built as the app is and served by the same server.
const FLOOR_DIR = resolve('.bench/floor');
execSync('npx vite build --config scripts/bench-floor/vite.config.ts', { stdio: 'inherit' });

/** The demo on a free port (PORT=0), so benchmarks beside other runs never collide. */
async function demoServer(dist) {
  const server = spawn('npx', ['tsx', 'demo/main.ts'], {
    env: { ...process.env, PORT: '0', DEMO_DIST: dist },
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
  server.stdout.resume();
  return { base: printed.match(/running at (\S+)/)[1].replace(/\/$/, ''), stop: () => process.kill(-server.pid) };
}
const app = await demoServer('dist');
const floor = await demoServer(FLOOR_DIR);
const base = app.base;

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const runs = (list, unit = 'ms') => `median ${median(list)} ${unit} of [${list.join(', ')}]`;
const RUNS = 5;

/** The phone as the slow network meets it: 400 kbit/s each way, 400 ms latency. */
const SLOW_NETWORK = { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };

async function slowContext() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    slow: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    slowNetwork: async () => {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    },
  };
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

// The first painted tab page, the app's and the floor's in turn, so both meet the same machine: from the
// navigation to the second frame after the tab bar's first icon is in the page, as the page's own clock
// tells it. The page tells it on its console: the test driver runs nothing in the page until then, since its
// own polling, and the script it compiles into the page for it (some 40 ms at 4x), would land between the
// app's first and second frame, after its load event, where the floor's come after its mark.
const TAB_MARK = 'bench-tab';
const TAB_WATCH = (mark) => {
  const watch = new MutationObserver(() => {
    if (!document.querySelector('.nv-tabbar .nv-tab-icon')) return;
    watch.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => console.debug(mark, performance.now())));
  });
  watch.observe(document, { childList: true, subtree: true });
};
async function firstPaintedTab(url) {
  const { context, page, slow } = await slowContext();
  await page.addInitScript(TAB_WATCH, TAB_MARK);
  await slow(4);
  const told = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(`${TAB_MARK} `) });
  await page.goto(url);
  const took = Math.round(Number((await told).text().slice(TAB_MARK.length + 1)));
  await context.close();
  return took;
}
const firstPaint = [];
const floorPaint = [];
for (let run = 0; run < RUNS; run++) {
  firstPaint.push(await firstPaintedTab(`${base}/#/pages/index/index`));
  floorPaint.push(await firstPaintedTab(`${floor.base}/`));
}
const ratio = (median(firstPaint) / median(floorPaint)).toFixed(2);
console.log(`first painted tab page (4x CPU slow-down, the page's clock): ${runs(firstPaint)}`);
console.log(`  the floor (an empty Vue app with the same tab bar): ${runs(floorPaint)}`);
console.log(`  app / floor: ${ratio}x (target: at most 2.0x)`);

// The same start as the test driver sees it, from its navigation to its own check of the second frame.
const drivenPaint = [];
for (let run = 0; run < RUNS; run++) {
  const { context, page, slow } = await slowContext();
  await slow(4);
  const t0 = Date.now();
  await page.goto(`${base}/#/pages/index/index`);
  await page.waitForSelector('.nv-tabbar .nv-tab-icon');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  drivenPaint.push(Date.now() - t0);
  await context.close();
}
console.log(`navigation to the first painted tab page, as the test driver sees it: ${runs(drivenPaint)}`);

// The slow network: each run a cold start. The page notes, from its first script on, every layout shift
// and, by its own clock, the second frame after the tab bar with the first block, and after the first
// block's goods, are in the page.
const HOME_READY = '.nv-tabbar .nv-tab-icon';
/** The first block in its place, its rows kept for the goods the layout brings. */
const FIRST_BLOCK = '.home-block';
/** The first block's goods from the layout. */
const FIRST_GOODS = '.home-block .home-goods:not(.home-waiting)';
const WATCH = ([home, block, goods]) => {
  window.benchShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.benchShifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
  window.benchAt = {};
  const marks = { home: [home, block], goods: [goods] };
  const watch = new MutationObserver(() => {
    for (const [name, selectors] of Object.entries(marks)) {
      if (name in window.benchAt || !selectors.every((selector) => document.querySelector(selector))) continue;
      window.benchAt[name] = null;
      requestAnimationFrame(() => requestAnimationFrame(() => (window.benchAt[name] = performance.now())));
    }
  });
  watch.observe(document, { childList: true, subtree: true });
};
const markOf = async (page, name) =>
  Math.round(await (await page.waitForFunction((name) => window.benchAt[name], name, { timeout: 60_000 })).jsonValue());
/** After the last reply of a screen, this long for late boxes to shift, if they do. */
const SETTLE_MS = 1500;

/** The code the page asked for before `until`, in waves: a file asked for after another one arrived is a wave after it. */
const codeWaves = (page, until) =>
  page.evaluate((until) => {
    const code = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(js|css)(\?|$)/.test(entry.name) && entry.startTime < until);
    const wave = new Map();
    const waveOf = (entry) => {
      if (wave.has(entry)) return wave.get(entry);
      const before = code.filter((other) => other !== entry && other.responseEnd <= entry.startTime);
      const own = 1 + Math.max(0, ...before.map(waveOf));
      wave.set(entry, own);
      return own;
    };
    return Math.max(0, ...code.map(waveOf));
  }, until);

const sumShifts = (page) => page.evaluate(() => window.benchShifts.reduce((sum, value) => sum + value, 0));

const nonWhite = [];
const homeShown = [];
const goodsShown = [];
const waves = [];
const homeShift = [];
for (let run = 0; run < RUNS; run++) {
  const { context, page, slow, slowNetwork } = await slowContext();
  await page.addInitScript(WATCH, [HOME_READY, FIRST_BLOCK, FIRST_GOODS]);
  await slow(4);
  await slowNetwork();
  await page.goto(`${base}/#/pages/index/index`, { waitUntil: 'commit' });
  const shown = await markOf(page, 'home');
  homeShown.push(shown);
  goodsShown.push(await markOf(page, 'goods'));
  nonWhite.push(
    Math.round(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN),
    ),
  );
  waves.push(await codeWaves(page, shown));
  await page.waitForTimeout(SETTLE_MS);
  homeShift.push(Number((await sumShifts(page)).toFixed(3)));
  await context.close();
}
console.log('slow network (400 kbit/s, 400 ms latency, 4x CPU slow-down):');
console.log(`  first non-white paint: ${runs(nonWhite)} (target: at most 1500 ms)`);
console.log(`  home tab's tab bar and first block: ${runs(homeShown)} (target: at most 4500 ms)`);
console.log(`    with the first block's goods from the layout: ${runs(goodsShown)}`);
console.log(`  waves of code before the home tab: ${runs(waves, '')} (target: at most 2)`);
console.log(`  layout shift of the home tab: ${runs(homeShift, '')} (target: at most 0.1)`);

// The goods detail opened by its address: its pictures, the reviews and the description come one after the other.
const GOODS = '1001';
const goodsShift = [];
for (let run = 0; run < RUNS; run++) {
  const { context, page, slow, slowNetwork } = await slowContext();
  await page.addInitScript(WATCH, [HOME_READY, FIRST_BLOCK, FIRST_GOODS]);
  await slow(4);
  await slowNetwork();
  const specs = page.waitForResponse((response) => response.url().includes('goods.get_picker'), { timeout: 60_000 });
  await page.goto(`${base}/#/pages/product/product?id=${GOODS}`, { waitUntil: 'commit' });
  await specs;
  await page.waitForSelector('.product-reviews:not(.product-waiting)');
  await page.waitForTimeout(SETTLE_MS);
  goodsShift.push(Number((await sumShifts(page)).toFixed(3)));
  await context.close();
}
console.log(`  layout shift of the goods detail: ${runs(goodsShift, '')} (target: at most 0.1)`);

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
async function logIn(page) {
  await page.goto(`${base}/#/pages/public/login`);
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL(/#\/pages\/index\/index$/);
}
const firstTap = [];
const repeatedTap = [];
for (let run = 0; run < RUNS; run++) {
  const { context, page, slow } = await slowContext();
  await logIn(page);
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
console.log(`tap on "个人资料" to the painted account page (4x CPU slow-down): first ${runs(firstTap)}`);
console.log(`  repeated ${runs(repeatedTap)}`);

// The partner tree with 1000 invited members: the longest task from the tap on a row until its invited
// members show beneath it, as the browser's long-task timing reports it (it reports tasks over 50 ms), and
// the tap's own task with its frame, as the event timing reports it.
const PARTNERS = 1000;
const partnerRows = (count, prefix, haschild) =>
  Array.from({ length: count }, (_, i) => ({
    id: prefix + i,
    registertime: '2024-05-01 10:00:00',
    headimg: '/static/76.png',
    loginname: `138****${String(i).padStart(4, '0')}`,
    logo: '',
    haschild,
  }));
const longestTask = [];
const tapFrame = [];
for (let run = 0; run < RUNS; run++) {
  const { context, page, slow } = await slowContext();
  await logIn(page);
  await page.route('**/out/api/user/getMySubMember', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const first = fields.has('pageNum');
    const rows = first
      ? fields.get('pageNum') === '1'
        ? partnerRows(PARTNERS, 100_000, 1)
        : []
      : partnerRows(5, 900_000, 0);
    await route.fulfill({ json: { code: 0, msg: 'ok', data: rows } });
  });
  await page.goto(`${base}/#/pages/userComponent/partner`);
  await page.waitForFunction((count) => document.querySelectorAll('.list-item-row').length >= count, PARTNERS);
  await page.waitForTimeout(THINK_MS);
  await slow(4);
  const row = await page.locator('.list-item-row').nth(3).boundingBox();
  await page.evaluate(() => {
    window.benchLong = [];
    window.benchEvents = [];
    new PerformanceObserver((list) => window.benchLong.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    });
    new PerformanceObserver((list) =>
      window.benchEvents.push(
        ...list
          .getEntries()
          .filter((e) => e.name === 'click')
          .map((e) => e.duration),
      ),
    ).observe({ type: 'event', durationThreshold: 16 });
    // Watched from inside the page: the test driver's own polling of a thousand rows would be a task of its own.
    window.benchShown = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('.list-item-nested .list-item-row')) return;
        watch.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 500)));
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
  await page.evaluate(() => window.benchShown);
  const { long, events } = await page.evaluate(() => ({ long: window.benchLong, events: window.benchEvents }));
  longestTask.push(Math.round(Math.max(0, ...long)));
  tapFrame.push(Math.round(Math.max(0, ...events)));
  await context.close();
}
await browser.close();
app.stop();
floor.stop();
console.log(`a row of the partner tree with ${PARTNERS} rows expands (4x CPU slow-down):`);
console.log(`  longest task over 50 ms: ${runs(longestTask)} (0: none; target: none)`);
console.log(`  the tap to its next frame: ${runs(tapFrame)} (0: under 16 ms)`);
