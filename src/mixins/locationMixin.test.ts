/*
 * Exercises the location composable against the fake platform and a real store: the city tree
 * search, the centre committed after locating, and the place chooser's start and answer. Each
 * mounted case seeds storage first, then calls the composable and reads the result from the store
 * or from the recorded storage. `script` sets the platform's next answers, so it has to be called
 * before the action it should affect.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../tests/component';
import { fail } from '../platform';
import type { NalvoStore } from '../store';
import { FAKE_PLACE } from '../platform/fake';
import { DEFAULT_CITY_CENTRE, funcgetSub, placeStartOf, useLocationMixin, type LocationMixin } from './locationMixin';

const TREE = [
  {
    id: 440000,
    name: '广东省',
    sub: [
      { id: 441900, name: '东莞市', sub: [{ id: 441901, name: '南城区' }] },
      { id: 440100, name: '广州市', sub: [{ id: 440106, name: '天河区' }] },
    ],
  },
  // The same name further on: the first match, depth first, wins.
  { id: 990000, name: '东莞市', sub: [] },
  { id: 110000, name: '北京市', sub: [{ id: 110100, name: '北京市', sub: [] }] },
];

describe('funcgetSub', () => {
  // The last row's object carries the searched name itself, yet gives nothing, because only a list
  // is searched.
  it.each<[string, unknown, string, unknown]>([
    ['a city found inside its province', TREE, '东莞市', 441900],
    ['a district two levels down', TREE, '天河区', 440106],
    ['a name at two levels: the outer node first', TREE, '北京市', 110000],
    ['a name not in the tree', TREE, '深圳市', undefined],
    ['no stored tree', undefined, '东莞市', undefined],
    ['a tree that is not a list', { name: '东莞市', id: 1 }, '东莞市', undefined],
  ])('%s', (_, tree, name, id) => {
    expect(funcgetSub(tree, name)).toBe(id);
  });
});

/**
 * The composable has to run inside a component's `setup`, so a bare page is mounted for it;
 * `mixin` is filled during the mount and read only afterwards.
 */
function mountLocation(storage: Record<string, unknown> = {}) {
  let mixin!: LocationMixin;
  const Page = defineComponent({
    setup() {
      mixin = useLocationMixin();
      return () => h('div');
    },
  });
  const mounted = mountComponent(Page, { storage });
  return { ...mounted, store: mounted.store as NalvoStore, mixin };
}

describe('locating the phone', () => {
  it('commits the located city with its code from the stored tree', async () => {
    const { mixin, store, record } = mountLocation({ cityJson: TREE });
    await mixin.getMap();
    // `center` is latitude, then longitude, joined by a comma. The code is 441900, from the node
    // nested in the first province, not 990000 from its later namesake.
    const centre = { name: '东莞市', center: '23.020536,113.751765', cityCode: 441900 };
    expect(store.appCenter).toEqual(centre);
    expect(record.storage.get('center')).toEqual(centre);
  });

  // Both cases end the same way: the lookup yields no id, so `centreOf` leaves `cityCode` out and
  // the city is still committed.
  it.each([
    ['the city is not in the tree', { cityJson: [{ id: 1, name: '上海市', sub: [] }] }],
    ['no tree is stored', {}],
  ])('gives a centre without a code when %s', async (_, storage) => {
    const { mixin, store } = mountLocation(storage);
    await mixin.getAppLocation();
    expect(store.appCenter).toEqual({ name: '东莞市', center: '23.020536,113.751765' });
  });

  it('keeps the chosen city when the position cannot be had or names no city', async () => {
    const { mixin, store, script, record } = mountLocation({ cityJson: TREE });
    script.location(fail('denied'));
    await mixin.getAppLocation();
    // This position succeeds but carries no `address`, so it gets past the `ok` check and stops at
    // the missing city.
    script.location({ ok: true, value: { latitude: 1, longitude: 2 } });
    await mixin.getAppLocation();
    expect(store.appCenter).toEqual({ name: '东莞', center: '' });
    expect(record.storage.has('center')).toBe(false);
  });
});

describe('choosing a place', () => {
  // A usable centre splits into exactly two finite numbers, within 90 and 180. `abc` becomes NaN,
  // and 123.1 exceeds the latitude limit, so both fall back to the default.
  it.each([
    [
      'a chosen city',
      { name: '广州', center: '23.129,113.264' },
      { name: '广州', latitude: 23.129, longitude: 113.264 },
    ],
    ['no centre yet', { name: '东莞', center: '' }, DEFAULT_CITY_CENTRE],
    ['a broken centre', { name: 'x', center: '23.1,abc' }, DEFAULT_CITY_CENTRE],
    ['a centre out of range', { name: 'x', center: '123.1,13' }, DEFAULT_CITY_CENTRE],
    ['nothing at all', undefined, DEFAULT_CITY_CENTRE],
  ])('starts from %s when the phone keeps its position', (_, centre, start) => {
    expect(placeStartOf(centre)).toEqual(start);
  });

  it('answers the chosen place, or nothing when the member closes the chooser', async () => {
    const { mixin, script } = mountLocation({});
    expect(await mixin.choosePlace()).toEqual(FAKE_PLACE);
    script.chooseLocation(fail('cancelled'));
    expect(await mixin.choosePlace()).toBeNull();
  });
});
