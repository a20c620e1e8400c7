// The launch guide's count and wait, in a plain module that the launch tests read too.

/** The guide counts down this many seconds before it leaves by itself. */
export const GUIDE_SECONDS = 5;
/** The home tab opens this long after the guide is left (by its button, or at the end of its count). */
export const GUIDE_LEAVE_MS = 500;
