/*
 * Checks that picture tiles keep their addresses, states and messages right when uploads finish
 * late, out of order, or after their picture was removed. A helper holds the upload promises by
 * picture path and plays the form's part, passing the whole new list to update after an addition
 * or a removal. A table of step sequences then compares the final addresses, tile states and
 * spoken messages.
 */
import { describe, expect, it } from 'vitest';
import type { UploadResult } from '../../utils/upload';
import { createPictureTiles } from './tiles';

/** Tiles whose uploads the test answers one by one, by picture. */
function tilesWithUploads() {
  // Keyed by path, so a test must not add the same picture twice: the second upload would replace
  // the first one's resolver.
  const pending = new Map<string, (result: UploadResult) => void>();
  const said: string[] = [];
  const tiles = createPictureTiles({
    upload: (path) => new Promise((resolve) => pending.set(path, resolve)),
    say: (text) => said.push(text),
  });
  const list: string[] = [];
  const steps = {
    add(path: string) {
      list.push(path);
      // A copy is passed, so later changes to this list cannot reach into what the tiles were
      // given.
      tiles.update([...list], null);
    },
    remove(index: number) {
      list.splice(index, 1);
      // The list is already shorter here, while index still names the place the picture had before
      // the removal.
      tiles.update([...list], index);
    },
    async answer(path: string, result: UploadResult) {
      pending.get(path)!(result);
      // Gives the code waiting on the upload a turn before the next step runs.
      await Promise.resolve();
    },
  };
  return { tiles, said, steps };
}

const stored = (path: string): UploadResult => ({ ok: true, url: `https://img.test/${path}.png` });
const refused = (message?: string): UploadResult => ({ ok: false, reason: 'rejected', message });

type Step = ['add', string] | ['remove', number] | ['answer', string, UploadResult];

describe('the tile list of a picture form', () => {
  // Columns: title, steps, expected addresses, states and messages. Removal counts tiles, not
  // addresses: in the first row a failed, so b's address is at 0 while its tile is at 1, and
  // removing index 0 must take a and keep b.
  it.each<[string, Step[], string[], string[], string[]]>([
    [
      'add, add, the first upload fails, remove index 0',
      [
        ['add', 'a'],
        ['add', 'b'],
        ['answer', 'a', refused()],
        ['answer', 'b', stored('b')],
        ['remove', 0],
      ],
      ['https://img.test/b.png'],
      ['done'],
      ['图片上传失败，请重试'],
    ],
    [
      'add, add, remove index 0 once both are stored',
      [
        ['add', 'a'],
        ['add', 'b'],
        ['answer', 'a', stored('a')],
        ['answer', 'b', stored('b')],
        ['remove', 0],
      ],
      ['https://img.test/b.png'],
      ['done'],
      [],
    ],
    [
      'a removal while its upload runs: the late address lands nowhere and nothing is said',
      [
        ['add', 'a'],
        ['add', 'b'],
        ['remove', 0],
        ['answer', 'a', refused('太大了')],
        ['answer', 'b', stored('b')],
      ],
      ['https://img.test/b.png'],
      ['done'],
      [],
    ],
    [
      'replies in the other order: the addresses still go in tile order',
      [
        ['add', 'a'],
        ['add', 'b'],
        ['answer', 'b', stored('b')],
        ['answer', 'a', stored('a')],
      ],
      ['https://img.test/a.png', 'https://img.test/b.png'],
      ['done', 'done'],
      [],
    ],
    [
      'the server’s message, and silence where the request client has spoken',
      [
        ['add', 'a'],
        ['add', 'b'],
        ['add', 'c'],
        ['answer', 'a', refused('图片过大')],
        ['answer', 'b', { ok: false, reason: 'network' }],
        ['answer', 'c', { ok: false, reason: 'empty' }],
      ],
      [],
      ['failed', 'failed', 'failed'],
      ['图片过大'],
    ],
  ])('%s', async (_name, sequence, urls, states, said) => {
    const { tiles, said: told, steps } = tilesWithUploads();
    for (const [kind, arg, result] of sequence) {
      if (kind === 'add') steps.add(arg as string);
      else if (kind === 'remove') steps.remove(arg as number);
      else await steps.answer(arg as string, result!);
    }
    expect(tiles.urls.value).toEqual(urls);
    expect(tiles.states.value).toEqual(states);
    expect(tiles.count.value).toBe(states.length);
    expect(told).toEqual(said);
    expect(tiles.urls.value.join(',')).not.toContain('undefined');
  });

  it('counts a tile while it uploads and after it failed', async () => {
    const { tiles, steps } = tilesWithUploads();
    steps.add('a');
    expect([tiles.count.value, tiles.states.value, tiles.urls.value]).toEqual([1, ['uploading'], []]);
    await steps.answer('a', refused());
    expect([tiles.count.value, tiles.states.value]).toEqual([1, ['failed']]);
  });

  // With one tile only index 0 exists. The -1 matters because a plain splice(-1, 1) would take off
  // the last tile.
  it('ignores a removal it cannot place', () => {
    const { tiles, steps } = tilesWithUploads();
    steps.add('a');
    tiles.update(['a'], 3);
    tiles.update(['a'], -1);
    expect(tiles.count.value).toBe(1);
  });
});
