// A withdrawal from a balance: the wallet's and the city agency's "提现" button. The amount goes as typed
// (the server keeps the rules and says why it refuses), after a check that the account has a bound phone.
// The caller names the withdraw operation and what follows a success. The withdrawal goes through the
// door for actions that must happen once: one request per intent, under one indicator from the tap until
// the withdrawal's own reply has come, not just the account check's.
import { usePlatform, type Feedback, type Navigation } from '../platform';
import { readAccount } from '../services/types';
import { serverCalls } from '../utils/call';
import { showMsg } from '../utils/msg';
import { useOnce } from './once';

export const WITHDRAW_TEXTS = {
  noAmount: '请填写提现金额~',
  noPhone: '暂未绑定手机号，立即绑定',
} as const;

/** Taps within this long of each other make one request, after the last. */
export const WITHDRAW_DEBOUNCE_MS = 800;
/** The binding page goes back to the withdrawal once a phone is bound. */
export const BIND_PHONE_URL = '/pages/userComponent/bindingPhone?status=1';
/** Where a receiving account is completed. */
export const INFO_URL = '/pages/userComponent/info';

type MainReply = { code?: unknown; msg?: unknown; data?: unknown };

export interface WithdrawalOptions {
  /** The account record, whose `loginname` is the bound phone. */
  getUserContent: () => Promise<MainReply | undefined | void>;
  /** The withdraw operation, given the amount as typed. */
  withdraw: (fields: { gold: string }) => Promise<MainReply | undefined | void>;
  /** What follows a success, after its message (reload the balance, empty the field...). */
  afterSuccess: () => unknown;
}

export interface WithdrawalSteps extends WithdrawalOptions {
  feedback: Pick<Feedback, 'showToast' | 'showLoading' | 'hideLoading' | 'showModal'>;
  navigation: Pick<Navigation, 'navigateTo' | 'redirectTo'>;
  /**
   * False once the page has gone. A reply that comes later still shows its message and refreshes the
   * balance, but no longer asks the page's questions or opens a page over the one below.
   */
  alive: () => boolean;
}

/** A bound phone: the account record's `loginname`, when it is not empty. */
export const hasBoundPhone = (account: unknown) => readAccount(account).loginname.trim() !== '';

/** What a refusal asks for: a message containing "完善" leads to the receiving account. */
export const asksForAccount = (msg: unknown) => typeof msg === 'string' && msg.includes('完善');

/** One withdrawal of an amount, from the account check to its outcome; it ends once every reply has come. */
export function withdrawalSteps(steps: WithdrawalSteps): (gold: string) => Promise<void> {
  const { feedback, navigation, alive } = steps;
  const call = serverCalls(feedback);
  return async (gold) => {
    const account = await call.api(() => steps.getUserContent());
    if (!account.ok || !alive()) return;
    if (!hasBoundPhone(account.data)) {
      const answer = await feedback.showModal({ content: WITHDRAW_TEXTS.noPhone });
      if (answer.confirm && alive()) await navigation.navigateTo({ url: BIND_PHONE_URL });
      return;
    }
    const done = await call.api(() => steps.withdraw({ gold }), { toast: false });
    if (done.ok) {
      showMsg(feedback, done.reply.msg);
      await steps.afterSuccess();
    } else if (done.reason === 'failed') {
      const { msg } = done.reply;
      if (!asksForAccount(msg)) return showMsg(feedback, msg);
      if (!alive()) return;
      // Either button leads on: the withdrawal cannot go through until the account is complete.
      await feedback.showModal({ content: String(msg) });
      if (alive()) await navigation.redirectTo({ url: INFO_URL });
    }
  };
}

export interface Withdrawal {
  /** The "提现" tap, with the field as typed. */
  withDrawBtn(gold: string): void;
  /** True from the end of the debounce until the withdrawal has ended; taps meanwhile are ignored. */
  readonly busy: boolean;
}

/**
 * The "提现" button of the calling page: an empty amount is refused at once; otherwise the indicator goes
 * up at the tap, and 800 ms after the last tap (the app's shared debounce) the withdrawal runs.
 */
export function useWithdrawal(options: WithdrawalOptions): Withdrawal {
  const { feedback, navigation } = usePlatform();
  const run = withdrawalSteps({ ...options, feedback, navigation, alive: () => once.alive });
  const once = useOnce((gold: string) => run(gold), { delay: WITHDRAW_DEBOUNCE_MS, early: true });
  return {
    get busy() {
      return once.busy;
    },
    withDrawBtn(gold) {
      if (once.busy) return;
      if (gold === '') return showMsg(feedback, WITHDRAW_TEXTS.noAmount);
      once(gold);
    },
  };
}
