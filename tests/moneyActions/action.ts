// What a row of the once-per-intent table (tests/once.test.ts) says about one action.
import type { Harness, RouteAnswer } from '../harness';

export interface MoneyAction {
  name: string;
  /** The request that must go out once per intent (a main-API path or a shop route). */
  route: string;
  /** The page, open over another and ready for the tap. */
  open(): Promise<Harness>;
  /** The member's tap (or the few steps of one intent) that starts the action. */
  tap(h: Harness): Promise<void>;
  /** The debounce before the request goes, in ms. */
  delay?: number;
  /** A refusal and the message it shows (`null`: the page shows none for a refusal). */
  refused: [RouteAnswer, string | null];
  /** The success reply. */
  done: RouteAnswer;
  /** Where the phone's back leads from the page, when the page leads it elsewhere than the page below. */
  back?: string;
  /** A success opens a page whose load keeps an indicator of its own up a while: its title. */
  opensUnder?: string;
  /**
   * A success leaves the page this many ms later; until then the action stays locked (a tap in that moment
   * would send again).
   */
  leavesAfter?: number;
  /** The action shows no indicator while it runs (it stays locked all the same). */
  quiet?: boolean;
  /**
   * How the member leaves the page while the reply is on its way, where the phone's back does not close it
   * (a tab page is closed by a re-launch); the phone's back when missing.
   */
  leave?(h: Harness): Promise<void>;
  /** Where a success that came after the member left leads all the same (the page left on when missing). */
  landsOn?: string;
}
