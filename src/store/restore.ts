// Reading the store's mirrored members back at start. A key that was never written, or holds something
// that is not the kind of value the store keeps there, starts as an empty text: pages already treat an
// empty text as "not loaded yet", so a damaged key costs one reload instead of a broken page.
import { isRecord } from '../platform/host/json';
import type { Storage } from '../platform';

export type Kind = 'record' | 'listOrRecord' | 'figure' | 'text';

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'record':
      return isRecord(value);
    case 'listOrRecord':
      return Array.isArray(value) || isRecord(value);
    case 'figure':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'text':
      return typeof value === 'string';
  }
}

export function restore<T>(storage: Pick<Storage, 'getSync'>, key: string, kind: Kind): T | '' {
  let value: unknown;
  try {
    value = storage.getSync(key);
  } catch {
    return '';
  }
  return fits(value, kind) ? (value as T) : '';
}
