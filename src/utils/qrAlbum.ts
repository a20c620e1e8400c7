// QR codes and posters that end in the phone's album: draw a black-on-white QR code, compose a poster on a
// canvas of our own, and save a snapshot of the page to the album. Where the platform cannot take a picture
// of the page (a browser cannot), the poster the page itself drew is saved instead: it is the same picture.
import type { Canvas, Media, Result } from '../platform';

export type FileResult = Result<{ tempFilePath: string }>;

export interface QrOptions {
  canvasId: string;
  text: string;
  /** Canvas units, margin included. */
  size: number;
  margin: number;
  fileType?: 'png' | 'jpg';
}

/** Draws a black-on-white QR code of `text` at the drawer's default correction level; answers its picture. */
export function drawQr(canvas: Pick<Canvas, 'drawQrCode'>, options: QrOptions): Promise<FileResult> {
  return canvas.drawQrCode({
    canvasId: options.canvasId,
    text: options.text,
    size: options.size,
    margin: options.margin,
    background: '#ffffff',
    foreground: '#000000',
    fileType: options.fileType ?? 'png',
  });
}

export interface PosterLayer {
  /** A picture address or a local file. */
  src: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PosterOptions {
  canvasId: string;
  width: number;
  height: number;
  /** Painted under the layers (JPEG has no transparency). */
  background?: string;
  /** Bottom first. */
  layers: PosterLayer[];
  fileType?: 'png' | 'jpg';
  /** 0 to 1, for JPEG. */
  quality?: number;
}

/** Draws the layers onto one canvas and exports it; a picture that cannot be loaded is left out. */
export async function drawPoster(
  canvas: Pick<Canvas, 'createContext' | 'toTempFilePath'>,
  options: PosterOptions,
): Promise<FileResult> {
  const ctx = canvas.createContext(options.canvasId, { width: options.width, height: options.height });
  ctx.setFillStyle(options.background ?? '#ffffff');
  ctx.fillRect(0, 0, options.width, options.height);
  for (const layer of options.layers) ctx.drawImage(layer.src, layer.x, layer.y, layer.width, layer.height);
  await ctx.draw();
  return canvas.toTempFilePath(options.canvasId, { fileType: options.fileType ?? 'png', quality: options.quality });
}

export type AlbumResult = Result<{ filePath: string; source: 'page' | 'poster' }>;

/**
 * Takes a picture of the page and saves it to the album. When the platform cannot take one, `poster`
 * (the page's own drawing, exported) stands in; without it the unsupported answer is handed back.
 */
export async function saveSnapshotToAlbum(
  platform: { canvas: Pick<Canvas, 'snapshotPage'>; media: Pick<Media, 'saveImageToPhotosAlbum'> },
  poster?: () => Promise<FileResult>,
): Promise<AlbumResult> {
  let source: 'page' | 'poster' = 'page';
  let file = await platform.canvas.snapshotPage();
  if (!file.ok && file.reason === 'unsupported' && poster) {
    source = 'poster';
    file = await poster();
  }
  if (!file.ok) return file;
  const filePath = file.value.tempFilePath;
  const saved = await platform.media.saveImageToPhotosAlbum({ filePath });
  if (!saved.ok) return saved;
  return { ok: true, value: { filePath, source } };
}
