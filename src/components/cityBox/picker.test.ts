/*
 * Exercises `createCityPicker` and `readTree` without a page: a stub answers the row measurements,
 * and the state is a plain object because no `track` is passed. The cases tap provinces and
 * cities, scroll through `asideScroll`, and read the lists and marks from `state`. Measuring is
 * asynchronous and runs once per picker, so the cases wait for the spans before they rely on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCityPicker, readTree } from './picker';

// Two provinces; the first one's id is not 1, the second one's is.
const TREE = [
  {
    id: 440000,
    name: '广东省',
    sub: [
      {
        id: 440300,
        name: '深圳市',
        sub: [
          { id: 440305, name: '南山区' },
          { id: 440304, name: '福田区' },
        ],
      },
      { id: 441900, name: '东莞市' },
      { id: 440100, name: '广州市', sub: [{ id: 440106, name: '天河区' }] },
    ],
  },
  { id: 1, name: '第一省', sub: [{ id: 11, name: '一市', sub: [] }] },
];

/** Every city row 40 px high. */
const rows40 = () => vi.fn(async (_selector: string) => ({ height: 40 }));

describe('the city picker', () => {
  it('starts on the first province’s cities, with both marks at 1 and no districts', () => {
    const { state } = createCityPicker(TREE, rows40());
    expect(state.flist.map((p) => p.name)).toEqual(['广东省', '第一省']);
    expect(state.slist.map((c) => c.name)).toEqual(['深圳市', '东莞市', '广州市']);
    expect(state.tlist).toEqual([]);
    // The mark stands on 第一省 (id 1) although 广东省's cities are shown.
    expect([state.currentId, state.twocurrentId]).toEqual([1, 1]);
    expect(state.slist.every((c) => c.pid === 440000)).toBe(true);
  });

  it('shows a province’s cities and a city’s districts; a province tap keeps the city mark', () => {
    const picker = createCityPicker(TREE, rows40());
    picker.tabtaptwo(picker.state.slist[0]);
    expect(picker.state.twocurrentId).toBe(440300);
    expect(picker.state.tlist.map((d) => [d.name, d.pid])).toEqual([
      ['南山区', 440300],
      ['福田区', 440300],
    ]);
    picker.tabtap(picker.state.flist[1]);
    expect(picker.state).toMatchObject({ currentId: 1, twocurrentId: 440300, tlist: [] });
    expect(picker.state.slist.map((c) => c.name)).toEqual(['一市']);
  });

  it('lists no districts for a city without them', () => {
    const picker = createCityPicker(TREE, rows40());
    // 东莞市 carries no `sub` at all, which `readTree` turns into an empty list.
    picker.tabtaptwo(picker.state.slist[1]);
    expect(picker.state.tlist).toEqual([]);
  });

  it('measures the city rows once, in order, and marks the province of the last city scrolled past', async () => {
    const measure = rows40();
    const picker = createCityPicker(TREE, measure);
    // No area has this id, so a later change of the mark can only come from scrolling.
    picker.state.currentId = 'none';
    // The first scroll only starts the measuring: no span is stored yet, so it moves no mark.
    picker.asideScroll(0);
    // Rows of 40 px give the spans 0 to 40, 40 to 80 and 80 to 120. Spans are stored in row order,
    // so once the third is there, the others are too.
    await vi.waitFor(() => expect(picker.spanOf(picker.state.slist[2])).toEqual({ top: 80, bottom: 120 }));
    expect(measure.mock.calls.map(([selector]) => selector)).toEqual(['#main-440300', '#main-441900', '#main-440100']);
    // 85 lies past the top of the third row at 80, so 广州市 is the last city passed and its `pid`
    // names the province to mark.
    picker.asideScroll(85);
    expect(picker.state.currentId).toBe(440000);

    // Another province's cities were never measured: scrolling them moves no mark.
    picker.tabtap(picker.state.flist[1]);
    picker.state.currentId = 'none';
    picker.asideScroll(500);
    expect(picker.state.currentId).toBe('none');
    // `tabtap` and `asideScroll` both call `calcSize`, which returns at once while `sizeCalcState`
    // is set, so the count stays at the three rows of the first province.
    expect(measure).toHaveBeenCalledTimes(3);
  });

  it('keeps tops in row order when the answers arrive out of order', async () => {
    // Each pair is a height in px and a delay in ms. The answers arrive for 广州市, 深圳市 and then 东莞市,
    // yet the sums follow the rows: 30, 30 + 10 = 40, 40 + 20 = 60.
    const heights: Record<string, [number, number]> = {
      '#main-440300': [30, 20],
      '#main-441900': [10, 50],
      '#main-440100': [20, 5],
    };
    const measure = (selector: string) =>
      new Promise<{ height: number }>((done) =>
        setTimeout(() => done({ height: heights[selector][0] }), heights[selector][1]),
      );
    const picker = createCityPicker(TREE, measure);
    // The promise settles after the last row's span is stored, so the spans can be read without
    // polling.
    await picker.calcSize();
    expect(picker.state.slist.map((c) => picker.spanOf(c))).toEqual([
      { top: 0, bottom: 30 },
      { top: 30, bottom: 40 },
      { top: 40, bottom: 60 },
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty tree', []],
    ['a record', { id: 1 }],
    ['rows that are no areas', [null, 'x', { name: '无编号' }]],
  ])('shows no columns for %s', (_name, tree) => {
    const { state } = createCityPicker(tree, rows40());
    expect([state.flist, state.slist, state.tlist]).toEqual([[], [], []]);
  });

  it('leaves out what is damaged below a province and keeps the rest', () => {
    // The city's `sub` is text, so it reads as no districts and the city itself stays; the row
    // with id 22 has no name and is dropped. Unlike the area pickers' `readTree`, this one keeps a
    // city that has no districts.
    expect(readTree([{ id: 2, name: '省', sub: [{ id: 21, name: '市', sub: 'broken' }, { id: 22 }] }])).toEqual([
      { id: 2, name: '省', pid: undefined, sub: [{ id: 21, name: '市', pid: 2, sub: [] }] },
    ]);
  });
});
