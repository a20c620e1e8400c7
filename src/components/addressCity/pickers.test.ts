/*
 * Turns the wheels and taps the buttons of both area pickers, then compares the emitted answers
 * with small hand-made trees. `mountPicker` returns the mounted picker with helpers that read the
 * columns and act on their rows; the picker cases call `show` before they read or turn anything.
 * The tree reaches a picker either as the `cityList` prop or through storage. The last group calls
 * `readTree` directly and mounts nothing.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../../tests/component';
import CityPhp from './cityPhp.vue';
import LotusAddress from './lotusAddress.vue';
import { readTree } from './wheels';

const at = (name: string, code: string) => ({ '@attributes': { name, code } });
// The shop area tree as stored under `addressCityJson`.
const shopTree = [
  {
    ...at('广东省', '44'),
    city: [
      { ...at('广州市', '4401'), county: [at('越秀区', '440104'), at('天河区', '440106')] },
      { ...at('东莞市', '4419'), county: [at('南城区', '441901'), at('东城区', '441902')] },
    ],
  },
  {
    ...at('浙江省', '33'),
    city: [{ ...at('杭州市', '3301'), county: [at('西湖区', '330106'), at('滨江区', '330108')] }],
  },
];

// The main API's tree as stored under `cityJson`, with two districts of one name.
const mainTree = [
  { id: 1, name: '北京市', sub: [{ id: 11, name: '北京市', sub: [{ id: 111, name: '东城区' }] }] },
  {
    id: 2,
    name: '广东省',
    sub: [
      { id: 21, name: '广州市', sub: [{ id: 211, name: '越秀区' }] },
      {
        id: 22,
        name: '东莞市',
        sub: [
          { id: 221, name: '莞城' },
          { id: 222, name: '南城' },
          { id: 223, name: '莞城' },
        ],
      },
    ],
  },
];

function mountPicker(
  component: typeof CityPhp | typeof LotusAddress,
  options: { cityList?: unknown; storage?: Record<string, unknown> },
) {
  // Without a tree the `cityList` key is left out altogether rather than passed as undefined, so
  // the storage cases mount with the prop absent.
  const props =
    options.cityList === undefined
      ? { pickerValueDefaults: [0, 0, 0] }
      : { cityList: options.cityList, pickerValueDefaults: [0, 0, 0] };
  const m = mountComponent(component, { props, storage: options.storage });
  const show = async () => {
    (m.wrapper.vm as unknown as { show(): void }).show();
    await m.flush();
  };
  // Queried anew on each call, because turning one wheel can replace the rows of the wheels to its
  // right.
  const columns = () => m.wrapper.findAll('.van-picker-column');
  const itemsOf = (col: number) => columns()[col].findAll('.van-picker-column__item');
  const rows = (col: number) => itemsOf(col).map((r) => r.text());
  // The row under the frame carries the selected class.
  const picked = () => columns().map((c) => c.find('.van-picker-column__item--selected').text());
  const turn = async (col: number, row: number) => {
    await itemsOf(col)[row].trigger('click');
    await m.flush();
  };
  // A button text that is not on screen makes the find return undefined, so the tap throws here
  // instead of passing unnoticed.
  const tap = async (text: string) => {
    await m.wrapper
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click');
    await m.flush();
  };
  // `last` gives the first argument of the newest emission of an event, or undefined when it was
  // never emitted.
  return { ...m, show, rows, picked, turn, tap, last: (event: string) => m.wrapper.emitted(event)?.at(-1)?.[0] };
}

describe('cityPhp', () => {
  it('"确定" untouched answers the first province, city and county with their codes', async () => {
    const m = mountPicker(CityPhp, { cityList: shopTree });
    await m.show();
    expect(m.rows(0)).toEqual(['广东省', '浙江省']);
    expect(m.rows(2)).toEqual(['越秀区', '天河区']);
    await m.tap('确定');
    // `value` is empty even for a full choice: `answerOf` fills in positions for the `lotus` kind
    // only.
    const answer = { label: '广东省-广州市-越秀区', value: [], cityCode: ['44', '4401', '440104'] };
    expect(m.wrapper.emitted('onConfirm')).toEqual([[answer]]);
    expect(m.wrapper.emitted('getCityList')).toEqual([[answer]]);
  });

  it('a new province sends city and county back to their first rows; a new city only the county', async () => {
    const m = mountPicker(CityPhp, { cityList: shopTree });
    await m.show();
    // City row 1 is 东莞市 and county row 1 under it is 东城区, so the positions become [0, 1, 0] and
    // then [0, 1, 1].
    await m.turn(1, 1);
    await m.turn(2, 1);
    expect(m.last('onChange')).toMatchObject({ label: '广东省-东莞市-东城区' });

    // The second position changes from 1 to 0, so `turnWheels` drops the county position as well:
    // [0, 0, 0], which is 越秀区.
    await m.turn(1, 0);
    expect(m.picked()).toEqual(['广东省', '广州市', '越秀区']);

    // The county is moved off row 0 first; otherwise its reset by the province turn could not be
    // told from a wheel that had not moved.
    await m.turn(2, 1);
    await m.turn(0, 1);
    expect(m.picked()).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(m.last('onChange')).toEqual({
      label: '浙江省-杭州市-西湖区',
      value: [],
      cityCode: ['33', '3301', '330106'],
    });
  });

  it('opens again where it was left: after a confirmed choice, and after scrolling and cancelling', async () => {
    const m = mountPicker(CityPhp, { cityList: shopTree });
    await m.show();
    await m.turn(1, 1);
    await m.tap('确定');
    await m.show();
    expect(m.picked()).toEqual(['广东省', '东莞市', '南城区']);

    // Cancelling keeps the scrolled position for the next opening, but it emits no `getCityList`,
    // so that count stays at the 1 from the earlier confirmation.
    await m.turn(2, 1);
    await m.tap('取消');
    expect(m.last('onCancel')).toMatchObject({ label: '广东省-东莞市-东城区' });
    await m.show();
    expect(m.picked()).toEqual(['广东省', '东莞市', '东城区']);
    expect(m.wrapper.emitted('getCityList')).toHaveLength(1);
  });

  it('reads the stored tree itself when the page hands none in', async () => {
    const m = mountPicker(CityPhp, { storage: { addressCityJson: shopTree } });
    await m.show();
    expect(m.rows(1)).toEqual(['广州市', '东莞市']);
  });

  // In the last row the records fail on different levels: some have no name, 空省 has no cities, and
  // 半省 has a city without counties. `readLevel` drops a branch whose children come out empty, so
  // nothing is left of them.
  it.each([
    ['missing', undefined],
    ['not a list', { province: 1 }],
    ['broken text', '[{"@attr'],
    [
      'records without names or levels',
      [1, null, { city: [] }, at('空省', '9'), { ...at('半省', '8'), city: [at('无县市', '81')] }],
    ],
  ])('a %s tree gives an empty picker that answers nothing', async (_, tree) => {
    const m = mountPicker(CityPhp, { storage: { addressCityJson: tree } });
    await m.show();
    expect(m.wrapper.text()).toContain('暂无地区数据');
    await m.tap('确定');
    expect(m.wrapper.emitted('getCityList')).toBeUndefined();
  });
  it('storage that cannot be reached gives an empty picker too', async () => {
    const m = mountPicker(CityPhp, {});
    // Set after mounting but before `show`, so the failure is in place when the picker opens.
    m.script.storageFailure('addressCityJson');
    await m.show();
    expect(m.wrapper.text()).toContain('暂无地区数据');
  });
});

describe('lotusAddress', () => {
  it('answers positions, the first position of a repeated name, and the district id', async () => {
    const m = mountPicker(LotusAddress, { cityList: mainTree });
    await m.show();
    await m.turn(0, 1);
    await m.turn(1, 1);
    await m.turn(2, 2);
    await m.tap('确定');
    // The wheels stand at [1, 1, 2], on the second 莞城. `value` looks the name up from the top of
    // the column and finds row 0, while `cityCode` comes from the chosen node itself and stays 223
    // rather than 221.
    expect(m.wrapper.emitted('getCityList')).toEqual([
      [{ label: '广东省-东莞市-莞城', value: [1, 1, 0], cityCode: 223 }],
    ]);
  });
});

describe('area trees', () => {
  it('leave out branches that cannot end in a district and take a lone record as a list of one', () => {
    // 甲省 has an empty `sub`. Both cities of 丙省 fall out, one for lacking districts and the other
    // for lacking a name, and the province goes with them. 乙省 gives each lower level as a bare
    // record, which `listOf` wraps into a list.
    const tree = readTree(
      [
        { id: 1, name: '甲省', sub: [] },
        { id: 2, name: '乙省', sub: { id: 21, name: '乙市', sub: { id: 211, name: '乙区' } } },
        {
          id: 3,
          name: '丙省',
          sub: [
            { id: 31, name: '丙市' },
            { id: 32, sub: [{ id: 321, name: '无名' }] },
          ],
        },
      ],
      'lotus',
    );
    expect(tree).toEqual([
      {
        name: '乙省',
        code: 2,
        children: [{ name: '乙市', code: 21, children: [{ name: '乙区', code: 211, children: [] }] }],
      },
    ]);
  });
});
