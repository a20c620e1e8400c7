// The login pages' waits, which their tests read too.

/** A button's action runs this long after the last of a burst of taps: one login, one registration. */
export const TAP_WAIT_MS = 800;
/** After a new password: the toast shows this long, and the login page opens when it ends. */
export const RESET_LEAVE_MS = 1000;
