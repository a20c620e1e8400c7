// The free goods and their share poster: who may claim, which picture the page may share, and the
// poster page's sizes and texts.
import { isList } from '../../platform';

/** The free-goods category. */
export const FREE_CATE = 85;

export const FREE_TEXTS = {
  title: '零元抢购',
  shareFirst: '分享之后才能免费领取~',
  shared: '分享成功',
  making: '生成图片中...',
  /** The poster could not be made or saved; a tap on the poster tries again. */
  posterFailed: '海报生成失败，点击海报重试',
} as const;

/** A pull-down on the free goods asks for them again after this wait. */
export const FREE_PULL_DOWN_WAIT_MS = 500;
/** The poster page's wait before it takes its picture. */
export const SNAPSHOT_DELAY = 3000;
/** The QR code's margin on the poster. */
export const FREE_QR_MARGIN = 5;
/** What the poster page answers when WeChat asks what to share. */
export const FREE_SHARE_CARD = { title: '微信小程序测试分享', path: '/pages/invite/index' } as const;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** A goods may be claimed only while it is the one last shared (the stored list holds its id). */
export function canClaim(stored: unknown, id: unknown): boolean {
  return isList(stored) && stored.some((shared) => sameId(shared, id));
}

/**
 * A picture the app itself made on this phone: a blob of the page, a file of the app's own folders, or a
 * picture that ships with the app. Anything else from a page address (a web address, a script) is never
 * shared under the member's name.
 */
export function isLocalPicture(value: unknown): value is string {
  return typeof value === 'string' && /^(?:blob:|file:\/\/\/|_doc\/|_downloads\/|\/static\/)/.test(value.trim());
}

/** The poster area: it starts 30 px above the title bar's foot and fills the window to 50 px below it. */
export function posterArea(system: { windowWidth: number; windowHeight: number }, customBar: number) {
  return { top: customBar - 30, width: system.windowWidth - 30, height: system.windowHeight - customBar - 50 };
}
