// Whether the stored shop identity (`openid`) is the logged-in member's. A login stores the new member's
// main-API identity at once, but the shop knows a member by the id in the member record, which comes a
// delay and a round trip later. Until it has come, a shop request would go out as nobody, or as the
// account before; the request client holds shop requests back while the record is awaited.
import { inject, type App, type InjectionKey } from 'vue';
import { createTimers, type Stop } from '../utils/timers';

/** How a held shop request's wait ended. */
export type ShopIdentityWait =
  /** The stored identity is the member's: send with it. */
  | 'known'
  /** The member record of the login could not be had: the shop identity stays unknown. */
  | 'lost'
  /** The record did not come within the request's time-out. */
  | 'late';

export interface ShopIdentity {
  /** A login stored a new member's identity: from now on the member record is awaited. Answers the login's number. */
  expect(): number;
  /** The number of the latest login; a member record asked for now belongs to it. */
  current(): number;
  /** Login `login`'s member record arrived and its id is stored; held requests go out with it. */
  arrived(login: number): void;
  /** Login `login`'s member record could not be had; held requests fail, and so do later ones until a record comes. */
  lost(login: number): void;
  /** What storage holds is right again (a logout, an expired login): nothing is awaited, no earlier record counts. */
  reset(): void;
  /** Whether a shop request must wait before it reads the stored identity. */
  readonly held: boolean;
  /** Resolves when a shop request may go out ('known'), may not ('lost'), or after `within` ms ('late'). */
  settled(within?: number): Promise<ShopIdentityWait>;
}

export function createShopIdentity(): ShopIdentity {
  let state: 'known' | 'awaited' | 'lost' = 'known';
  let login = 0;
  const timers = createTimers();
  const waiting = new Set<(outcome: ShopIdentityWait) => void>();
  const wake = () => {
    const outcome = state === 'lost' ? 'lost' : 'known';
    for (const done of [...waiting]) done(outcome);
  };

  return {
    expect() {
      login += 1;
      state = 'awaited';
      return login;
    },
    current: () => login,
    arrived(of) {
      // A record asked for before a later login (or a logout) is an earlier account's.
      if (of !== login) return;
      state = 'known';
      wake();
    },
    lost(of) {
      if (of !== login || state !== 'awaited') return;
      state = 'lost';
      wake();
    },
    reset() {
      login += 1;
      state = 'known';
      wake();
    },
    get held() {
      return state !== 'known';
    },
    settled(within) {
      if (state !== 'awaited') return Promise.resolve(state === 'lost' ? 'lost' : 'known');
      return new Promise((resolve) => {
        let stop: Stop | undefined;
        const done = (outcome: ShopIdentityWait) => {
          stop?.();
          waiting.delete(done);
          resolve(outcome);
        };
        waiting.add(done);
        if (within !== undefined) stop = timers.later(() => done('late'), within);
      });
    },
  };
}

export const SHOP_IDENTITY_KEY: InjectionKey<ShopIdentity> = Symbol('shopIdentity');

export function provideShopIdentity(app: App, identity: ShopIdentity): void {
  app.provide(SHOP_IDENTITY_KEY, identity);
}

/** The app's shop identity gate. Call during setup (the store's, a page's). */
export function useShopIdentity(): ShopIdentity {
  const identity = inject(SHOP_IDENTITY_KEY, null);
  if (!identity) throw new Error('useShopIdentity() called outside the app');
  return identity;
}
