// The default share content of every page: when WeChat asks a page what to share, the page answers with
// its `share` record (the app's title, the home page and the app picture until the page changes it), the
// sharer's member id added to the path as `pId`. A page that answers the share request itself wins.
import { inject, ref, type App, type Ref } from 'vue';
import {
  PAGE_KEY,
  usePlatform,
  type Feedback,
  type PageContext,
  type Result,
  type ShareContent,
  type WeChat,
} from '../platform';
import { useStore } from '../store';
import { isShowable } from '../utils/msg';

export interface ShareData {
  title?: string;
  /** The page the share opens, with or without a query. */
  path?: string;
  imageUrl?: string;
  /** Goods price: with one the title reads "仅<price>元/<title>". */
  minprice?: string | number;
}

export const SHARE_DEFAULTS: Readonly<ShareData> = Object.freeze({
  title: 'Nalvo商城',
  path: '/pages/index/index',
  imageUrl: '/static/12312311.png',
});

export const SHARE_SUCCESS_TEXT = '分享成功';
export const SHARE_FAILURE_TEXT = '分享失败';

/** The share title: the plain title, or the price form when a price is set. */
export function shareTitle(share: ShareData): string {
  const title = share.title ?? '';
  return isShowable(share.minprice) ? `仅${share.minprice}元/${title}` : title;
}

/** The share path with the sharer's id added as `pId`: "?" when the path has no query yet, "&" when it has. */
export function sharePath(path: string | undefined, memberId: unknown): string {
  const base = path ?? '';
  const id = memberId === undefined || memberId === null ? '' : encodeURIComponent(String(memberId));
  return `${base}${base.includes('?') ? '&' : '?'}pId=${id}`;
}

/** What the page shares: title, path with `pId`, picture. `userInfo` is the stored member record, or ''. */
export function shareContent(share: ShareData, userInfo: unknown): { title: string; path: string; imageUrl: string } {
  const memberId = userInfo && typeof userInfo === 'object' ? (userInfo as { id?: unknown }).id : undefined;
  return { title: shareTitle(share), path: sharePath(share.path, memberId), imageUrl: share.imageUrl ?? '' };
}

type ShareHandler = (event: { from: string }) => ShareContent | void;

interface PageShare {
  share: Ref<ShareData>;
  answer: ShareHandler;
}

// One share record per open page; it goes with the page.
const pages = new WeakMap<PageContext, PageShare>();

/**
 * Gives a page its share record and its default answer, once. Must run inside an injection context
 * (setup, or a component's creation) so the platform and the store can be found.
 */
function attach(page: PageContext): PageShare {
  const known = pages.get(page);
  if (known) return known;
  const feedback: Feedback = usePlatform().feedback;
  const store = useStore();
  const share = ref<ShareData>({ ...SHARE_DEFAULTS });
  const answer: ShareHandler = () => {
    // The page's own answer replaces this one.
    if (page.hooks.shareAppMessage.some((handler) => handler !== answer)) return undefined;
    return {
      ...shareContent(share.value, store.userInfo),
      success: () => feedback.showToast({ title: SHARE_SUCCESS_TEXT, icon: 'success' }),
      fail: () => feedback.showToast({ title: SHARE_FAILURE_TEXT, icon: 'none' }),
    };
  };
  page.hooks.shareAppMessage.push(answer);
  const made = { share, answer };
  pages.set(page, made);
  return made;
}

/**
 * Mixes the share behaviour into every page and component of the app. Each component only looks its
 * page up; the page's record and answer are made by the first component placed on it.
 */
export function installShareMixin(app: App): void {
  app.mixin({
    created() {
      const page = inject(PAGE_KEY, null);
      if (page && !pages.has(page)) attach(page);
    },
  });
}

/** The answer a page gives to a share request: its own when it has one, else the share record's. */
export function pageShareAnswer(page: PageContext, from = 'menu'): ShareContent | undefined {
  for (const handler of [...page.hooks.shareAppMessage]) {
    const answer = handler({ from });
    if (answer) return answer;
  }
  return undefined;
}

/**
 * The platform's share button on a page: WeChat shares the page as its share answer gives it, a
 * mini-program card sent to a chat, and the answer hears how it went.
 */
export async function sharePage(
  page: PageContext,
  wechat: Pick<WeChat, 'share'>,
  mini: { id: string; webUrl: string },
): Promise<Result> {
  const answer = pageShareAnswer(page, 'button') ?? {};
  const sent = await wechat.share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: answer.title,
    imageUrl: answer.imageUrl || undefined,
    miniProgram: { id: mini.id, path: answer.path ?? '', type: 0, webUrl: mini.webUrl },
  });
  const done = sent.ok ? answer.success : answer.fail;
  if (typeof done === 'function') done();
  return sent;
}

export interface ShareMixin {
  /** The page's share record. */
  share: Ref<ShareData>;
  /** Replaces all four share fields at once; a field left out becomes missing. */
  setData(data: ShareData): void;
}

/** The share mixin of the page this is called on (in setup). Outside a page the record is a local one. */
export function useShareMixin(): ShareMixin {
  const page = inject(PAGE_KEY, null);
  const share = page ? attach(page).share : ref<ShareData>({ ...SHARE_DEFAULTS });
  return {
    share,
    setData(data) {
      share.value = { title: data.title, path: data.path, imageUrl: data.imageUrl, minprice: data.minprice };
    },
  };
}
