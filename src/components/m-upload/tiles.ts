// The pictures a form sends, one tile per picture the member put into `uniUpload`: each tile keeps its
// upload's state and the address that its own upload answered. The picker reports every change by
// position, and the tiles follow it position for position, so a deletion takes its own tile's address
// away, a failed upload leaves its tile without one, and an upload that ends after its tile was deleted
// lands nowhere. The addresses go out in tile order.
import { computed, shallowRef } from 'vue';
import { usePlatform } from '../../platform';
import { useHelpers } from '../../helpers';
import { useServices } from '../../services';
import { createUploader, uploadFailureText, type UploadResult } from '../../utils/upload';

export type TileState = 'uploading' | 'done' | 'failed';

export interface PictureTile {
  /** The picture as the picker holds it (a local path). */
  readonly path: string;
  readonly state: TileState;
  /** The stored address; only a tile whose own upload succeeded has one. */
  readonly url?: string;
}

export interface PictureTilesOptions {
  /** Uploads one local picture (`createUploader(...).upload`). */
  upload(path: string): Promise<UploadResult>;
  /** Tells the member why an upload gave no address (a toast). */
  say(text: string): void;
}

export interface PictureTiles {
  readonly tiles: Readonly<{ value: readonly PictureTile[] }>;
  /** The stored addresses, in tile order. */
  readonly urls: Readonly<{ value: string[] }>;
  /** Each tile's state, in tile order: what the picker marks on its tiles. */
  readonly states: Readonly<{ value: TileState[] }>;
  /** The pictures in the picker, failed ones included: the form's "n/9". */
  readonly count: Readonly<{ value: number }>;
  /** Hears the picker's `update` (the whole list, the removed index or null after an addition). */
  update(list: readonly string[], removed: number | null): void;
  /** Starts over with pictures already stored (a loaded record's addresses), one finished tile each. */
  reset(urls: readonly string[]): void;
}

export function createPictureTiles(options: PictureTilesOptions): PictureTiles {
  const tiles = shallowRef<PictureTile[]>([]);

  /** Replaces one tile by its next state, wherever it stands now; a tile no longer listed stays gone. */
  function settle(tile: PictureTile, next: PictureTile): boolean {
    const at = tiles.value.indexOf(tile);
    if (at < 0) return false;
    tiles.value = tiles.value.map((t, i) => (i === at ? next : t));
    return true;
  }

  async function add(path: string) {
    const tile: PictureTile = { path, state: 'uploading' };
    tiles.value = [...tiles.value, tile];
    const result = await options.upload(path);
    if (result.ok) {
      settle(tile, { path, state: 'done', url: result.url });
      return;
    }
    if (!settle(tile, { path, state: 'failed' })) return;
    const text = uploadFailureText(result);
    if (text) options.say(text);
  }

  function update(list: readonly string[], removed: number | null) {
    if (removed === null) {
      const path = list[list.length - 1];
      if (typeof path === 'string' && path !== '') void add(path);
      return;
    }
    if (!Number.isInteger(removed) || removed < 0 || removed >= tiles.value.length) return;
    tiles.value = tiles.value.filter((_, i) => i !== removed);
  }

  return {
    tiles,
    urls: computed(() => tiles.value.flatMap((t) => (t.state === 'done' && t.url ? [t.url] : []))),
    states: computed(() => tiles.value.map((t) => t.state)),
    count: computed(() => tiles.value.length),
    update,
    reset(urls) {
      tiles.value = urls.map((url) => ({ path: url, state: 'done', url }));
    },
  };
}

/**
 * In a page's or component's setup: makes the tile lists of its pickers (one per picker), uploading
 * through the picture store (`uploadQiniu`) and toasting what went wrong.
 */
export function usePictureTiles(): () => PictureTiles {
  const platform = usePlatform();
  const { accountApi } = useServices();
  const { $api } = useHelpers();
  const uploader = createUploader(platform.media, accountApi.uploadQiniu);
  return () => createPictureTiles({ upload: (path) => uploader.upload(path), say: (text) => $api.msg(text) });
}
