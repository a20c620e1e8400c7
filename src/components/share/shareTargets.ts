// What the share panel offers and how a chosen entry becomes a WeChat share: a picture sent to a chat
// (type 1) or to the timeline (any other type). The invitation page and the free goods page share their
// posters this way.
import type { ShareRequest } from '../../platform';

export interface ShareEntry {
  type: number;
  /** A picture address. */
  icon: string;
  text: string;
}

/** The panel's height in units of a 750-unit screen width, as the pages that place it give it. */
export const SHARE_PANEL_HEIGHT = 380;

/** The two targets: a WeChat chat and the WeChat timeline. */
export function shareList(imgs: string): ShareEntry[] {
  return [
    { type: 1, icon: `${imgs}/share_wechat.png`, text: '微信好友' },
    { type: 2, icon: `${imgs}/share_moment.png`, text: '朋友圈' },
  ];
}

/** A chat for type 1, the timeline for any other (the scene name as WeChat spells it). */
export function shareScene(type: unknown): 'WXSceneSession' | 'WXSenceTimeline' {
  return String(type) === '1' ? 'WXSceneSession' : 'WXSenceTimeline';
}

/** A poster picture shared to WeChat: share type 2 (a picture), with the platform's link picture. */
export function pictureShare(picture: string, imgs: string, type: unknown): ShareRequest {
  return { provider: 'weixin', scene: shareScene(type), type: 2, imageUrl: picture, href: `${imgs}/index/11.png` };
}
