/*
 * Mounts the two store row lists with and without rows, to tell placeholders from real rows and to
 * see what a tap does. The favourites row goes through `readFavouriteStore` first, as the
 * component expects rows already read.
 */
import { readFavouriteStore } from '../../services/storeRows';
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../../tests/component';
import listBox from './listBox.vue';
import merchantList from './merchantList.vue';

describe('the store row list', () => {
  it('without rows shows one placeholder, which opens nothing', async () => {
    const c = mountComponent(listBox);
    expect(c.wrapper.findAll('.list-box-row')).toHaveLength(1);
    expect(c.find('暂无评价')).toBeTruthy();
    // The placeholder looks like a row, so the tap must be shown to lead nowhere.
    await c.wrapper.find('.list-box-card').trigger('click');
    expect(c.navigations()).toEqual([]);
  });
});

describe('the favourites store rows', () => {
  it('shows four placeholders by default; a tap tells which row it was', async () => {
    const c = mountComponent(merchantList, {
      props: { list: [readFavouriteStore({ img: '', name: '收藏的店', title: '简介', Evaluation: 4.5 })] },
    });
    expect(c.find('评分4.5分')).toBeTruthy();
    expect(c.find('10km')).toBeTruthy();
    await c.tap('收藏的店');
    // The event carries the row as it was read, so the number 4.5 comes back as the text '4.5'.
    expect(c.wrapper.emitted('gotoDetail')).toEqual([
      [{ img: '', name: '收藏的店', title: '简介', Evaluation: '4.5' }],
    ]);
    c.unmount();

    expect(mountComponent(merchantList).wrapper.findAll('.merchant-list-row')).toHaveLength(4);
  });
});
