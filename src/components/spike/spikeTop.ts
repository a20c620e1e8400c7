// The flash-sale slot bar's texts: each slot's start time and the title of its status.
import { formatDate } from '../../utils';
import { readSpikeSlot, type SpikeSlot } from '../../services/types';

export type { SpikeSlot } from '../../services/types';

/** What a tap on a slot reports. */
export type SlotChoice = Pick<SpikeSlot, 'id' | 'status' | 'endtime' | 'starttime'>;

/** Slots without a start time or a status: the bar shows them until the real ones arrive. */
export const PLACEHOLDER_SLOTS: readonly SpikeSlot[] = Object.freeze(
  Array.from({ length: 4 }, () => readSpikeSlot(undefined)),
);

const TITLES: Record<string, string> = { '0': '进行中', '-1': '已结束', '1': '未开始', '2': '进行中' };

/** "进行中" for 0 and 2, "已结束" for -1, "未开始" for 1, nothing for any other status. */
export function slotTitle(status: unknown): string {
  if (typeof status !== 'number' && typeof status !== 'string') return '';
  return TITLES[String(status).trim()] ?? '';
}

/** The start time as "hh:mm"; a slot without one shows the time now. */
export function slotTime(starttime: unknown, now: () => number = Date.now): string {
  const seconds = typeof starttime === 'string' && starttime.trim() !== '' ? Number(starttime) : starttime;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return formatDate(now(), 'hh:mm');
  return formatDate(seconds * 1000, 'hh:mm');
}

/** The fields a tap hands on. */
export function choiceOf(slot: SpikeSlot): SlotChoice {
  return { id: slot.id, status: slot.status, endtime: slot.endtime, starttime: slot.starttime };
}
