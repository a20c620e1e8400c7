// The scroll demo's rows and jumps: 72 drinks, three names in turn, and a jump of 3 rows per tap from 10.
export const DRINKS = ['珍珠奶茶', '鲜百香双响炮', '奶茶三兄弟'] as const;
export const ROWS = 72;
export const FIRST_ROW = 10;
export const JUMP = 3;

export const content = Array.from({ length: ROWS }, (_, n) => DRINKS[n % DRINKS.length]);
/** Row n's id; a jump past the last row names no row, and the view stays. */
export const rowId = (n: number) => `text${n}`;
