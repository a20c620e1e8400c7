// The coupon packages (`quanModel`) by zone: the experience zone (ids below 5) and the red-packet zone
// (ids above 4), each with its title, its tile picture and what its tile adds; the purchase page's
// address, which carries the package as JSON after one blank, and the reading of it back.
import { isRecord, pageUrl, readJson } from '../../platform';
import { readQuanModel, records, type QuanModel, type Unread } from '../../services';

export type Zone = 'experience' | 'red';

export interface ZoneInfo {
  title: string;
  /** The tile picture, under the picture server's base. */
  picture: string;
}

export const ZONES: Record<Zone, ZoneInfo> = {
  experience: { title: '惠券体验区', picture: '/index/min.png' },
  red: { title: '奖励红包活动区', picture: '/index/max2.png' },
};
export const ZONE_ORDER: readonly Zone[] = ['experience', 'red'];

/** A package as read from a reply or from the purchase page's address. */
export type Package = QuanModel;

/** The zone of a package by its id; none for an id that is no number. */
export function zoneOf({ id }: Pick<Package, 'id'>): Zone | undefined {
  const n = id.trim() === '' ? NaN : Number(id);
  if (!Number.isFinite(n)) return undefined;
  return n < 5 ? 'experience' : 'red';
}

/** The packages of a reply, each read, in its order; an entry that is no record or has no id of a zone is left out. */
export const readPackages = (models: unknown): Package[] =>
  records(readQuanModel)(models).filter((model) => zoneOf(model) !== undefined);

/** The packages of each zone, in the order given. */
export function splitZones(models: readonly Package[]): Record<Zone, Package[]> {
  return {
    experience: models.filter((m) => zoneOf(m) === 'experience'),
    red: models.filter((m) => zoneOf(m) === 'red'),
  };
}

/** What a package's tile shows: its figures as the server wrote them. */
export function tileTexts(model: Package) {
  return {
    amount: model.amount,
    price: model.price,
    times: model.amountTimes,
    ratio: `1:${model.redTimes}`,
    redLine: `活动期间获得日日奖励红包（总额${model.redValue}红包）`,
  };
}

/** The purchase page of a package: `data` is one blank followed by the package as the server sent it, as JSON. */
export const purchaseUrl = (model: Package) =>
  pageUrl('/pages/spike/playBenefit', { data: ` ${JSON.stringify(model.sent)}` });

export const BAD_PACKAGE = '套餐信息有误';

/** A package the address may carry: a record whose id is of a zone. */
const isPackage = (value: unknown): value is Unread<Package> =>
  isRecord(value) && zoneOf(readQuanModel(value)) !== undefined;

/** The package of the purchase page's `data`, or nothing when it is missing, broken or no package. */
export function readPackage(data: unknown): Package | undefined {
  const read = readJson(typeof data === 'string' ? data.trim() : data, isPackage, '套餐');
  return read.ok ? readQuanModel(read.value) : undefined;
}
