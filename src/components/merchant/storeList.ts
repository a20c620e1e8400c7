// What the store lists share: the centre they send, the address a store row opens, the class id they send
// and the scan icon.
import { pageUrl, type Device, type Feedback } from '../../platform';
import { formatDate } from '../../utils';
import { showMsg } from '../../utils/msg';
import { text } from '../../services/rows';
import type { FavouriteStoreRow, StoreRow } from '../../services/storeRows';

/** What the favourites rows show until they are given rows: four of these. */
export const FAVOURITE_PLACEHOLDER: Readonly<FavouriteStoreRow> = {
  img: '',
  name: '店铺名称',
  title: '店铺简介',
  Evaluation: '5.0',
};

export interface ListCentre {
  lat: string;
  lon: string;
}

/** A store list's pull-down (and its first load) asks for page 1 this long after it. */
export const PULL_DELAY_MS = 1000;

/** Sent while no city centre has been chosen. */
export const FALLBACK_CENTRE: Readonly<ListCentre> = { lat: '22.9954296875', lon: '113.7111067708333' };

const COORDINATE = /^-?\d+(\.\d+)?$/;

/**
 * The centre a store list sends: the stored `center` record's text "latitude,longitude" split at the comma,
 * the two texts as stored. Nothing stored, a record before any location ("") or a text that is not two
 * numbers sends the fallback, so the list never asks for stores near "undefined".
 */
export function listCentre(stored: unknown): ListCentre {
  const centre = typeof stored === 'object' && stored !== null ? (stored as { center?: unknown }).center : undefined;
  if (typeof centre !== 'string') return { ...FALLBACK_CENTRE };
  const parts = centre.split(',').map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => COORDINATE.test(part))) return { ...FALLBACK_CENTRE };
  return { lat: parts[0], lon: parts[1] };
}

export const DETAIL_PAGE = '/pages/MerchantComt/detail';

/**
 * The store detail's address for a row: `distance`, `id`, `lat`, `lon` in this order. A row without an id
 * (the sample store of "my shop") opens nothing rather than a detail of store "undefined".
 */
export function detailUrl(row: Pick<StoreRow, 'id' | 'distance' | 'lat' | 'lon'>): string | null {
  const { id } = row;
  if (id.trim() === '') return null;
  // A field the row did not bring stays out of the address, as before it was read.
  const given = (value: string) => (value === '' ? undefined : value);
  return pageUrl(DETAIL_PAGE, { distance: given(row.distance), id, lat: given(row.lat), lon: given(row.lon) });
}

/** What a screen reader hears for a discount badge: "优惠20%" for 0.2. */
export function badgeLabel(discount: unknown): string {
  const fraction = typeof discount === 'string' && discount.trim() !== '' ? Number(discount) : discount;
  return typeof fraction === 'number' && Number.isFinite(fraction) ? `优惠${Math.round(fraction * 100)}%` : '';
}

export const NO_SCANNER = '当前设备不支持扫一扫';

/**
 * The scan icon of the store lists: opens the phone's code scanner. What it reads is not used; where
 * there is no scanner (a browser) the member is told so instead of the tap doing nothing.
 */
export async function scanCode(device: Pick<Device, 'scanCode'>, feedback: Pick<Feedback, 'showToast'>) {
  const scanned = await device.scanCode();
  if (!scanned.ok && scanned.reason === 'unsupported') showMsg(feedback, NO_SCANNER);
}

/** The class id as the lists send it: a number (a text id that is no number is sent as it came). */
export function classIdOf(id: unknown): number | string {
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof n === 'number' && Number.isFinite(n) ? n : text(id);
}

/** A review's time, "yyyy.MM.dd hh:mm:ss" of its Unix seconds; nothing for a time that is no number. */
export function reviewTime(opat: string): string {
  const seconds = Number(opat);
  return opat.trim() !== '' && Number.isFinite(seconds) ? formatDate(seconds * 1000, 'yyyy.MM.dd hh:mm:ss') : '';
}
