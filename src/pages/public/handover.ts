// Values one login page hands to the next in memory: a password or an SMS code never travels in a page
// address. The opener puts the values in and passes only a one-time id in the query; the opened page
// takes them out once. A reload (or an address typed by hand) finds nothing, and the page says so.
import { pageUrl, usePlatform, type Platform } from '../../platform';

/** The query key that carries the one-time id. */
export const HANDOVER_KEY = 'handover';

export interface Handover {
  /** Keeps the values and answers the id to put in the next page's query. */
  put(values: Record<string, string>): string;
  /** The values for an id, once; nothing for an unknown, used or missing id. */
  take(id: unknown): Record<string, string> | undefined;
}

// One shelf per running app, so two apps (or two tests) never see each other's values.
const shelves = new WeakMap<object, Map<string, Record<string, string>>>();
let counter = 0;

export function createHandover(owner: object): Handover {
  let shelf = shelves.get(owner);
  if (!shelf) shelves.set(owner, (shelf = new Map()));
  const own = shelf;
  return {
    put(values) {
      counter += 1;
      const id = `${Date.now().toString(36)}${counter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
      own.set(id, { ...values });
      return id;
    },
    take(id) {
      if (typeof id !== 'string' || !own.has(id)) return undefined;
      const values = own.get(id);
      own.delete(id);
      return values;
    },
  };
}

/** The hand-over of the app this page runs in. Call during setup. */
export function useHandover(): Handover {
  const platform: Platform = usePlatform();
  return createHandover(platform);
}

/**
 * The new-password page's address: the phone in the query, where the page can be told which account it
 * resets, and the SMS code handed over in memory.
 */
export function resetPageUrl(handover: Handover, loginname: string, verifyCode: string): string {
  const id = handover.put({ verifyCode });
  return pageUrl('/pages/public/reset', { loginname, code: '0', [HANDOVER_KEY]: id });
}
