// The stores near a city centre, their classes, details and reviews. Browsing stores needs no login.
//
// The stores live in `state.stores` (`storesOf`), so the operations of the later store areas (in-store
// orders, applications, the member's own store, the back office) read and change the same records: a
// store changed there shows in the list and the detail at once. Such a file may add fields of its own to
// `DemoStore` or `DemoReview` by declaration merging (`declare module './stores' { interface DemoStore {...} }`).
import {
  GENERAL_REVIEWS,
  MOST_REVIEWED_STORE,
  ROAST_GOOSE_REVIEWS,
  SAMPLE_MEMBER_SEED,
  STORE_CLASSES,
  STORE_SEEDS,
  UNREVIEWED_STORE,
  type StoreSeed,
} from '../data/stores';
import { apiFail, apiOk, type DemoState, type RegisterOps } from '../registry';
import { membersOf, pictureUrl, SAMPLE_MEMBER, SAMPLE_STORE, textOf } from './members';
import { mainPage } from './paging';

export { MOST_REVIEWED_STORE, UNREVIEWED_STORE };
/** The store the sample member runs: the one its store header names. */
export const SAMPLE_MEMBER_STORE = SAMPLE_STORE.id;

export interface DemoStoreClass {
  id: number;
  name: string;
  /** A path on the demo's picture server, or an address. */
  imgurl: string;
}

export interface DemoStore extends StoreSeed {
  /** The store's picture (a path on the demo's picture server, or an address). */
  imgurl: string;
  /** The detail's pictures, in order; the wire joins them with commas (`detailImgurl`). */
  pictures: string[];
  /** The member who runs the store. */
  ownerId?: number;
}

/** A review as kept; the wire names the reviewer `comment` (shown in the name style) and the text `content`. */
export interface DemoReview {
  nickname: string;
  /** The reviewer's picture (a path on the demo's picture server, or an address). */
  headimg: string;
  content: string;
  /** Unix seconds. */
  opat: number;
}

export interface DemoStores {
  classes: DemoStoreClass[];
  /** Every store, in the demo's own order (the list's order without a sort key). */
  list: DemoStore[];
  byId(id: unknown): DemoStore | undefined;
  /** The store a member runs. */
  ownedBy(memberId: unknown): DemoStore | undefined;
  /** A store's reviews, newest first; the array itself, so a new review is `unshift`ed onto it. */
  reviewsOf(storeId: number): DemoReview[];
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`storesOf`). */
    stores?: DemoStores;
  }
}

/** Stores farther than this from the sent centre are not listed. */
export const NEARBY_KM = 100;
/** When the sample reviews were written: the newest is a day before this, the others a day and a half apart. */
const REVIEWS_UNTIL = Date.UTC(2026, 0, 1) / 1000;
const REVIEW_STEP_S = 36 * 3600;

function sampleReviews(storeId: number): DemoReview[] {
  if (storeId === UNREVIEWED_STORE) return [];
  const seeds =
    storeId === MOST_REVIEWED_STORE
      ? ROAST_GOOSE_REVIEWS
      : // One to five reviews, so the lists show both sides of the five rows that bring the end text.
        Array.from({ length: (storeId % 5) + 1 }, (_, i) => GENERAL_REVIEWS[(storeId + i) % GENERAL_REVIEWS.length]);
  return seeds.map((seed, i) => ({
    nickname: seed.nickname,
    content: seed.content,
    headimg: `/nalvoImg/avatar/reviewer-${(storeId * 7 + i) % 20}.png`,
    opat: REVIEWS_UNTIL - 24 * 3600 - i * REVIEW_STEP_S - storeId * 3600,
  }));
}

export function createStores(sampleMemberId?: number): DemoStores {
  const list: DemoStore[] = STORE_SEEDS.map((seed) => {
    const owned = seed.id === SAMPLE_MEMBER_SEED;
    const store = owned ? { ...seed, ...SAMPLE_STORE } : seed;
    return {
      ...store,
      imgurl: `/nalvoImg/store/store-${store.id}.png`,
      pictures: [1, 2, 3].map((n) => `/nalvoImg/store/store-${store.id}-${n}.png`),
      ownerId: owned ? sampleMemberId : undefined,
    };
  });
  const reviews = new Map<number, DemoReview[]>(list.map((store) => [store.id, sampleReviews(store.id)]));
  return {
    classes: STORE_CLASSES.map((c) => ({ ...c })),
    list,
    byId: (id) => {
      const wanted = Number(textOf(id));
      return Number.isInteger(wanted) ? list.find((store) => store.id === wanted) : undefined;
    },
    ownedBy: (memberId) => {
      const wanted = Number(textOf(memberId));
      return Number.isInteger(wanted) ? list.find((store) => store.ownerId === wanted) : undefined;
    },
    reviewsOf(storeId) {
      let kept = reviews.get(storeId);
      if (!kept) reviews.set(storeId, (kept = []));
      return kept;
    },
  };
}

/** The demo's stores, made on first use so the operation files may register in any order. */
export const storesOf = (state: DemoState): DemoStores =>
  (state.stores ??= createStores(membersOf(state).byLoginname(SAMPLE_MEMBER.loginname)?.id));

const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points in km (haversine). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A coordinate as sent, or undefined when it is no number in range. */
export function coordinate(value: unknown, limit: number): number | undefined {
  const text = textOf(value);
  const n = text === '' ? NaN : Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

type Nearby = { store: DemoStore; km: number };

/** The sort keys of the list: "1" nearest first, "3" largest discount, "2" best grade; else the demo's order. */
const SORTS: Record<string, (a: Nearby, b: Nearby) => number> = {
  '1': (a, b) => a.km - b.km,
  '3': (a, b) => b.store.discount - a.store.discount || a.km - b.km,
  '2': (a, b) => b.store.grade - a.store.grade || a.km - b.km,
};

export const registerStoreOps: RegisterOps = ({ main, state }) => {
  const stores = storesOf(state);

  main('/out/api/store/storeClass', ({ origin }) =>
    apiOk(stores.classes.map((c) => ({ id: c.id, name: c.name, imgurl: pictureUrl(origin, c.imgurl) }))),
  );

  main('/out/api/store/storeList', ({ fields, origin }) => {
    const lat = coordinate(fields.lat, 90);
    const lon = coordinate(fields.lon, 180);
    if (lat === undefined || lon === undefined) return apiFail('定位信息有误');
    const classText = textOf(fields.classId);
    const classId = classText === '' ? undefined : Number(classText);

    const nearby = stores.list
      .filter((store) => classId === undefined || store.classId === classId)
      .map((store) => ({ store, km: distanceKm(lat, lon, store.lat, store.lon) }))
      .filter(({ km }) => km <= NEARBY_KM);
    const sort = SORTS[textOf(fields.orderby)];
    if (sort) nearby.sort(sort);

    return apiOk(
      mainPage(nearby, fields).map(({ store, km }) => ({
        id: store.id,
        classId: store.classId,
        storename: store.name,
        storeimgurl: pictureUrl(origin, store.imgurl),
        discount: store.discount,
        label: store.label,
        grade: store.grade,
        distance: km.toFixed(2),
        lat: store.lat,
        lon: store.lon,
      })),
    );
  });

  main('/out/api/store/storeDetail', ({ fields, origin }) => {
    const store = stores.byId(fields.id);
    if (!store) return apiFail('店铺不存在');
    const { pictures, ownerId: _owner, ...record } = store;
    return apiOk({
      store: {
        ...record,
        imgurl: pictureUrl(origin, store.imgurl),
        detailImgurl: pictures.map((picture) => pictureUrl(origin, picture)).join(','),
      },
    });
  });

  // The detail asks with the store alone and shows the first review; the review list pages by 10.
  main('/out/api/store/storeOrderCommentList', ({ fields, origin }) => {
    const store = stores.byId(fields.storeId);
    if (!store) return apiFail('店铺不存在');
    return apiOk(
      mainPage(stores.reviewsOf(store.id), fields).map((review) => ({
        headimg: pictureUrl(origin, review.headimg),
        comment: review.nickname,
        content: review.content,
        opat: review.opat,
      })),
    );
  });
};
