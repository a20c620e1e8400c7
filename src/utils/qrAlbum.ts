// QR codes and posters that end in the phone's album: draw a black-on-white QR code, compose a poster on a
// canvas of our own, and save a snapshot of the page to the album. Where the platform cannot take a picture
// of the page (a browser cannot), the poster the page itself drew is saved instead: it is the same picture.
import type { Canvas, CanvasContext, Media, Result } from '../platform';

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

/** A picture on the poster. */
export interface PosterLayer {
  /** A picture address or a local file; an empty one is left out. */
  src: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Clipped to the circle inside its box (an avatar). */
  round?: boolean;
  /** What the picture shows, where the poster is also shown on the page; "" for a decorative one. */
  alt?: string;
}

/** A line of text on the poster; `y` is its baseline. */
export interface PosterText {
  text: string;
  x: number;
  y: number;
  /** A whole CSS font: "bold 15px sans-serif". */
  font: string;
  color: string;
  align?: 'left' | 'center' | 'right';
  /** The text is squeezed to fit. */
  maxWidth?: number;
}

/** A filled rectangle on the poster (a band under the member's details). */
export interface PosterBox {
  fill: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export type PosterPart = PosterLayer | PosterText | PosterBox;

export const isPosterText = (part: PosterPart): part is PosterText => 'text' in part;
export const isPosterBox = (part: PosterPart): part is PosterBox => 'fill' in part;

export interface PosterOptions {
  canvasId: string;
  width: number;
  height: number;
  /** Painted under the layers (JPEG has no transparency). */
  background?: string;
  /** Bottom first. */
  layers: PosterPart[];
  fileType?: 'png' | 'jpg';
  /** 0 to 1, for JPEG. */
  quality?: number;
}

function drawPart(ctx: CanvasContext, part: PosterPart): void {
  if (isPosterText(part)) {
    ctx.setFillStyle(part.color);
    ctx.setFont(part.font);
    ctx.setTextAlign(part.align ?? 'left');
    if (part.maxWidth === undefined) ctx.fillText(part.text, part.x, part.y);
    else ctx.fillText(part.text, part.x, part.y, part.maxWidth);
  } else if (isPosterBox(part)) {
    ctx.setFillStyle(part.fill);
    ctx.fillRect(part.x, part.y, part.width, part.height);
  } else if (!part.src) {
    // Nothing to draw: a picture the page does not have yet.
  } else if (part.round) {
    const r = Math.min(part.width, part.height) / 2;
    ctx.save();
    ctx.beginPath();
    ctx.arc(part.x + part.width / 2, part.y + part.height / 2, r, 0, 2 * Math.PI);
    ctx.clip();
    ctx.drawImage(part.src, part.x, part.y, part.width, part.height);
    ctx.restore();
  } else ctx.drawImage(part.src, part.x, part.y, part.width, part.height);
}

/** Draws the layers onto one canvas and exports it; a picture that cannot be loaded is left out. */
export async function drawPoster(
  canvas: Pick<Canvas, 'createContext' | 'toTempFilePath'>,
  options: PosterOptions,
): Promise<FileResult> {
  const ctx = canvas.createContext(options.canvasId, { width: options.width, height: options.height });
  ctx.setFillStyle(options.background ?? '#ffffff');
  ctx.fillRect(0, 0, options.width, options.height);
  for (const layer of options.layers) drawPart(ctx, layer);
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
