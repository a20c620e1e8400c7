// The store detail's and the review list's rules: what a detail reply must hold to be shown, the review
// times, and where the store's position opens.
import { isRecord, type Place } from '../../platform';
import {
  readStoreRecord,
  readStoreReview,
  type StoreDetailData,
  type StoreRecord,
  type StoreReview,
} from '../../services/storeRows';
import { records, text } from '../../services/rows';

export const DETAIL_TEXTS = {
  title: '店铺详情',
  /** A detail reply that failed, or holds no store or no pictures. */
  failed: '店铺信息加载失败',
  reviewsEmpty: '~ 未查到当日数据 ~',
} as const;

export const REVIEWS_PAGE = '/pages/MerchantComt/moreEvaluate';
export const PULL_DELAY_MS = 1000;

/** The store of a detail reply's `data` and its pictures, or null when the reply cannot be shown. */
export function readDetail(data: StoreDetailData | undefined): { store: StoreRecord; pictures: string[] } | null {
  // A reader makes a missing store an empty one, and missing pictures none: without them nothing is shown.
  if (!isRecord(data?.store) || typeof data.store.detailImgurl !== 'string') return null;
  const store = readStoreRecord(data.store);
  const pictures = store.detailImgurl
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
  return { store, pictures };
}

/** The reviews of a reply's `data`: its records, or none. */
export const readReviews = (data: unknown): StoreReview[] => records(readStoreReview)(data);

/** The store's position as the page was given it, for the map; null when it is no position. */
export function storePlace(lat: unknown, lon: unknown, store: Pick<StoreRecord, 'name' | 'address'>): Place | null {
  const latitude = Number(text(lat));
  const longitude = Number(text(lon));
  if (text(lat) === '' || text(lon) === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { name: store.name, address: store.address, latitude, longitude };
}
