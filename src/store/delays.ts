// The store's own waits, in a module of their own so that the pages' tests read the same numbers.

/**
 * Between storing a login's identity and reloading the member's figures, before the mall figures once the
 * member record has come, and between a logout and the login page.
 */
export const RELOAD_DELAY = 500;
