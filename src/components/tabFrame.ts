import type { Component } from 'vue';

/** One entry of a frame's tab table, in bar order. */
export interface FrameTab {
  /** The `PageCur` value that shows this tab; missing for an item that leaves the frame (`switchTo`). */
  key?: string;
  /** The bar item's label; an entry without one has no bar item and shows only when `PageCur` names it. */
  label?: string;
  /** The title a tap on the item sets; the label when missing. */
  title?: string;
  /** The item's picture, and the one it shows while its tab is current. */
  icon?: string;
  iconCurrent?: string;
  /** The tab's content: created when the tab is chosen, discarded when another is. */
  component?: Component;
  /** Props the tab's component receives. */
  props?: Record<string, unknown>;
  /** A tab page ("/pages/index/index") the item switches to instead of showing a tab; never current. */
  switchTo?: string;
}

/** What a page may ask of the shown tab through the frame (`frame.current`); a tab exposes what it has. */
export interface FrameTabInstance {
  setIndex?(index: unknown): void;
}
