// The coupon tab's timing and where its back button leads.

export const BENEFIT_TIMES = {
  /** The notice pops up this long after the tab opens, if the packages are on screen by then. */
  notice: 500,
  /** A pull-down's indicator ends this long after the pull. */
  refreshEnd: 600,
} as const;

export const MEMBER_TAB = '/pages/user/user';
