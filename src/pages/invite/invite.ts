// The invitation pages' texts, posters and sizes, and the poster demo's composition.
import type { PosterOptions } from '../../utils/qrAlbum';

export const INVITE_TEXTS = {
  share: '立即分享',
  capturing: '生成图片中...',
  saveFailed: '海报保存失败，请稍后再试',
} as const;

/** What the invitation page answers when WeChat asks what to share. */
export const INVITE_SHARE = { title: '微信小程序测试分享', path: '/pages/invite/index' } as const;
/** The one-poster page's answer; it captures nothing, so its picture stays empty. */
export const MP_INVITE_SHARE = { title: '分享好友', path: '/pages/index/index' } as const;

/** The three posters in the order they are shown. */
export const invitePosters = (imgs: string) => ['s2', 's1', 's3'].map((name) => `${imgs}/share/${name}.png`);
export const inviteFoot = (imgs: string) => `${imgs}/tes/type.png`;

/** The QR code's margin: 5 on the invitation page, 10 on the one-poster page. */
export const INVITE_QR_MARGIN = 5;
export const MP_INVITE_QR_MARGIN = 10;

/** The controls stay hidden this long before the page is captured. */
export const CAPTURE_DELAY = 2500;

/** The poster area: the window less the title bar height and 80 px for the button and the dots. */
export const posterHeight = (windowHeight: number, customBar: number) => windowHeight - customBar - 80;
/** The poster's width: the window less 30 px each side. */
export const posterWidth = (windowWidth: number) => windowWidth - 60;

export const SHARE_CANVAS_TEXTS = {
  start: '分享生成图片',
  saved: '图片已保存到相册，可分享给好友',
  saving: '正在保存',
  done: '图片保存成功～',
} as const;

const DEMO_WIDTH = 340;
const DEMO_PICTURE = 150;

/**
 * The poster demo: the first picture at (0, 0) 600 × 700, the caption "作者：" and the author centred at
 * (150, 100) in black at 22 px, and the second picture 150 × 150 centred in the canvas's 340 width, at 230.
 */
export function demoPoster(pictures: [string, string], author: string): PosterOptions {
  return {
    canvasId: 'shareCanvas',
    width: DEMO_WIDTH,
    height: 420,
    layers: [
      { src: pictures[0], x: 0, y: 0, width: 600, height: 700 },
      { text: `作者：${author}`, x: 150, y: 100, font: '22px sans-serif', color: '#000000', align: 'center' },
      { src: pictures[1], x: (DEMO_WIDTH - DEMO_PICTURE) / 2, y: 230, width: DEMO_PICTURE, height: DEMO_PICTURE },
    ],
  };
}
