// What the buttons of an order do, in the mall's and the assistance section's order lists and details alike.
// A cancel, a receipt and a withdrawal ask first ("取消" does nothing), then call their server through the
// call door and, when the server agrees, say so and lead on; a cancel and a receipt refresh the order badges
// (`getMallCenter`), and a withdrawal goes out once per intent. The other buttons open their pages. The pages
// hand over their own requests, pages and waits.
import type { Ref } from 'vue';
import { pageUrl, usePlatform } from '../platform';
import { useHelpers } from '../helpers';
import { useStore } from '../store';
import { serverCalls, type ShopReplyLike } from '../utils/call';
import { DONE_TAB, ORDER_LIST_TEXTS as TEXTS, type OrderAction } from '../utils/orderTabs';
import { useTimers } from '../utils/timers';
import { useOnce } from './once';

type Request<A extends unknown[]> = (...args: A) => Promise<ShopReplyLike | undefined | void>;

/** The list the mall order detail's cancel and withdrawal lead to: the mall order list on the tab `state`. */
const mallList = (state: number) => pageUrl('/pages/order/allOrder', { state });

/** What the actions take of the app, and the question they ask first. */
function useActionDeps() {
  const { feedback, navigation } = usePlatform();
  const call = serverCalls(feedback);
  const ask = async (content: string) => (await feedback.showModal({ content })).confirm;
  return { navigation, $api: useHelpers().$api, store: useStore(), call, timers: useTimers(), ask };
}

/** The list's side: `useOrderTabs`' rows, tab and loading. */
export interface OrderTabsView {
  current: Ref<number>;
  rows: Ref<unknown[]>;
  load(tab: number): Promise<void>;
}

export interface ListActionOptions<R> {
  cancel: Request<[R]>;
  receive: Request<[R]>;
  withdraw: Request<[R]>;
  /** The addresses a row's buttons open: the payment in the list's place, the others over it. */
  pages: {
    pay(row: R): string;
    /** The after-sale request; a list without it offers no refund. */
    refund?(row: R): string;
    logistics(row: R): string;
    evaluate(row: R): string;
    progress(row: R): string;
  };
  /** A confirmed receipt shows the tab "已完成" this many ms after its toast. */
  receiptWait: number;
  /** A refused withdrawal shows its message (true when missing). */
  withdrawToast?: boolean;
}

/** The actions of an order list's rows (`act`, for a row's button row); those that change an order reload the list. */
export function useListActions<R>(tabs: OrderTabsView, options: ListActionOptions<R>) {
  const { navigation, $api, store, call, timers, ask } = useActionDeps();

  async function cancel(row: R) {
    if (!(await ask(TEXTS.cancelAsk))) return;
    const done = await call.shop(() => options.cancel(row));
    if (!done.ok) return;
    $api.msg(TEXTS.cancelled);
    void store.getMallCenter();
    void tabs.load(tabs.current.value);
  }

  async function receive(row: R) {
    if (!(await ask(TEXTS.receiveAsk))) return;
    const done = await call.shop(() => options.receive(row), { loading: TEXTS.receiving });
    if (!done.ok) return;
    $api.msg(TEXTS.received);
    void store.getMallCenter();
    timers.later(() => {
      tabs.rows.value = [];
      void tabs.load(DONE_TAB);
    }, options.receiptWait);
  }

  // From the tap, through the question and the request, further taps send nothing.
  const withdraw = useOnce(async (row: R) => {
    if (!(await ask(TEXTS.withdrawAsk))) return;
    const done = await call.shop(() => options.withdraw(row), {
      loading: TEXTS.withdrawing,
      toast: options.withdrawToast ?? true,
    });
    if (!done.ok || !withdraw.alive) return;
    $api.msg(TEXTS.withdrawn);
    // Locked until the list shows the row withdrawn: its button would ask to withdraw it again.
    await tabs.load(tabs.current.value);
  });

  const open = (url: string) => void navigation.navigateTo({ url });
  const { pages } = options;

  function act(action: OrderAction, row: R) {
    if (action === 'cancel') void cancel(row);
    else if (action === 'pay') void navigation.redirectTo({ url: pages.pay(row) });
    else if (action === 'refund') {
      if (pages.refund) open(pages.refund(row));
    } else if (action === 'urge') $api.msg(TEXTS.urged);
    else if (action === 'logistics') open(pages.logistics(row));
    else if (action === 'receive') void receive(row);
    else if (action === 'evaluate') open(pages.evaluate(row));
    else if (action === 'progress') open(pages.progress(row));
    else withdraw(row);
  }

  return { act };
}

export interface DetailActionOptions {
  cancel: Request<[]>;
  withdraw: Request<[]>;
  /** The detail leaves for the mall order list this many ms after the toast. */
  leaveWait: number;
  /** A refused withdrawal shows its message (true when missing). */
  withdrawToast?: boolean;
}

/**
 * The actions of an order detail that end on the mall order list: a cancel on "全部" (its refusal shows
 * only its own message), a withdrawal on "售后".
 */
export function useDetailActions(options: DetailActionOptions) {
  const { navigation, $api, store, call, timers, ask } = useActionDeps();

  async function cancel() {
    if (!(await ask(TEXTS.detailCancelAsk))) return;
    const done = await call.shop(() => options.cancel(), { fallback: '' });
    if (!done.ok) return;
    $api.msg(TEXTS.detailCancelled);
    void store.getMallCenter();
    timers.later(() => void navigation.redirectTo({ url: mallList(0) }), options.leaveWait);
  }

  // From the tap, through the question and the request, further taps send nothing.
  const withdraw = useOnce(async () => {
    if (!(await ask(TEXTS.withdrawAsk))) return;
    const done = await call.shop(() => options.withdraw(), {
      loading: TEXTS.withdrawing,
      toast: options.withdrawToast ?? true,
    });
    if (!done.ok || !withdraw.alive) return;
    $api.msg(TEXTS.withdrawn);
    // Still locked until the page is left: the request is withdrawn already.
    await timers.wait(options.leaveWait);
    void navigation.redirectTo({ url: mallList(5) });
  });

  return { cancel, withdraw };
}
