// When each counting row of a list ends. A row's seconds are counted from the moment its page arrived,
// so a later page leaves the earlier rows' ends alone and every clock shows what is left of its own.
import type { MyTeam } from '../../services';
import { countSecondsOf } from './myTeams';

export interface Deadlines {
  /** Notes the end of every counting row not seen before. */
  take(rows: readonly MyTeam[]): void;
  /** Seconds left of a row's count, from now; -1 once it is over (or for a row that does not count). */
  secondsLeft(row: MyTeam): number;
}

export function createDeadlines(now: () => number): Deadlines {
  const ends = new WeakMap<MyTeam, number>();
  return {
    take(rows) {
      const at = now();
      for (const row of rows) {
        if (ends.has(row)) continue;
        const seconds = countSecondsOf(row);
        if (seconds !== null) ends.set(row, at + seconds * 1000);
      }
    },
    secondsLeft(row) {
      const end = ends.get(row);
      if (end === undefined) return -1;
      const left = (end - now()) / 1000;
      return left > 0 ? left : -1;
    },
  };
}
