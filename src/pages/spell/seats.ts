// The seats of a team, as the join page and the team detail draw them: the members in their order, then
// the empty seats, four to a row, with a connecting line after every seat but the last and each fourth.
import { list, readTeamMember, type TeamMember } from '../../services';

export type SeatMember = TeamMember;

export interface Seat {
  /** null for an empty seat ("?"). */
  member: SeatMember | null;
  /** A connecting line follows this seat. */
  line: boolean;
}

export const SEATS_PER_ROW = 4;
/** Teams have at most 20 seats; a size far beyond that is a broken reply, not a team to draw. */
export const MAX_SEATS = 100;

/** A whole number of seats from a number or its text; anything else, or less than 0, is none. */
function seatCount(groupnum: unknown): number {
  const n = typeof groupnum === 'number' ? groupnum : typeof groupnum === 'string' ? Number(groupnum.trim()) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.min(MAX_SEATS, Math.floor(n)) : 0;
}

/** The members of a reply's `groupsmember`: each entry's picture and name (an entry without them shows none). */
export const membersOf = list(readTeamMember);

/**
 * `groupnum` seats: the members first, in their order, then empty seats. With more members than seats
 * the members alone.
 */
export function buildSeats(groupnum: unknown, groupsmember: unknown): Seat[] {
  const members = membersOf(groupsmember);
  const total = Math.max(members.length, seatCount(groupnum));
  return Array.from({ length: total }, (_, i) => ({
    member: members[i] ?? null,
    line: i + 1 < total && (i + 1) % SEATS_PER_ROW !== 0,
  }));
}

/** The seats in rows of four. */
export function seatRows(seats: Seat[]): Seat[][] {
  const rows: Seat[][] = [];
  for (let i = 0; i < seats.length; i += SEATS_PER_ROW) rows.push(seats.slice(i, i + SEATS_PER_ROW));
  return rows;
}
