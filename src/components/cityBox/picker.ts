// The three columns of the agency's city picker over the stored city tree: provinces, the cities of the
// marked province and the districts of the tapped city. The province mark follows the cities scrolled
// past, by the positions of the city rows measured once for the life of the picker.
import { readCityNode, records } from '../../services';

/** An area of the stored tree, as the columns show it: each city and district knows its parent (`pid`). */
export interface PickerArea {
  id: number | string;
  name: string;
  pid?: number | string;
  sub: PickerArea[];
}

/** Where a measured city row sits in its column: `top` the heights of the rows above it, `bottom` its end. */
export interface RowSpan {
  top: number;
  bottom: number;
}

export const PICKER_TEXTS = {
  noAreas: '暂无地区数据',
  confirm: '确定选择该城市？',
} as const;

/** The element id of a city or district row, by which the city rows are measured. */
export const rowId = (area: Pick<PickerArea, 'id'>) => `main-${area.id}`;

/**
 * The tree as the columns use it, each city and district tagged with its parent's id. A row that is no
 * area (no id or name) is left out, and so is everything below it; a missing `sub` lists nothing.
 */
export function readTree(value: unknown): PickerArea[] {
  const level = (rows: unknown, pid: number | string | undefined, depth: number): PickerArea[] => {
    const areas: PickerArea[] = [];
    for (const { id, name, sub } of records(readCityNode)(rows)) {
      if (id === '' || name === '') continue;
      areas.push({ id, name, pid, sub: depth < 2 ? level(sub, id, depth + 1) : [] });
    }
    return areas;
  };
  return level(value, undefined, 0);
}

export type Measure = (selector: string) => Promise<{ height: number } | undefined | null>;

/**
 * The picker's state and its taps; `measure` asks the platform for the size of an element. `track` makes
 * the state reactive (Vue's `reactive`) for a component to draw it.
 */
export function createCityPicker(tree: unknown, measure: Measure, track: <T extends object>(state: T) => T = (s) => s) {
  const flist = readTree(tree);
  const state = track({
    flist,
    /** The cities shown: the first province's at first. */
    slist: flist[0]?.sub ?? [],
    tlist: [] as PickerArea[],
    /** The marked province and city; both start at 1, which need not be any area's id. */
    currentId: 1 as number | string,
    twocurrentId: 1 as number | string,
    sizeCalcState: false,
  });
  // By the row's id: the city rows measured are those of the province shown at that moment.
  const spans = new Map<string, RowSpan>();

  /** Measures the city rows shown now, once: later calls do nothing, whichever cities are shown then. */
  function calcSize(): Promise<void> {
    if (state.sizeCalcState) return Promise.resolve();
    state.sizeCalcState = true;
    let sum = 0;
    // The answers are applied in the order the rows stand, so each top is the height of the rows above.
    return state.slist.reduce<Promise<void>>(
      (before, row) =>
        Promise.all([before, measure(`#${rowId(row)}`).catch(() => undefined)]).then(([, rect]) => {
          const height = rect && Number.isFinite(rect.height) ? rect.height : 0;
          spans.set(String(row.id), { top: sum, bottom: (sum += height) });
        }),
      Promise.resolve(),
    );
  }

  return {
    state,
    calcSize,
    spanOf: (row: PickerArea) => spans.get(String(row.id)),
    /** A province: its cities, no districts; the city mark stays where it was. */
    tabtap(province: PickerArea) {
      void calcSize();
      state.currentId = province.id;
      state.slist = province.sub;
      state.tlist = [];
    },
    /** A city: its districts. */
    tabtaptwo(city: PickerArea) {
      state.twocurrentId = city.id;
      state.tlist = city.sub;
    },
    /** The city or district column scrolled to `scrollTop`: the last measured city at or above it marks its province. */
    asideScroll(scrollTop: number) {
      void calcSize();
      let passed: PickerArea | undefined;
      for (const row of state.slist) {
        const span = spans.get(String(row.id));
        if (span && span.top <= scrollTop) passed = row;
      }
      if (passed?.pid !== undefined) state.currentId = passed.pid;
    },
  };
}

export type CityPicker = ReturnType<typeof createCityPicker>;
