// The coupon packages (`quanModel`) by zone: the experience zone (ids below 5) and the red-packet zone
// (ids above 4), each with its title, its tile picture and what its tile adds; the purchase page's
// address, which carries the package as JSON after one blank, and the reading of it back.
import { pageUrl, readJson } from '../../platform';
import type { QuanModel } from '../../services';
import { amountText } from '../../utils/money';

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

/** A package as a reply gives it: a record whose fields may be missing. */
export type Package = Partial<QuanModel> & Record<string, unknown>;

/** The zone of a package by its id; none for an id that is no number. */
export function zoneOf(model: { id?: unknown }): Zone | undefined {
  const id = typeof model.id === 'number' || typeof model.id === 'string' ? Number(model.id) : NaN;
  if (!Number.isFinite(id) || String(model.id).trim() === '') return undefined;
  return id < 5 ? 'experience' : 'red';
}

export const isPackage = (value: unknown): value is Package =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && zoneOf(value as Package) !== undefined;

/** The packages of each zone, in the order of the reply; anything that is not a package is left out. */
export function splitZones(models: unknown): Record<Zone, Package[]> {
  const list = Array.isArray(models) ? models.filter(isPackage) : [];
  return {
    experience: list.filter((m) => zoneOf(m) === 'experience'),
    red: list.filter((m) => zoneOf(m) === 'red'),
  };
}

/** What a package's tile shows: its figures as the server wrote them. */
export function tileTexts(model: Package) {
  return {
    amount: amountText(model.amount),
    price: model.price,
    times: amountText(model.amountTimes),
    ratio: `1:${amountText(model.redTimes)}`,
    redLine: `活动期间获得日日奖励红包（总额${amountText(model.redValue)}红包）`,
  };
}

/** The purchase page of a package: `data` is one blank followed by the package as JSON. */
export const purchaseUrl = (model: Package) =>
  pageUrl('/pages/spike/playBenefit', { data: ` ${JSON.stringify(model)}` });

export const BAD_PACKAGE = '套餐信息有误';

/** The package of the purchase page's `data`, or nothing when it is missing, broken or no package. */
export function readPackage(data: unknown): Package | undefined {
  const read = readJson(typeof data === 'string' ? data.trim() : data, isPackage, '套餐');
  return read.ok ? read.value : undefined;
}
