// Placeholders for the picture server: every picture is a soft coloured rectangle with its file name,
// every sound a short silence and every WebM video one short clip, so pages show something for any
// address they build.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

function hueOf(name: string): number {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** The file name at the end of a picture address, decoded; the raw text when it does not decode. */
export function fileNameOf(path: string): string {
  const last = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export function placeholderSvg(name: string): string {
  const hue = hueOf(name);
  const label = escapeXml(name.length > 40 ? `${name.slice(0, 37)}...` : name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="hsl(${hue},65%,88%)"/>` +
    `<text x="200" y="200" font-family="sans-serif" font-size="12" fill-opacity="0.6" text-anchor="middle" dominant-baseline="middle"` +
    ` fill="hsl(${hue},35%,35%)">${label}</text></svg>`
  );
}

/** A tenth of a second of silence as an 8 kHz, 8-bit mono WAV. */
export function silentWav(): Uint8Array {
  const samples = 800;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44); // 8-bit silence sits at the midpoint
  return bytes;
}

const SOUND = /\.(mp3|wav|m4a|aac|ogg)$/i;
const VIDEO = /\.webm$/i;
/** Recorded by scripts/demo-data/video.mjs. */
const CLIP = join(dirname(fileURLToPath(import.meta.url)), 'data', 'clip.webm');

export interface PictureServer {
  /** The reply for a path under "/nalvoImg/": the placeholder picture, the silence for a sound, the clip for a video. */
  serve(path: string): { body: string | Uint8Array; type: string };
}

export function createPictureServer(): PictureServer {
  const cache = new Map<string, string>();
  let silence: Uint8Array | undefined;
  let clip: Uint8Array | undefined;
  return {
    serve(path) {
      const name = fileNameOf(path);
      if (SOUND.test(name)) return { body: (silence ??= silentWav()), type: 'audio/wav' };
      if (VIDEO.test(name)) return { body: (clip ??= new Uint8Array(readFileSync(CLIP))), type: 'video/webm' };
      let svg = cache.get(name);
      if (svg === undefined) {
        svg = placeholderSvg(name);
        cache.set(name, svg);
      }
      return { body: svg, type: 'image/svg+xml' };
    },
  };
}
