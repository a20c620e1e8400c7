// The safe readers of values that arrive from outside: JSON text in a page's query (or a server text),
// and values kept in storage. Each takes a guard for the shape it expects, so a list where a record
// belongs, or a text where a list belongs, gives a clear failure instead of a crash further on.

/** What the stored-value reader needs of the platform's storage. */
export type StorageReader = { getSync(key: string): unknown };

/** Tells whether a value has the expected shape. */
export type Guard<T> = (value: unknown) => value is T;

export type JsonRead<T> =
  { ok: true; value: T } | { ok: false; reason: 'missing' | 'broken' | 'shape'; message: string };

/** A plain record: an object that is neither null nor a list. */
export const isRecord: Guard<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isList: Guard<unknown[]> = (value): value is unknown[] => Array.isArray(value);

/**
 * Reads JSON text and checks its shape. `what` names the value in the message: "订单缺失" for no text,
 * "订单格式错误" for text that is not JSON, "订单内容有误" for JSON of another shape.
 */
export function readJson<T>(text: unknown, guard: Guard<T>, what = '数据'): JsonRead<T> {
  if (typeof text !== 'string' || text.trim() === '') return { ok: false, reason: 'missing', message: `${what}缺失` };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'broken', message: `${what}格式错误` };
  }
  return guard(value) ? { ok: true, value } : { ok: false, reason: 'shape', message: `${what}内容有误` };
}

/**
 * A stored value of the expected shape, or nothing: a missing key, a value of another kind and storage
 * out of reach all read as nothing, so the caller starts as it would on a first run.
 */
export function readStored<T>(storage: StorageReader, key: string, guard: Guard<T>): T | undefined {
  let value: unknown;
  try {
    value = storage.getSync(key);
  } catch {
    return undefined;
  }
  return guard(value) ? value : undefined;
}
