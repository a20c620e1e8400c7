import type { Push, PushMessage } from '../types';

type Handler = (message: PushMessage) => void;

/** No push service reaches a browser: handlers are kept and never called. */
export function createWebPush(): Push {
  const click = new Set<Handler>();
  const receive = new Set<Handler>();
  return {
    onClick(handler) {
      click.add(handler);
      return () => void click.delete(handler);
    },
    onReceive(handler) {
      receive.add(handler);
      return () => void receive.delete(handler);
    },
  };
}
