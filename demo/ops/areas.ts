// The country's provinces, cities and districts in the two shapes the servers answer: the main API's city
// tree and the shop's area list. The data is demo/data/areas.json, built by scripts/demo-data/areas.mjs
// from the national division codes. Area data is public: neither operation needs a login.
import areaFile from '../data/areas.json';
import { apiOk, shopOk, type RegisterOps } from '../registry';

interface Area {
  code: string;
  name: string;
  sub: Area[];
}

/** "110101 东城区" → the code and the name. */
function areaOf(entry: string, sub: Area[] = []): Area {
  const blank = entry.indexOf(' ');
  return { code: entry.slice(0, blank), name: entry.slice(blank + 1), sub };
}

/** The tree of the data file: provinces keyed "<code> <name>", their cities likewise, districts as one text. */
function readAreas(file: { provinces: Record<string, Record<string, string>> }): Area[] {
  return Object.entries(file.provinces).map(([province, cities]) =>
    areaOf(
      province,
      Object.entries(cities).map(([city, districts]) =>
        areaOf(
          city,
          districts.split(',').map((d) => areaOf(d)),
        ),
      ),
    ),
  );
}

let areas: Area[] | undefined;
/** Read once; every reply builds its own records from it, so nothing a caller changes reaches the next. */
export const allAreas = (): readonly Area[] =>
  (areas ??= readAreas(areaFile as unknown as Parameters<typeof readAreas>[0]));

export interface CityNode {
  id: number;
  name: string;
  sub?: CityNode[];
}

/** The main API's city tree: {id, name, sub}, three levels; the id is the division code. */
export const cityTree = (): CityNode[] =>
  allAreas().map((p) => ({
    id: Number(p.code),
    name: p.name,
    sub: p.sub.map((c) => ({
      id: Number(c.code),
      name: c.name,
      sub: c.sub.map((d) => ({ id: Number(d.code), name: d.name })),
    })),
  }));

const attributes = (area: Area) => ({ '@attributes': { name: area.name, code: area.code } });

/** The shop's area list. Its first province is the picker's "请选择" row, which the app leaves out. */
export const shopProvinces = () => [
  { '@attributes': { name: '请选择', code: '' }, city: [] },
  ...allAreas().map((p) => ({
    ...attributes(p),
    city: p.sub.map((c) => ({ ...attributes(c), county: c.sub.map(attributes) })),
  })),
];

export const registerAreaOps: RegisterOps = ({ main, shop }) => {
  main('/out/api/arealord/getAddressArea', () => apiOk(cityTree()));
  shop('shop.get_areas', () => shopOk({ areas: { province: shopProvinces() } }));
};
