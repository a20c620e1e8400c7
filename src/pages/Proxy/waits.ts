// The city agency pages' waits, in one plain module that the pages and their tests both read.

/** The trades tab asks for page 1 this long after its pull-down (and its first load). */
export const TRADES_DELAY_MS = 500;
/** The ranking tab asks for page 1 this long after its pull-down (and its first load). */
export const RANK_DELAY_MS = 1000;
/** The wallet tab loads both agency lists again this long after its pull-down (and its first load). */
export const WALLET_RELOAD_MS = 500;
/** The agency cash history asks for page 1 this long after its pull-down (and its first load). */
export const CASH_LOG_DELAY_MS = 1000;
/** An area's trade history asks for page 1 this long after its pull-down (and its first load)… */
export const ANNAL_DELAY_MS = 1000;
/** … and shows a further page this long after it arrived. */
export const ANNAL_APPEND_MS = 600;
