// The city choice's table and records: the six hot cities, what each choice commits, and the name the
// page shows after "当前：".
import { centreOf } from '../../mixins/locationMixin';
import type { AppCenter } from '../../store';

/** The index letter a finger is on stays shown this long after the finger left it. */
export const LETTER_HOLD_MS = 600;

export interface HotCity {
  name: string;
  /** Latitude and longitude joined by a comma. */
  center: string;
}

/** Left to right. */
export const HOT_CITIES: readonly HotCity[] = [
  { name: '北京', center: '39.90469,116.407173' },
  { name: '上海', center: '31.23037,121.473701' },
  { name: '武汉', center: '30.59276,114.305252' },
  { name: '深圳', center: '22.54286,114.059563' },
  { name: '广州', center: '23.12908,113.264359' },
  { name: '东莞', center: '23.020691,113.751808' },
];

export const CITY_TEXTS = {
  loading: '加载中~',
  current: '当前：',
  hot: '热门城市：',
  /** Shown after "当前：" until the picker names a region; it does not follow the committed centre. */
  defaultName: '东莞',
  confirm: '确定',
  /** The city table's chunk did not arrive (no connection when the page opened). */
  tableFailed: '城市列表加载失败',
} as const;

export const HOME_TAB = '/pages/index/index';

/** A hot city commits its name and centre alone. */
export const hotCityCentre = (city: HotCity): AppCenter => ({ name: city.name, center: city.center });

/** A city of the indexed list commits its centre and, when the stored city tree knows it, its code. */
export const listedCityCentre = (city: { name: string; latitude: number; longitude: number }, tree: unknown) =>
  centreOf(city.name, city.latitude, city.longitude, tree);

/** The picker's last label, or the default name. */
export const shownName = (region: string): string => region || CITY_TEXTS.defaultName;

/** The app's local page that shows a position; the value goes after "?", URI-encoded. */
export const LOCATION_PAGE = 'hybrid/html/location/index.html';
export const locationPageUrl = (data: string): string => `${LOCATION_PAGE}?${encodeURIComponent(data)}`;
