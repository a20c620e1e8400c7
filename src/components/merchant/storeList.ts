// What the store lists share: the centre they send, and the address a store row opens.
import { pageUrl } from '../../platform';

export interface ListCentre {
  lat: string;
  lon: string;
}

/** Sent while no city centre has been chosen. */
export const FALLBACK_CENTRE: Readonly<ListCentre> = { lat: '22.9954296875', lon: '113.7111067708333' };

const COORDINATE = /^-?\d+(\.\d+)?$/;

/**
 * The centre a store list sends: the stored `center` record's text "latitude,longitude" split at the comma,
 * the two texts as stored. Nothing stored, a record before any location ("") or a text that is not two
 * numbers sends the fallback, so the list never asks for stores near "undefined".
 */
export function listCentre(stored: unknown): ListCentre {
  const text = typeof stored === 'object' && stored !== null ? (stored as { center?: unknown }).center : undefined;
  if (typeof text !== 'string') return { ...FALLBACK_CENTRE };
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => COORDINATE.test(part))) return { ...FALLBACK_CENTRE };
  return { lat: parts[0], lon: parts[1] };
}

export const DETAIL_PAGE = '/pages/MerchantComt/detail';

/**
 * The store detail's address for a row: `distance`, `id`, `lat`, `lon` in this order. A row without an id
 * (the sample store of "my shop") opens nothing rather than a detail of store "undefined".
 */
export function detailUrl(row: { id?: unknown; distance?: unknown; lat?: unknown; lon?: unknown }): string | null {
  const { id } = row;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== ''))) return null;
  return pageUrl(DETAIL_PAGE, { distance: row.distance, id, lat: row.lat, lon: row.lon });
}
