/*
 * Implements the canvas contract with off-screen elements and answers pictures as blob URLs.
 * Contexts, QR drawing and export meet in one map keyed by canvas id: drawing creates or resizes
 * the element, export only looks it up, so a draw() must be awaited before its picture is
 * exported. Export copies the chosen area onto a fresh canvas and leaves the source untouched.
 */
import { fail, ok, unsupported, type Canvas, type CanvasContext, type Result } from '../types';

/**
 * One queued call. The loaded pictures come in as an argument because they are not there yet when
 * the call is queued.
 */
type Draw = (ctx: CanvasRenderingContext2D, images: Map<string, HTMLImageElement>) => void;

/** The QR library loads on first use, or ahead while the app is idle, so it stays out of the start-up bundle. */
export const loadQrLibrary = () => import('qrcode');

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Resolves null for a broken picture instead of rejecting, since one rejection would end the
 * Promise.all in draw() before anything is painted.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Without it a picture from another host would taint the canvas and block the export.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    // Set last: the request has to start with crossOrigin already in place.
    image.src = src;
  });
}

/**
 * toBlob can fail in two ways, by throwing at once (a tainted canvas) or by handing over a null
 * blob (a canvas without area). Both become a rejection, which toTempFilePath turns into a failed
 * Result.
 */
function exportCanvas(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('the canvas gave no picture'))),
        type,
        quality,
      );
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * Swaps the first px size and keeps the rest: "normal bold 18px serif" at 24 gives "normal bold
 * 24px serif". A font with no px size becomes "24px sans-serif".
 */
const fontWithSize = (font: string, size: number) =>
  /\d+(\.\d+)?px/.test(font) ? font.replace(/\d+(\.\d+)?px/, `${size}px`) : `${size}px sans-serif`;

/**
 * Canvases kept off screen by id. A context queues its calls and paints them on draw(), after
 * the pictures it names have loaded (a picture that fails to load is left out), so the order of
 * arrival never changes the picture.
 */
export function createWebCanvas(): Canvas {
  const canvases = new Map<string, HTMLCanvasElement>();

  const canvasFor = (id: string, width: number, height: number) => {
    let canvas = canvases.get(id);
    if (!canvas) {
      canvas = document.createElement('canvas');
      canvases.set(id, canvas);
    }
    // Assigning a width or height wipes the canvas and its context state even when the value is
    // the same, so only a real change is assigned. draw(true) relies on this to paint over the
    // earlier picture.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    return canvas;
  };

  const toTempFilePath: Canvas['toTempFilePath'] = async (canvasId, options = {}) => {
    const source = canvases.get(canvasId);
    if (!source) return fail('failed', `nothing was drawn on canvas "${canvasId}"`);
    const x = options.x ?? 0;
    const y = options.y ?? 0;
    // The default area runs from x, y to the far edges: x 50 on a canvas 300 wide exports 250.
    const width = options.width ?? source.width - x;
    const height = options.height ?? source.height - y;
    const out = document.createElement('canvas');
    out.width = Math.round(options.destWidth ?? width);
    out.height = Math.round(options.destHeight ?? height);
    const ctx = out.getContext('2d');
    if (!ctx) return unsupported('canvas export');
    try {
      const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png';
      if (type === 'image/jpeg') {
        // JPEG has no transparency; keep what was clear white rather than black.
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, out.width, out.height);
      }
      ctx.drawImage(source, x, y, width, height, 0, 0, out.width, out.height);
      // Awaited inside the try, so a rejected export answers a failure rather than escaping to the
      // caller.
      return ok({ tempFilePath: await exportCanvas(out, type, options.quality) });
    } catch (error) {
      return fail('failed', messageOf(error));
    }
  };

  return {
    createContext(canvasId, size) {
      let queue: Draw[] = [];
      let sources = new Set<string>();
      // Follows the font as calls are queued, because the real context learns it only in draw()
      // while measureText must answer at once.
      let font = '10px sans-serif';
      const measurer = document.createElement('canvas').getContext('2d');
      const add = (step: Draw) => queue.push(step);

      const context: CanvasContext = {
        setFillStyle: (color) => add((ctx) => void (ctx.fillStyle = color)),
        setStrokeStyle: (color) => add((ctx) => void (ctx.strokeStyle = color)),
        setFontSize(size) {
          font = fontWithSize(font, size);
          // Each step keeps its own copy. Reading `font` at paint time would give sizes 12 and
          // then 20 both as 20.
          const now = font;
          add((ctx) => void (ctx.font = now));
        },
        setFont(value) {
          font = value;
          add((ctx) => void (ctx.font = value));
        },
        setTextAlign: (align) => add((ctx) => void (ctx.textAlign = align)),
        setLineWidth: (width) => add((ctx) => void (ctx.lineWidth = width)),
        fillRect: (x, y, w, h) => add((ctx) => ctx.fillRect(x, y, w, h)),
        strokeRect: (x, y, w, h) => add((ctx) => ctx.strokeRect(x, y, w, h)),
        clearRect: (x, y, w, h) => add((ctx) => ctx.clearRect(x, y, w, h)),
        drawImage(src, x, y, w, h) {
          sources.add(src);
          add((ctx, images) => {
            const image = images.get(src);
            if (image) ctx.drawImage(image, x, y, w, h);
          });
        },
        fillText: (text, x, y, maxWidth) =>
          add((ctx) => (maxWidth === undefined ? ctx.fillText(text, x, y) : ctx.fillText(text, x, y, maxWidth))),
        measureText(text) {
          if (measurer) {
            measurer.font = font;
            return { width: measurer.measureText(text).width };
          }
          // No 2D context to measure with: a square glyph per character is the usual guess.
          const size = Number(/(\d+(\.\d+)?)px/.exec(font)?.[1] ?? 10);
          // Four characters in an 18px font count as 72; a font without a px size counts 10 per
          // character.
          return { width: text.length * size };
        },
        beginPath: () => add((ctx) => ctx.beginPath()),
        arc: (x, y, r, start, end) => add((ctx) => ctx.arc(x, y, r, start, end)),
        moveTo: (x, y) => add((ctx) => ctx.moveTo(x, y)),
        lineTo: (x, y) => add((ctx) => ctx.lineTo(x, y)),
        closePath: () => add((ctx) => ctx.closePath()),
        fill: () => add((ctx) => ctx.fill()),
        stroke: () => add((ctx) => ctx.stroke()),
        clip: () => add((ctx) => ctx.clip()),
        save: () => add((ctx) => ctx.save()),
        restore: () => add((ctx) => ctx.restore()),

        async draw(reserve = false) {
          // Queue and sources are swapped out before the first await, so calls made while pictures
          // load belong to the next draw().
          const steps = queue;
          const wanted = sources;
          queue = [];
          sources = new Set();
          const canvas = canvasFor(canvasId, size.width, size.height);
          const ctx = canvas.getContext('2d');
          if (!ctx) return;
          const images = new Map<string, HTMLImageElement>();
          await Promise.all(
            [...wanted].map(async (src) => {
              const image = await loadImage(src);
              if (image) images.set(src, image);
            }),
          );
          if (!reserve) ctx.clearRect(0, 0, canvas.width, canvas.height);
          // No await between the steps, so another draw() on the same canvas cannot mix its calls
          // in.
          for (const step of steps) step(ctx, images);
        },
      };
      return context;
    },

    toTempFilePath,

    // A web page cannot take a picture of itself without a capture library.
    async snapshotPage() {
      return unsupported('page snapshot');
    },

    async drawQrCode(options): Promise<Result<{ tempFilePath: string }>> {
      const { canvasId, text, size } = options;
      // Keeps at least 2 units for the code: with size 200 the margin ends at 99, and a negative
      // one becomes 0.
      const margin = Math.max(0, Math.min(options.margin ?? 0, size / 2 - 1));
      const background = options.background ?? '#ffffff';
      try {
        const { default: QRCode } = await loadQrLibrary();
        const code = document.createElement('canvas');
        await QRCode.toCanvas(code, text, {
          width: Math.round(size - 2 * margin),
          margin: 0,
          color: { dark: options.foreground ?? '#000000', light: background },
          errorCorrectionLevel: options.correctLevel ?? 'M',
        });
        const canvas = canvasFor(canvasId, size, size);
        const ctx = canvas.getContext('2d');
        if (!ctx) return unsupported('canvas');
        // The margin is in canvas units around the code, filled with the background.
        ctx.fillStyle = background;
        ctx.fillRect(0, 0, size, size);
        // Scaled to the unrounded inner square, so the code fits its margins exactly: size 200
        // with margin 10 draws 180 by 180 at 10, 10.
        ctx.drawImage(code, margin, margin, size - 2 * margin, size - 2 * margin);
      } catch (error) {
        return fail('failed', messageOf(error));
      }
      return toTempFilePath(canvasId, { fileType: options.fileType });
    },
  };
}
