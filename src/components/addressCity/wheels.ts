// The three wheels of the area pickers over the two area trees:
// - the shop backend's `addressCityJson`: {"@attributes": {name, code}, city: [... county: [...]]};
// - the main API's `cityJson`: {id, name, sub: [... sub: [...]]}.
// Both are read into one shape, and a branch that cannot end in a district (a province without
// cities, a city without districts, a record without a name) is left out, so that every choice the
// wheels offer answers three names and three codes.
import { isList, isRecord, readJson } from '../../platform';
import { readCityNode, readShopArea } from '../../services';

export type TreeKind = 'php' | 'lotus';

export interface AreaNode {
  name: string;
  /** The shop area code (`php`) or the city id (`lotus`), as the tree carries it. */
  code: string | number;
  children: AreaNode[];
}

/** Wheel positions [province, city, district]. */
export type Positions = [number, number, number];

/** The answer of `cityPhp`: three names joined by "-" and the three area codes. */
export interface PhpAreaAnswer {
  label?: string;
  value: number[];
  cityCode: string[];
}

/** The answer of `lotusAddress`: three names joined by "-", the three column positions and the district's id. */
export interface LotusAreaAnswer {
  label?: string;
  value?: number[];
  cityCode?: string | number;
}

export type AreaAnswer = PhpAreaAnswer | LotusAreaAnswer;

// A level with a single entry may come as that entry itself rather than a list of one.
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : isRecord(v) ? [v] : []);

/** A node of either tree, read, with its next two levels as they came (a province's cities, a city's districts). */
function nodeOf(record: unknown, kind: TreeKind): (Omit<AreaNode, 'children'> & { below: [unknown, unknown] }) | null {
  if (kind === 'php') {
    const { '@attributes': attributes, city, county } = readShopArea(record);
    return attributes.name === '' ? null : { name: attributes.name, code: attributes.code, below: [city, county] };
  }
  const { id, name, sub } = readCityNode(record);
  return name === '' ? null : { name, code: id, below: [sub, sub] };
}

function readLevel(records: unknown, kind: TreeKind, level: 0 | 1 | 2): AreaNode[] {
  const nodes: AreaNode[] = [];
  for (const record of listOf(records)) {
    const read = nodeOf(record, kind);
    if (!read) continue;
    const { below, ...node } = read;
    if (level === 2) {
      nodes.push({ ...node, children: [] });
      continue;
    }
    const children = readLevel(below[level], kind, (level + 1) as 1 | 2);
    if (children.length) nodes.push({ ...node, children });
  }
  return nodes;
}

/** The provinces of a stored tree (a list, or its JSON text); anything unreadable gives no provinces. */
export function readTree(raw: unknown, kind: TreeKind): AreaNode[] {
  let tree = raw;
  if (typeof raw === 'string') {
    const read = readJson(raw, isList);
    tree = read.ok ? read.value : undefined;
  }
  return isList(tree) ? readLevel(tree, kind, 0) : [];
}

/** The three columns the wheels show at the given positions. */
export function columnsOf(tree: AreaNode[], [p, c]: Positions): [AreaNode[], AreaNode[], AreaNode[]] {
  const cities = tree[p]?.children ?? [];
  return [tree, cities, cities[c]?.children ?? []];
}

const position = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);

/**
 * The positions after the wheels reported `next`: a new province sends the city and district wheels
 * back to their first rows; a new city (same province) sends only the district wheel back.
 */
export function turnWheels(current: Positions, next: readonly unknown[]): Positions {
  const [p, c, d] = [position(next[0]), position(next[1]), position(next[2])];
  if (p !== current[0]) return [p, 0, 0];
  if (c !== current[1]) return [p, c, 0];
  return [p, c, d];
}

function chosen(tree: AreaNode[], positions: Positions) {
  const columns = columnsOf(tree, positions);
  const nodes = columns.map((column, i) => column[positions[i]]);
  return nodes.every(Boolean) ? { columns, nodes: nodes as [AreaNode, AreaNode, AreaNode] } : null;
}

/** The answer of the wheels at `positions` (label and codes missing when the wheels hold no full choice). */
export function answerOf(kind: 'php', tree: AreaNode[], positions: Positions): PhpAreaAnswer;
export function answerOf(kind: 'lotus', tree: AreaNode[], positions: Positions): LotusAreaAnswer;
export function answerOf(kind: TreeKind, tree: AreaNode[], positions: Positions): AreaAnswer;
export function answerOf(kind: TreeKind, tree: AreaNode[], positions: Positions): AreaAnswer {
  const choice = chosen(tree, positions);
  if (kind === 'php') {
    if (!choice) return { value: [], cityCode: [] };
    return {
      label: choice.nodes.map((n) => n.name).join('-'),
      value: [],
      cityCode: choice.nodes.map((n) => String(n.code)),
    };
  }
  if (!choice) return {};
  return {
    label: choice.nodes.map((n) => n.name).join('-'),
    // The first entry of each column that bears the chosen name, as the city map expects.
    value: choice.nodes.map((n, i) => choice.columns[i].findIndex((entry) => entry.name === n.name)),
    cityCode: choice.nodes[2].code,
  };
}

/** Whether the wheels at `positions` hold a full province, city and district. */
export const isComplete = (tree: AreaNode[], positions: Positions) => chosen(tree, positions) !== null;
