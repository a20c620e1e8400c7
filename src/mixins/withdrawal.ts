// A withdrawal from a balance: the wallet's and the city agency's "提现" button. The amount goes as typed
// (the server keeps the rules and says why it refuses), after a check that the account has a bound phone.
// The caller names the withdraw operation and what follows a success.
import type { Feedback, Navigation } from '../platform';
import { serverCalls } from '../utils/call';
import { showMsg } from '../utils/msg';
import type { Throttle } from '../utils';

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
  feedback: Feedback;
  navigation: Pick<Navigation, 'navigateTo' | 'redirectTo'>;
  /** The app's shared debounce (`$throttle`). */
  throttle: Throttle;
  /** The account record, whose `loginname` is the bound phone. */
  getUserContent: () => Promise<MainReply | undefined | void>;
  /** The withdraw operation, given the amount as typed. */
  withdraw: (fields: { gold: string }) => Promise<MainReply | undefined | void>;
  /** What follows a success, after its message (reload the balance, empty the field...). */
  afterSuccess: () => unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A bound phone: the account record's `loginname`, when it is not empty. */
export const hasBoundPhone = (account: unknown) =>
  isRecord(account) && typeof account.loginname === 'string' && account.loginname.trim() !== '';

/** What a refusal asks for: a message containing "完善" leads to the receiving account. */
export const asksForAccount = (msg: unknown) => typeof msg === 'string' && msg.includes('完善');

export interface Withdrawal {
  /** The "提现" tap, with the field as typed. */
  withDrawBtn(gold: string): void;
  /** True from the debounced step until the withdrawal has ended; taps meanwhile are ignored. */
  readonly busy: boolean;
}

export function createWithdrawal(options: WithdrawalOptions): Withdrawal {
  const { feedback, navigation, throttle } = options;
  const call = serverCalls(feedback);
  let busy = false;

  async function run(gold: string): Promise<void> {
    const account = await call.api(() => options.getUserContent(), { endsLoading: true });
    if (!account.ok) return;
    if (!hasBoundPhone(account.data)) {
      const answer = await feedback.showModal({ content: WITHDRAW_TEXTS.noPhone });
      if (answer.confirm) await navigation.navigateTo({ url: BIND_PHONE_URL });
      return;
    }
    const done = await call.api(() => options.withdraw({ gold }), { toast: false });
    if (done.ok) {
      showMsg(feedback, done.reply.msg);
      await options.afterSuccess();
    } else if (done.reason === 'failed') {
      const { msg } = done.reply;
      if (asksForAccount(msg)) {
        // Either button leads on: the withdrawal cannot go through until the account is complete.
        await feedback.showModal({ content: String(msg) });
        await navigation.redirectTo({ url: INFO_URL });
      } else {
        showMsg(feedback, msg);
      }
    }
  }

  return {
    get busy() {
      return busy;
    },
    withDrawBtn(gold) {
      if (busy) return;
      if (gold === '') return showMsg(feedback, WITHDRAW_TEXTS.noAmount);
      throttle(
        () => {
          busy = true;
          void run(gold)
            .catch(() => undefined)
            .finally(() => (busy = false));
        },
        WITHDRAW_DEBOUNCE_MS,
        undefined,
        () => feedback.hideLoading(),
      );
      // After the debounce call, so that the notice of a replaced tap cannot hide this one's indicator.
      feedback.showLoading();
    },
  };
}
