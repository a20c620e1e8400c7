import type { Events, Listener } from '../types';

interface Entry {
  call: Listener;
  original: Listener;
}

export interface EventBus extends Events {
  /** How many listeners a name has (lets tests check that a closed page removed its own). */
  listenerCount(name: string): number;
}

/**
 * A synchronous bus: emit calls every listener registered at that moment, in order.
 * A listener that throws is reported and does not keep the others from running.
 */
export function createEventBus(
  report: (name: string, error: unknown) => void = (name, error) =>
    console.error(`listener of "${name}" failed`, error),
): EventBus {
  const listeners = new Map<string, Entry[]>();

  const add = (name: string, entry: Entry) => {
    const list = listeners.get(name) ?? [];
    list.push(entry);
    listeners.set(name, list);
    return () => remove(name, entry);
  };

  const remove = (name: string, entry: Entry) => {
    const list = listeners.get(name);
    if (!list) return;
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) listeners.delete(name);
  };

  return {
    on(name, listener) {
      return add(name, { call: listener, original: listener });
    },
    once(name, listener) {
      const entry: Entry = {
        call: (...args) => {
          remove(name, entry);
          listener(...args);
        },
        original: listener,
      };
      return add(name, entry);
    },
    off(name, listener) {
      if (!listener) {
        listeners.delete(name);
        return;
      }
      for (const entry of [...(listeners.get(name) ?? [])]) if (entry.original === listener) remove(name, entry);
    },
    emit(name, ...args) {
      for (const entry of [...(listeners.get(name) ?? [])]) {
        try {
          entry.call(...args);
        } catch (error) {
          report(name, error);
        }
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
  };
}
