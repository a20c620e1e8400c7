// The posters' geometry and text layout, kept apart from the drawing so it can be checked without a canvas:
// the goods share poster and the invitation poster. All sizes are canvas units.
import type { PosterPart } from '../utils/qrAlbum';

/** The poster is exported this long after it was drawn, and the indicator goes this long after that. */
export const POSTER_STEP_MS = 300;

export const POSTER = Object.freeze({
  /** The canvas the poster is drawn on: the card with 25 units either side. */
  canvas: { width: 320, height: 345 },
  card: { x: 25, y: 0, w: 270, h: 345, radius: 10, color: '#fff' },
  padding: 10,
  imgBg: '#f7f7f7',
  avatar: { x: 35, y: 10, w: 50, h: 50, radius: 25 },
  nickname: { x: 95, y: 30, color: '#333', font: 'normal bold 18px sans-serif' },
  dec: { x: 95, y: 55, color: '#666', font: 'normal 14px sans-serif' },
  goods: { x: 66, y: 70, w: 187.5, h: 187.5, radius: 10 },
  title: { x: 35, y: 280, lineHeight: 18, width: 180, lines: 2, color: '#333', font: 'normal bold 14px sans-serif' },
  price: { x: 35, y: 325, color: '#FF354D', size: 21 },
  listPrice: { color: '#999', size: 14, strikeY: 320 },
  code: { x: 225, y: 271, w: 60, h: 60, radius: 0, bg: '#fff' },
  /** The exported picture is ten times the card. */
  exportScale: 10,
});

/**
 * Breaks a text into lines of about `width`: characters go onto the line while the line measures below the
 * width; the character that finds it full starts the next line. With more lines than `maxLines`, the last
 * kept line ends in "..." (added after the line, not in its place).
 */
export function breakLines(text: string, width: number, maxLines: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (measure(line) < width) line += char;
    else {
      lines.push(line);
      line = char;
    }
  }
  lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] += '...';
  return kept;
}

export type PathStep =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'arc'; x: number; y: number; r: number; start: number; end: number };

/** A rounded rectangle as a path: four quarter circles of radius `r` joined by straight edges. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): PathStep[] {
  const { PI } = Math;
  return [
    { op: 'arc', x: x + r, y: y + r, r, start: PI, end: PI * 1.5 },
    { op: 'lineTo', x: x + w - r, y },
    { op: 'arc', x: x + w - r, y: y + r, r, start: PI * 1.5, end: PI * 2 },
    { op: 'lineTo', x: x + w, y: y + h - r },
    { op: 'arc', x: x + w - r, y: y + h - r, r, start: 0, end: PI * 0.5 },
    { op: 'lineTo', x: x + r, y: y + h },
    { op: 'arc', x: x + r, y: y + h - r, r, start: PI * 0.5, end: PI },
    { op: 'lineTo', x, y: y + r },
  ];
}

/** The export of the card area at ten times its size, best quality. */
export function exportArea() {
  const { x, y, w, h } = POSTER.card;
  return {
    x,
    y,
    width: w,
    height: h,
    destWidth: w * POSTER.exportScale,
    destHeight: h * POSTER.exportScale,
    quality: 1,
  };
}

/** What an invitation poster carries: its picture, the member's QR code and the member. */
export interface InviteCard {
  picture: string;
  /** The QR code's picture; "" until it is drawn. */
  qr: string;
  headImg: string;
  nickname: string;
  inviteCode: string;
  /** The picture under the invitation code. */
  foot: string;
}

/** The white band at the poster's foot that holds the QR code and the member. */
const INVITE_FOOT = { margin: 12, height: 120, padding: 10, qr: 100, avatar: 40 } as const;

/**
 * An invitation poster of `width` × `height` as poster layers, bottom first: the picture over the whole
 * poster, then at its foot a white band with the QR code on the left and the member's picture, nickname,
 * "邀请码：" with the code and the foot picture on the right. The page shows these layers and the
 * stand-in snapshot draws the same ones, so the saved picture is the poster as shown.
 */
export function invitePoster(card: InviteCard, size: { width: number; height: number }): PosterPart[] {
  const { margin, height, padding, qr, avatar } = INVITE_FOOT;
  const top = size.height - height - margin;
  const left = margin + padding + qr + 12;
  const right = size.width - margin - padding;
  return [
    { src: card.picture, x: 0, y: 0, width: size.width, height: size.height, alt: '邀请海报' },
    { fill: '#ffffff', x: margin, y: top, width: size.width - 2 * margin, height },
    { src: card.qr, x: margin + padding, y: top + padding, width: qr, height: qr, alt: '邀请二维码' },
    { src: card.headImg, x: left, y: top + 14, width: avatar, height: avatar, round: true, alt: '' },
    {
      text: card.nickname,
      x: left + avatar + 10,
      y: top + 40,
      font: 'bold 15px sans-serif',
      color: '#333333',
      maxWidth: right - left - avatar - 10,
    },
    {
      text: `邀请码：${card.inviteCode}`,
      x: left,
      y: top + 78,
      font: '13px sans-serif',
      color: '#666666',
      maxWidth: right - left,
    },
    { src: card.foot, x: left, y: top + 88, width: right - left, height: 22, alt: '' },
  ];
}
