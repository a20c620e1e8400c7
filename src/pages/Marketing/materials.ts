// 营销宝典: the platform's fixed promotion material (tutorial videos, pictures to share, printable
// ground-promotion material with its source files), all on the picture server, and how a tab selects,
// opens and saves it. Every save downloads the file first and ends with a message, whatever happens.
import type { Device, Feedback, Http, Media } from '../../platform';

export const TABS = [
  { label: '新手教程', banner: '/w1.png' },
  { label: '营销素材', banner: '/w2.png' },
  { label: '地推物料', banner: '/w3.png' },
] as const;

export const MARKETING_TEXTS = {
  noSelection: '请选择素材再下载~',
  noSource: '暂无源文件~',
  saving: '保存中',
  savedMaterial: '图片已保存到手机',
  savedGoods: '图片已保存到手机相册~',
  copied: '源文件地址已复制到粘贴板，可以粘贴到浏览器下载~',
  failed: '保存失败',
} as const;

/** The cover the video tiles show. */
export const VIDEO_COVER = '/static/12312311.png';

/** The tutorial videos, paths under the picture server, file names percent-encoded as stored. */
export const VIDEOS: readonly { title: string; path: string }[] = [
  { title: 'NalvoAPP首页介绍.', path: '/video/%E6%89%8B%E6%9C%BA%E7%89%88APP%E4%BB%8B%E7%BB%8D.mp4' },
  { title: 'NalvoAPP如何拥有惠券', path: '/video/%E5%85%85%E5%80%BC%E4%BC%9A%E5%91%982.mp4' },
  {
    title: 'NalvoAPP如何获得广告红包',
    path: '/video/%E6%89%8B%E6%9C%BA%E7%89%88%E9%A2%84%E5%AD%981000%E5%BE%976000.mp4',
  },
  {
    title: 'NalvoAPP如何加速领取红包',
    path: '/video/%E6%89%8B%E6%9C%BA%E7%89%88%E5%BF%AB%E9%80%9F%E9%A2%86%E5%B9%BF%E5%91%8A%E7%BA%A2%E5%8C%85.mp4',
  },
  {
    title: 'NalvoAPP如何省钱购物',
    path: '/video/%E4%B8%80%E5%85%83%E5%BD%93%E5%9B%9B%E5%85%83%E8%8A%B1%E6%89%8B%E6%9C%BA%E7%89%88.mp4',
  },
  {
    title: 'NalvoAPP如何查询分享收益',
    path: '/video/%E6%89%8B%E6%9C%BA%E7%89%88%E5%A6%82%E4%BD%95%E6%94%B6%E7%9B%8A.mp4',
  },
];

/** The eleven pictures to share. */
export const MATERIAL_PICTURES: readonly string[] = Array.from({ length: 11 }, (_, i) => `/sucai/${i + 1}.jpg`);

export interface GoodsGroup {
  title: string;
  isRead: boolean;
  /** Picture and source file (empty where there is none). */
  list: readonly { img: string; url: string }[];
}

export const GOODS_GROUPS: readonly GoodsGroup[] = [
  {
    title: '传单类',
    isRead: true,
    list: [
      { img: '/chuandan/1a.jpg', url: '/chuandan/aAI.cdr' },
      { img: '/chuandan/1b.jpg', url: '/chuandan/aAI.cdr' },
      { img: '/chuandan/2a.jpg', url: '/chuandan/bAI.cdr' },
      { img: '/chuandan/2b.jpg', url: '/chuandan/bAI.cdr' },
      { img: '/chuandan/news_b.jpg', url: '/chuandan/xinren.ai' },
    ],
  },
  { title: '服装类', isRead: false, list: [{ img: '/fuzhuang/6de648220442d5eca024bde4e58eefe.png', url: '' }] },
  {
    title: '工牌类',
    isRead: false,
    list: [
      { img: '/gongpai/gongpai.jpg', url: '/chuandan/gongpai.ai' },
      { img: '/gongpai/gongpai2.jpg', url: '/chuandan/gongpai.ai' },
    ],
  },
  {
    title: '易拉宝类',
    isRead: false,
    list: [
      { img: '/yilabao/y1.jpg', url: '/chuandan/yila.ai' },
      { img: '/yilabao/y3.jpg', url: '/chuandan/yila2.ai' },
    ],
  },
];

/** An item of the goods groups: its group and its place in it. */
export type GoodsPick = readonly [group: number, item: number];

/** The group open at start: the first one marked to be read. */
export const firstOpenGroup = (groups: readonly GoodsGroup[]): number | null => {
  const n = groups.findIndex((g) => g.isRead);
  return n < 0 ? null : n;
};

/** A tap on a group's header: the open one closes, another opens and the open one closes. */
export const toggleGroup = (open: number | null, tapped: number): number | null => (open === tapped ? null : tapped);

/** Whether a goods item is the one selected. */
export const isPicked = (pick: GoodsPick | null, group: number, item: number) =>
  pick !== null && pick[0] === group && pick[1] === item;

export interface SaveDeps {
  http: Pick<Http, 'downloadFile'>;
  media: Pick<Media, 'saveImageToPhotosAlbum'>;
  device: Pick<Device, 'setClipboardData'>;
  feedback: Pick<Feedback, 'showLoading' | 'hideLoading' | 'showToast'>;
  /** A page-bound wait; it never resolves once the page has gone. */
  wait(ms: number): Promise<void>;
}

/** The album saves wait a second after the download, as the phone's album needs. */
export const SAVE_DELAY_MS = 1000;
export const COPIED_TOAST_MS = 3000;

const say = (feedback: SaveDeps['feedback'], title: string, duration?: number) =>
  feedback.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) });

/** Downloads a picture, then saves it to the album; the indicator ends with the save's message. */
export async function savePicture(deps: SaveDeps, address: string, saved: string): Promise<boolean> {
  deps.feedback.showLoading({ title: MARKETING_TEXTS.saving });
  const file = await deps.http.downloadFile({ url: address });
  if (!file.ok) {
    deps.feedback.hideLoading();
    say(deps.feedback, MARKETING_TEXTS.failed);
    return false;
  }
  await deps.wait(SAVE_DELAY_MS);
  const done = await deps.media.saveImageToPhotosAlbum({ filePath: file.value.tempFilePath });
  deps.feedback.hideLoading();
  say(deps.feedback, done.ok ? saved : MARKETING_TEXTS.failed);
  return done.ok;
}

/**
 * Makes sure a source file can be had, then copies its web address (not the downloaded file, which is not
 * kept) to the clipboard.
 */
export async function copySource(deps: SaveDeps, address: string): Promise<boolean> {
  deps.feedback.showLoading({ title: MARKETING_TEXTS.saving });
  const file = await deps.http.downloadFile({ url: address });
  const copied = file.ok ? await deps.device.setClipboardData(address) : file;
  deps.feedback.hideLoading();
  if (copied.ok) say(deps.feedback, MARKETING_TEXTS.copied, COPIED_TOAST_MS);
  else say(deps.feedback, MARKETING_TEXTS.failed);
  return copied.ok;
}
