// The team share of 我的助力 and the team detail: a card of the mini program that opens the team's join
// page, with the sharer as `pId`. When that share fails, the card is shared once more with the picture
// saved to the album and compressed. No control of either page calls it.
import { isRecord, pageUrl, readStored, usePlatform } from '../../platform';
import { useSettings } from '../../config';
import { useHelpers } from '../../helpers';
import { row, text } from '../../services';
import { STORAGE_KEYS, useStore } from '../../store';
import { PAGES } from './spell';

export const SHARE_TEXTS = {
  notLoggedIn: '当前未登录，无法分享到小程序！',
  saveFailed: '保存失败，请稍后重试',
} as const;

/** The card's title: "帮我助力免费领" + title + "还差" + missing + "人". */
export const shareTitleOf = (title: string, num: string) => `帮我助力免费领${title}还差${num}人`;

/** The join page the card opens, with the sharer's id. */
export const sharePathOf = (teamid: string, memberId: string) => pageUrl(PAGES.helps, { teamid, pId: memberId });

/** What a card shows of a team. */
const readShared = row({ thumb: text, title: text, teamid: text, num: text });

export function useTeamShare() {
  const platform = usePlatform();
  const settings = useSettings();
  const store = useStore();
  const { $api } = useHelpers();

  const card = (imageUrl: string, title: string, path: string) =>
    platform.wechat.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl,
      title,
      miniProgram: { id: settings.wxMiniId, path, type: 0, webUrl: settings.wxMiniPage },
    });

  /** Shares again with the picture saved to the album and compressed. */
  async function errShare(picture: string, title: string, teamid: string, num: string) {
    const downloaded = await platform.http.downloadFile({ url: picture });
    if (!downloaded.ok) return;
    const saved = await platform.media.saveImageToPhotosAlbum({ filePath: downloaded.value.tempFilePath });
    if (!saved.ok) {
      platform.feedback.showToast({ title: SHARE_TEXTS.saveFailed, icon: 'none' });
      return;
    }
    const compressed = await platform.media.compressImage({ src: downloaded.value.tempFilePath, quality: 20 });
    if (!compressed.ok) return;
    await card(compressed.value.tempFilePath, shareTitleOf(title, num), sharePathOf(teamid, memberId()));
  }

  const memberId = () => (store.userInfo ? text(store.userInfo.id) : '');

  /** Shares a team (a row of the member's teams, as the server sent it or as read) to a WeChat chat. */
  async function partake(team: unknown) {
    const identity = readStored(platform.storage, STORAGE_KEYS.openid, isRecord);
    if (!identity || !text(identity.openid)) return void $api.msg(SHARE_TEXTS.notLoggedIn);
    const { thumb: picture, title, teamid, num } = readShared(team);
    const shared = await card(picture, shareTitleOf(title, num), sharePathOf(teamid, memberId()));
    // A share that went through is not sent twice.
    if (!shared.ok) await errShare(picture, title, teamid, num);
  }

  return { partake, errShare };
}
