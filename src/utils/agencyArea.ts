// The two identifiers of an area in the city agency, which are different numbers and must not be mixed
// up: the city code (an area's `id` in the city tree, `cityid` of trade and agency rows, `cityId` of the
// area record) and the agency record id (`id` of an agency record and of a ranking row). The purchase
// page looks an agency up by either; its query's `type` tells which.
import { pageUrl } from '../platform';

export interface CityCode {
  readonly kind: 'cityCode';
  readonly code: string;
}
export interface AgencyId {
  readonly kind: 'agencyId';
  readonly id: string;
}
export type AgencyArea = CityCode | AgencyId;

/** An id as the query carries it: a number or a text; anything else is no id (""). */
const idText = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

export const cityCode = (value: unknown): CityCode => ({ kind: 'cityCode', code: idText(value) });
export const agencyId = (value: unknown): AgencyId => ({ kind: 'agencyId', id: idText(value) });

export const CITY_PROXY_PAGE = '/pages/Proxy/view/cityProxy';
/** `type` "1" looks an agency up by city code; any other value by record id (the ranking sends "2"). */
const BY_CODE = '1';
const BY_ID = '2';

/** The purchase page's address for an area, from either identifier. */
export function cityProxyUrl(area: AgencyArea): string {
  return area.kind === 'cityCode'
    ? pageUrl(CITY_PROXY_PAGE, { cityId: area.code, type: BY_CODE })
    : pageUrl(CITY_PROXY_PAGE, { cityId: area.id, type: BY_ID });
}

/** What the purchase page's query names: a city code with `type` "1", a record id otherwise. */
export function areaOfQuery(query: { cityId?: unknown; type?: unknown }): AgencyArea {
  return query.type === BY_CODE ? cityCode(query.cityId) : agencyId(query.cityId);
}

export type AgencyLookUp =
  | { op: 'getAreaLordDetailByCode'; fields: { cityCode: string } }
  | { op: 'getAreaLordDetail'; fields: { cityId: string } };

/** The operation that finds an area's agency, and its field. */
export function lookUpOf(area: AgencyArea): AgencyLookUp {
  return area.kind === 'cityCode'
    ? { op: 'getAreaLordDetailByCode', fields: { cityCode: area.code } }
    : { op: 'getAreaLordDetail', fields: { cityId: area.id } };
}
