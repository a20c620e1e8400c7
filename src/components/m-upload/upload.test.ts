/*
 * Mounts the picker on the shared test harness and compares the tiles it draws with the `update`
 * events it sends. What the platform will answer, a chosen picture or a refused question, is
 * scripted before the tap that asks for it. `flush` then lets the awaited answer reach the
 * component, so the checks come after it.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../../tests/component';
import UniUpload from './index.vue';

/**
 * The position is part of each address, so a comparison shows order as well as number:
 * `pictures(2)` ends in 0.png and 1.png.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i}.png`);

function mountUpload(props: Record<string, unknown>) {
  const m = mountComponent(UniUpload, { props });
  // Both lookups are functions because a found wrapper describes the page at that moment; a call
  // after a change has to search again.
  const tiles = () => m.wrapper.findAll('.uni-upload-picture').map((img) => img.attributes('src'));
  const addTile = () => m.wrapper.find('.uni-upload-add');
  return { ...m, tiles, addTile };
}

describe('uniUpload', () => {
  it('at 9 pictures offers the add tile; the tenth, from the album, hides it and is reported with no index', async () => {
    // No limit is passed here, so nine pictures still leave room for a tenth.
    const m = mountUpload({ imgList: pictures(9) });
    m.script.chooseImage({ ok: true, value: { tempFilePaths: ['fake://image/new.png'] } });
    await m.addTile().trigger('click');
    await m.flush();

    expect(m.tiles()).toEqual([...pictures(9), 'fake://image/new.png']);
    expect(m.addTile().exists()).toBe(false);
    // Each inner array holds the arguments of one event: the whole new list, then null because
    // nothing was removed.
    expect(m.wrapper.emitted('update')).toEqual([[[...pictures(9), 'fake://image/new.png'], null, 1]]);
  });

  it('removing the first picture asks first, reports index 0 and brings the add tile back', async () => {
    const m = mountUpload({ imgList: pictures(10) });
    await m.wrapper.findAll('.uni-upload-delete')[0].trigger('click');
    await m.flush();

    expect(m.record.modals.map((modal) => modal.content)).toEqual(['确定删除？']);
    expect(m.record.previews).toEqual([]); // the delete mark does not open the picture
    // The index counts in the list before the deletion, while the list sent is already without
    // that picture. No answer was scripted, so the harness's own answer lets the deletion go
    // ahead.
    expect(m.wrapper.emitted('update')).toEqual([[pictures(10).slice(1), 0, 1]]);
    expect(m.tiles()).toEqual(pictures(10).slice(1));
    expect(m.addTile().exists()).toBe(true);
  });

  it('取消 keeps the picture and reports nothing', async () => {
    const m = mountUpload({ imgList: pictures(2) });
    m.script.modal(false);
    await m.wrapper.findAll('.uni-upload-delete')[1].trigger('click');
    await m.flush();
    expect(m.tiles()).toEqual(pictures(2));
    expect(m.wrapper.emitted('update')).toBeUndefined();
  });

  it('a cancelled choice adds nothing', async () => {
    const m = mountUpload({ imgList: [] });
    m.script.chooseImage({ ok: false, reason: 'cancelled' });
    await m.addTile().trigger('click');
    await m.flush();
    expect(m.tiles()).toEqual([]);
    expect(m.wrapper.emitted('update')).toBeUndefined();
  });

  it('read-only shows neither delete marks nor the add tile, and a tap still previews from the tapped picture', async () => {
    // `isLook: false` is the value that makes the picker read-only.
    const m = mountUpload({ imgList: pictures(3), isLook: false });
    expect(m.wrapper.find('.uni-upload-delete').exists()).toBe(false);
    expect(m.addTile().exists()).toBe(false);
    await m.wrapper.findAll('.uni-upload-tile')[2].trigger('click');
    expect(m.record.previews).toEqual([{ urls: pictures(3), current: 2 }]);
  });

  it('takes its list once; updateImg replaces it with a copy', async () => {
    const list = pictures(1);
    const m = mountUpload({ imgList: list });
    // The later prop brings four pictures, yet one tile stays: after creation only `updateImg`
    // changes the list from outside.
    await m.wrapper.setProps({ imgList: pictures(4) });
    expect(m.tiles()).toEqual(pictures(1));

    const server = pictures(2);
    (m.wrapper.vm as unknown as { updateImg(list: unknown): void }).updateImg(server);
    // Growing the caller's array after the call would add a third tile if the component kept that
    // array instead of a copy.
    server.push('https://img.test/late.png');
    await m.flush();
    expect(m.tiles()).toEqual(pictures(2));
  });
});

describe('uniUpload with a limit and upload marks', () => {
  it('stops offering the add tile at its limit and marks each tile by its upload', async () => {
    // Three states for eight tiles: 'done' gets no mark, and neither do the five tiles beyond the
    // end of `states`, which leaves two marks.
    const m = mountUpload({ imgList: pictures(8), limit: 9, states: ['done', 'uploading', 'failed'] });
    expect(m.wrapper.findAll('.uni-upload-state').map((el) => el.text())).toEqual(['上传中', '上传失败']);
    m.script.chooseImage({ ok: true, value: { tempFilePaths: ['fake://image/ninth.png'] } });
    await m.addTile().trigger('click');
    await m.flush();
    expect(m.tiles()).toHaveLength(9);
    expect(m.addTile().exists()).toBe(false);
  });
});
