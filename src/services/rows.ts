// Reading a reply into its type where it arrives. The servers leave fields out, send a number where a
// text was expected or a list where a record was; a reader never throws and never hands `undefined` on:
// every field reads as its type's empty value ('' for a text, 0 for a number, false for a flag, [] for a
// list, a row of empty fields for a nested row). An amount or an id stays the server's text, as it came
// ("1.50" stays "1.50"), so a page shows what the server sent and sends back what it was given.
import { isRecord } from '../platform/host/json';

/** Reads a value that came from outside into one type; never throws. */
export type Read<T> = (value: unknown) => T;

/**
 * A text as it came, a number as its digits (15 reads "15", "1.50" stays "1.50"); anything else '', a
 * number that is none (NaN, Infinity) too, so it never shows or goes back as "NaN".
 */
export const text: Read<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A number, or a text that is one (" 12 " reads 12); anything else 0. */
export const num: Read<number> = (value) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A flag: only `true` is set. A server that marks with 1 or "1" sends a text, which the rule compares. */
export const flag: Read<boolean> = (value) => value === true;

/**
 * A value taken as it came, for what a page hands on without reading it (a pay order's info, an address
 * for the address card) and for a field whose rule tells a text "0" from the number 0.
 */
export const kept: Read<unknown> = (value) => value;

/** Every entry of a list, each read by `entry`; anything that is not a list reads as none. */
export const list =
  <T>(entry: Read<T>): Read<T[]> =>
  (value) =>
    Array.isArray(value) ? value.map((item) => entry(item)) : [];

/**
 * The records of a list, each read by `entry`; an entry that is no record is left out, so a broken entry
 * makes no row (a card with live buttons and nothing in it).
 */
export const records =
  <T>(entry: Read<T>): Read<T[]> =>
  (value) =>
    Array.isArray(value) ? value.filter(isRecord).map((item) => entry(item)) : [];

/**
 * What a reply may carry before it is read: any of the fields of its read type `T`, each of any form. An
 * operation's reply type says this much, so nothing reads a field that has not been through its reader.
 */
export type Unread<T> = { [K in keyof T]?: unknown };

/** What a row holds: for each field of its shape, the reader of that field. */
export type Shape = Record<string, Read<unknown>>;

/**
 * The reader of one row: the fields its shape names, each read by its reader. The row's type is
 * inferred (`type Team = ReturnType<typeof readTeam>`); a value that is no record reads as a row of
 * empty fields. Fields the shape does not name are left behind.
 */
// The row's type is written out here, not named, so an editor and a type error show its fields.
export function row<S extends Shape>(shape: S): Read<{ [K in keyof S]: ReturnType<S[K]> }> {
  const fields = Object.entries(shape);
  return (value) => {
    const source = isRecord(value) ? value : {};
    const read: Record<string, unknown> = {};
    // Only the record's own fields: a shape field named like an object method reads as missing.
    for (const [key, field] of fields) read[key] = field(Object.hasOwn(source, key) ? source[key] : undefined);
    return read as { [K in keyof S]: ReturnType<S[K]> };
  };
}
