// Benchmark (not a test): builds the app and prints
//  - the compressed size of the JavaScript and CSS the entry page loads,
//  - the largest page chunk,
//  - in headless chromium with 4x CPU slow-down, the time from navigation to the first
//    painted tab page (median of 5 runs).
import { execSync, spawn } from 'node:child_process';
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
const pagesOnly = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue'));
const largest = pagesOnly.map((k) => ({ k, size: gz(manifest[k].file) })).sort((a, b) => b.size - a.size)[0];

console.log(`entry page loads: ${kib(start.js)} JavaScript + ${kib(start.css)} CSS (gzip)`);
if (largest) console.log(`largest page chunk: ${largest.k} ${kib(largest.size)} (gzip)`);

const port = 4399;
const server = spawn('npx', ['tsx', 'demo/main.ts'], {
  env: { ...process.env, PORT: String(port), DEMO_DIST: 'dist' },
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}`;
for (let i = 0; i < 50; i++) {
  try {
    await fetch(base);
    break;
  } catch {
    await new Promise((r) => setTimeout(r, 200));
  }
}

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const times = [];
for (let run = 0; run < 5; run++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = Date.now();
  await page.goto(`${base}/#/pages/index/index`);
  await page.waitForSelector('.nv-tabbar .nv-tab-icon');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  times.push(Date.now() - t0);
  await context.close();
}
await browser.close();
server.kill();
times.sort((a, b) => a - b);
console.log(`first painted tab page (4x CPU slow-down): median ${times[2]} ms of [${times.join(', ')}]`);
