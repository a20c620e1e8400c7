// The flash-sale page's decisions: which slot it opens on, and what each goods row's button says.
import type { SpikeSlot } from '../../services/types';

/** The pull-down ends this long after it started. */
export const PULL_DOWN_END_MS = 500;

/** The first running slot (status the number 0), else the first one. */
export function firstRunning(times: readonly Pick<SpikeSlot, 'status'>[]): number {
  const index = times.findIndex((slot) => slot.status === 0);
  return index < 0 ? 0 : index;
}

export interface SpikeButton {
  text: '已抢光' | '抢购' | '已结束' | '未开始';
  primary: boolean;
  enabled: boolean;
}

/**
 * The row's button by the shown slot's status, compared as text ("0" and 0 alike), and the row's sold
 * share: a running slot sells until 100 %; an ended slot and any other status sell nothing.
 */
export function spikeButton(status: unknown, percent: unknown): SpikeButton {
  const shown = status === undefined || status === null ? '' : String(status);
  if (shown === '0') {
    return Number(percent) >= 100
      ? { text: '已抢光', primary: false, enabled: false }
      : { text: '抢购', primary: true, enabled: true };
  }
  if (shown === '-1') return { text: '已结束', primary: false, enabled: false };
  return { text: '未开始', primary: false, enabled: false };
}

/** The progress bar's share: 0 to 100, 0 for anything that is not a number. */
export function percentOf(percent: unknown): number {
  const n = Number(percent);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}
