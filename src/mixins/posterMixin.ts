// The goods share poster: a card with the sharer, the goods picture, title, prices and a QR code, drawn on
// a canvas, exported at ten times its size and saved to the album. Pictures are drawn as they arrive.
import { reactive, ref, type Ref } from 'vue';
import { usePlatform, type CanvasContext } from '../platform';
import { urlTobase64 } from '../utils';
import { priceText } from '../utils/money';
import { useTimers } from '../utils/timers';
import { POSTER, POSTER_STEP_MS, breakLines, exportArea, roundRectPath } from './posterLayout';

export interface PosterObj {
  /** Goods picture. */
  url: string;
  userImg: string;
  nickname: string;
  /** A line of description under the nickname. */
  dec: string;
  title: string;
  discountPrice: string;
  orignPrice: string;
  /** QR-code picture. */
  code: string;
}

export interface PictureBox {
  src: string;
  x: number;
  y: number;
  w: number;
  h: number;
  r: number;
  bg: string;
}

export interface TextItem {
  text: string;
  x: number;
  y: number;
  color: string;
  font: string;
}

export const POSTER_TEXTS = {
  drawing: '海报生成中...',
  saving: '保存中...',
  pictureFailed: 'img生成失败',
  exportFailed: '生成失败，稍后再试',
  saved: '图片保存成功，可以去分享啦~',
  saveFailed: '保存失败，稍后再试',
} as const;

const TOAST_TIME = 2000;

export interface PosterMixinOptions {
  /** The component's `cancel` event: the poster is done with. */
  emit?: (event: 'cancel', value: true) => void;
}

export function usePosterMixin(options: PosterMixinOptions = {}) {
  const { canvas, media, feedback } = usePlatform();
  const posterObj = reactive<PosterObj>({
    url: '',
    userImg: '',
    nickname: '',
    dec: '',
    title: '',
    discountPrice: '',
    orignPrice: '',
    code: '',
  });
  const canvasFlag = ref(true);
  const posterImg: Ref<string> = ref('');
  const { later } = useTimers();

  const toast = (title: string) => feedback.showToast({ title, icon: 'none', duration: TOAST_TIME });

  /** Fills and edges a rounded rectangle (each only when a colour is given), then clips to it. */
  function roundRect(
    ctx: CanvasContext,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    fill?: string,
    stroke?: string,
  ) {
    ctx.beginPath();
    for (const step of roundRectPath(x, y, w, h, r)) {
      if (step.op === 'arc') ctx.arc(step.x, step.y, step.r, step.start, step.end);
      else ctx[step.op](step.x, step.y);
    }
    ctx.closePath();
    if (fill) {
      ctx.setFillStyle(fill);
      ctx.fill();
    }
    if (stroke) {
      ctx.setStrokeStyle(stroke);
      ctx.stroke();
    }
    ctx.clip();
  }

  /** The text broken into at most `lines` lines of `width`, in the context's current font. */
  function canvasMultiLineText(ctx: CanvasContext, text: string, width: number, lines: number): string[] {
    return breakLines(text, width, lines, (line) => ctx.measureText(line).width);
  }

  /** Fetches a picture and, once it is here, draws it clipped to its box onto what is already drawn. */
  async function drawImg(ctx: CanvasContext, box: PictureBox): Promise<void> {
    const picture = box.src ? await urlTobase64(media, box.src) : undefined;
    if (!picture) {
      canvasFlag.value = true;
      toast(POSTER_TEXTS.pictureFailed);
      return;
    }
    // Each clip stays inside its own save/restore, so pictures arriving in any order clip only themselves.
    ctx.save();
    roundRect(ctx, box.x, box.y, box.w, box.h, box.r, box.bg, box.bg);
    ctx.drawImage(picture, box.x, box.y, box.w, box.h);
    ctx.restore();
    await ctx.draw(true);
  }

  function drawText(ctx: CanvasContext, item: TextItem) {
    ctx.setFillStyle(item.color);
    ctx.setFont(item.font);
    ctx.fillText(item.text, item.x, item.y);
  }

  function drawTitle(ctx: CanvasContext, title: string) {
    const { x, y, lineHeight, width, lines, color, font } = POSTER.title;
    ctx.setFillStyle(color);
    ctx.setFont(font);
    canvasMultiLineText(ctx, title, width, lines).forEach((line, i) => ctx.fillText(line, x, y + i * lineHeight));
  }

  /** The price, then "￥" and the list price struck through (the line as long as the list price itself). */
  function drawPrice(ctx: CanvasContext, discountPrice: string, orignPrice: string) {
    const { price, listPrice } = POSTER;
    ctx.setFillStyle(price.color);
    ctx.setFontSize(price.size);
    ctx.fillText(discountPrice, price.x, price.y);
    const after = price.x + ctx.measureText(discountPrice).width;
    ctx.setFillStyle(listPrice.color);
    ctx.setFontSize(listPrice.size);
    ctx.fillText(priceText(orignPrice), after, price.y);
    ctx.beginPath();
    ctx.setStrokeStyle(listPrice.color);
    ctx.setLineWidth(1);
    ctx.moveTo(after, listPrice.strikeY);
    ctx.lineTo(after + ctx.measureText(orignPrice).width, listPrice.strikeY);
    ctx.stroke();
  }

  /** Draws the poster, exports it 300 ms later and hides the indicator 300 ms after that. */
  function createCanvasImage(canvasId: string): void {
    feedback.showLoading({ title: POSTER_TEXTS.drawing });
    const ctx = canvas.createContext(canvasId, POSTER.canvas);
    const p = posterObj;
    const { card, avatar, goods, code, imgBg } = POSTER;
    ctx.clearRect(0, 0, POSTER.canvas.width, POSTER.canvas.height);
    ctx.save();
    roundRect(ctx, card.x, card.y, card.w, card.h, card.radius, card.color, card.color);
    ctx.restore();
    void drawImg(ctx, { src: p.userImg, ...box(avatar), bg: imgBg });
    drawText(ctx, { text: String(p.nickname), ...POSTER.nickname });
    drawText(ctx, { text: String(p.dec), ...POSTER.dec });
    void drawImg(ctx, { src: p.url, ...box(goods), bg: imgBg });
    drawTitle(ctx, String(p.title));
    drawPrice(ctx, String(p.discountPrice), String(p.orignPrice));
    void drawImg(ctx, { src: p.code, ...box(code), bg: code.bg });
    void ctx.draw();
    later(() => {
      void getCanvasImage(canvasId);
      later(() => feedback.hideLoading(), POSTER_STEP_MS);
    }, POSTER_STEP_MS);
  }

  /** Exports the card area at ten times its size; keeps the file in `posterImg`. */
  async function getCanvasImage(canvasId: string): Promise<void> {
    const exported = await canvas.toTempFilePath(canvasId, exportArea());
    if (exported.ok) posterImg.value = exported.value.tempFilePath;
    else toast(POSTER_TEXTS.exportFailed);
  }

  async function saveCanvasImage(): Promise<void> {
    feedback.showLoading({ title: POSTER_TEXTS.saving });
    const saved = await media.saveImageToPhotosAlbum({ filePath: posterImg.value });
    if (saved.ok) {
      feedback.hideLoading();
      toast(POSTER_TEXTS.saved);
      options.emit?.('cancel', true);
    } else {
      toast(POSTER_TEXTS.saveFailed);
      feedback.hideLoading();
    }
  }

  function canvasCancelEvn(): void {
    options.emit?.('cancel', true);
  }

  const { card, padding, imgBg, goods } = POSTER;
  return {
    posterObj,
    canvasFlag,
    posterImg,
    x: card.x,
    y: card.y,
    w: card.w,
    h: card.h,
    radius: card.radius,
    padding,
    imgW: goods.w,
    imgH: goods.h,
    imgBg,
    createCanvasImage,
    getCanvasImage,
    saveCanvasImage,
    canvasCancelEvn,
    roundRect,
    canvasMultiLineText,
    drawImg,
    drawText,
    drawTitle,
    drawPrice,
  };
}

export type PosterMixin = ReturnType<typeof usePosterMixin>;

function box(area: { x: number; y: number; w: number; h: number; radius: number }) {
  return { x: area.x, y: area.y, w: area.w, h: area.h, r: area.radius };
}
