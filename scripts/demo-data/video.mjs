#!/usr/bin/env node
// Records demo/data/clip.webm, the short clip the demo's picture server answers for every video address
// (".webm" under /nalvoImg/), so the video article of the red-packet result page plays. Chromium draws a
// four-second animation on a canvas and records it with its own encoder (VP8); nothing is downloaded.
//
//   node scripts/demo-data/video.mjs     write demo/data/clip.webm
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(20), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120_000,
  });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    const gradient = g.createLinearGradient(0, 0, 320, 180);
    gradient.addColorStop(0, '#ff9aab');
    gradient.addColorStop(1, '#e85c74');
    g.fillStyle = gradient;
    g.fillRect(0, 0, 320, 180);
    // Three friends joining one team, one after another.
    for (let i = 0; i < 3; i++) {
      const shown = Math.min(Math.max(t - i, 0), 1);
      g.globalAlpha = shown;
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(100 + i * 60, 80, 20 * shown + 4, 0, Math.PI * 2);
      g.fill();
    }
    g.globalAlpha = 1;
    g.font = 'bold 22px sans-serif';
    g.textAlign = 'center';
    g.fillText('Nalvo', 160, 150);
    if (t < 4) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start();
  draw();
  await stopped;
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
});
await browser.close();
const bytes = Buffer.from(base64, 'base64');
writeFileSync(new URL('../../demo/data/clip.webm', import.meta.url), bytes);
console.log(`wrote demo/data/clip.webm (${bytes.length} bytes)`);
