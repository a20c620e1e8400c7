// Locates the phone and makes its city the chosen city centre: the platform's position (gcj02, with the
// address decoded), the city's code looked up in the stored city tree, committed with SET_CENTER.
import { usePlatform, type Place, type PlaceStart, type Storage } from '../platform';
import { STORAGE_KEYS, useStore, type AppCenter } from '../store';
import { funcgetSub as findSubId } from '../utils';

/** A node of the main API's city tree (province, city, district). */
export interface CityNode {
  id?: unknown;
  name?: unknown;
  sub?: CityNode[];
}

/** The `id` of the first node named `name`, depth first (each node's `sub` before its next sibling). */
export const funcgetSub = (tree: unknown, name: string): unknown => findSubId(tree as CityNode[], name);

/** The stored city tree, or nothing when none is stored or storage cannot be read. */
export function storedCityTree(storage: Pick<Storage, 'getSync'>): CityNode[] | undefined {
  try {
    const tree = storage.getSync<unknown>(STORAGE_KEYS.cityJson);
    return Array.isArray(tree) ? (tree as CityNode[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The centre record of a city at a position; without a code when the tree does not know the city. */
export function centreOf(name: string, latitude: number, longitude: number, tree: unknown): AppCenter {
  const centre: AppCenter = { name, center: `${latitude},${longitude}` };
  const cityCode = funcgetSub(tree, name);
  if (typeof cityCode === 'string' || typeof cityCode === 'number') centre.cityCode = cityCode;
  return centre;
}

/** The city the app starts in, where a place chooser begins while no centre has been chosen. */
export const DEFAULT_CITY_CENTRE: Readonly<PlaceStart> = { name: '东莞', latitude: 23.020691, longitude: 113.751808 };

/** Where a place chooser begins when the phone keeps its position to itself: the chosen city's centre. */
export function placeStartOf(centre: Partial<AppCenter> | undefined): PlaceStart {
  const parts = typeof centre?.center === 'string' ? centre.center.split(',').map((p) => Number(p.trim())) : [];
  const [latitude, longitude] = parts;
  if (parts.length !== 2 || !parts.every(Number.isFinite) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return { ...DEFAULT_CITY_CENTRE };
  }
  return { latitude, longitude, name: typeof centre?.name === 'string' ? centre.name : undefined };
}

export interface LocationMixin {
  /** The stored city tree `cityJson`, read afresh each time (storage is not reactive). */
  addressList(): CityNode[] | undefined;
  /** Locates the phone and sets the chosen city centre. */
  getMap(): Promise<void>;
  getAppLocation(): Promise<void>;
  /** Lets the member pick a place on the map and makes it the chosen centre. */
  getH5Location(): Promise<void>;
  funcgetSub(tree: unknown, name: string): unknown;
  /**
   * Lets the member choose a place and type its address, starting at the phone's position or else at the
   * chosen city's centre; nothing when the member closes the chooser.
   */
  choosePlace(): Promise<Place | null>;
}

export function useLocationMixin(): LocationMixin {
  const platform = usePlatform();
  const store = useStore();
  const readTree = () => storedCityTree(platform.storage);

  async function getAppLocation(): Promise<void> {
    const located = await platform.location.getLocation({ type: 'gcj02', geocode: true });
    if (!located.ok) return;
    platform.feedback.hideLoading();
    const { latitude, longitude, address } = located.value;
    // A position whose address was not decoded names no city: the chosen city stays as it was.
    const city = address?.city;
    if (!city) return;
    store.SET_CENTER(centreOf(city, latitude, longitude, readTree()));
  }

  async function getH5Location(): Promise<void> {
    const chosen = await platform.location.chooseLocation();
    if (!chosen.ok) return;
    const { name, latitude, longitude } = chosen.value;
    store.SET_CENTER(centreOf(name, latitude, longitude, readTree()));
  }

  async function choosePlace(): Promise<Place | null> {
    const chosen = await platform.location.chooseLocation({ fallback: placeStartOf(store.appCenter) });
    return chosen.ok ? chosen.value : null;
  }

  return {
    choosePlace,
    addressList: readTree,
    // The map SDK's own reverse geocoding is not used: the platform decodes the address itself.
    getMap: getAppLocation,
    getAppLocation,
    getH5Location,
    funcgetSub,
  };
}
