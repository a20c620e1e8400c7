// The SMS code's count and waits, in a plain module that the forms' tests read too.

/** `waitTime` while no count runs. */
export const SMS_IDLE = 61;
/** The count after a code is asked for, in seconds. */
export const SMS_SECONDS = 60;
/** How long a page that leaves on a failed send waits after the toast. */
export const SMS_BACK_DELAY = 1000;
