// What the list control (`list-view`, ListView.vue) answers to; it exposes this to a template reference,
// and the paging helpers beside the call door (src/utils/paging.ts) drive it through the same.

export interface ListControl {
  /** A page of `count` rows arrived; `total` is the whole list's row count where the reply has one. */
  done(count: number, total?: unknown): void;
  /** The page asked for did not arrive; `message` leads the retry line. */
  fail(message?: string): void;
  /** The list will not load (what it lists could not be read): `message`, or the empty state, in its place. */
  stop(message?: string): void;
  /** The page loads page 1 by itself: the list waits for it. */
  reset(): void;
}
