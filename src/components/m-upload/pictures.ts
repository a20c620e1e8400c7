// The picture list of `uniUpload`: at most ten pictures (or the picker's own limit), added one at a time,
// removed by position.

export const MAX_PICTURES = 10;

/** The third argument of `update`: the last picture of the list is a local file of the phone. */
export const LOCAL_SOURCE = 1;

/** The arguments of `update`: the whole new list, the removed index (null after an addition), the source. */
export type UploadUpdate = [list: string[], removed: number | null, source: typeof LOCAL_SOURCE];

/** A picture list as a page or a server gave it: only the non-empty texts count. */
export function readPictureList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string' && item !== '');
}

export const canAddPicture = (list: readonly string[], limit = MAX_PICTURES) => list.length < limit;

/** The list with the picture appended, or null when the list already holds `limit` pictures. */
export function addPicture(list: readonly string[], path: string, limit = MAX_PICTURES): string[] | null {
  return canAddPicture(list, limit) ? [...list, path] : null;
}

/** The list without the picture at `index`, or null when there is no such picture. */
export function removePicture(list: readonly string[], index: number): string[] | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list.filter((_, i) => i !== index);
}
