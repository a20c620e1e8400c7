// The SMS code button's behaviour, shared by every form that asks for a code: a 60-second count that
// runs whatever the server answers, a button enabled only while idle and with a usable phone number,
// and the `sendSms` request with the form's `smsType`.
import { computed, readonly, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { usePlatform } from '../../platform';
import { useHelpers } from '../../helpers';
import { useServices, type SmsType } from '../../services';
import { validate, type Rules } from '../../utils';
import { serverCalls } from '../../utils/call';
import { PHONE_RULE, isPhone } from '../../utils/checks';
import { useTimers } from '../../utils/timers';
import { SMS_BACK_DELAY, SMS_IDLE, SMS_SECONDS } from './smsTimes';

export { PHONE_RULE, isPhone };

export { SMS_BACK_DELAY, SMS_IDLE, SMS_SECONDS } from './smsTimes';
export const SMS_START_TEXT = '验证码';
export const SMS_AGAIN_TEXT = '获取验证码';
/** The count's suffix on the pages; the registration popup and the edit form show only "s". */
export const SMS_LONG_SUFFIX = 's 后重新获取';
export const SMS_SHORT_SUFFIX = 's';
export const SMS_SENT_TEXT = '已获取短信';
export const SMS_BAD_PHONE_TEXT = '请输入正确的手机号~';

const smsRules: Rules = { loginname: { rule: PHONE_RULE, msg: SMS_BAD_PHONE_TEXT } };

export interface SmsCountdownOptions {
  /** The phone field's text. */
  phone: MaybeRefOrGetter<string>;
  smsType: SmsType;
  /** What follows the seconds while counting; `SMS_LONG_SUFFIX` by default. */
  suffix?: string;
  /** A loading indicator shown while the request is out; none when missing. */
  loadingText?: string;
  /** Go back one page `SMS_BACK_DELAY` after a failure reply (not after a network failure). */
  backOnFailure?: boolean;
}

/** How a tap ended: refused (bad phone or a count running), sent (code 0), failed (a reply but no code 0), offline. */
export type SmsOutcome = 'refused' | 'sent' | 'failed' | 'offline';

export interface SmsCountdown {
  /** Seconds left, `SMS_IDLE` while no count runs. */
  waitTime: Readonly<Ref<number>>;
  /** The button's text. */
  codeBtnWord: Readonly<Ref<string>>;
  /** True while the button may be tapped. */
  canSend: ComputedRef<boolean>;
  /** The button's tap: checks the phone, starts the count and asks the server for a code. */
  send(): Promise<SmsOutcome>;
}

export function useSmsCountdown(options: SmsCountdownOptions): SmsCountdown {
  const platform = usePlatform();
  const { $api } = useHelpers();
  const { userApi } = useServices();
  const call = serverCalls(platform.feedback);
  // Nobody sees a count once its form is gone, so it goes with the form; and a form the member has
  // already left must not take a second page away.
  const timers = useTimers();
  const suffix = options.suffix ?? SMS_LONG_SUFFIX;

  const waitTime = ref(SMS_IDLE);
  const codeBtnWord = ref(SMS_START_TEXT);

  const canSend = computed(() => waitTime.value === SMS_IDLE && isPhone(toValue(options.phone)));

  function startCount() {
    timers.countDown(SMS_SECONDS, {
      tick(left) {
        waitTime.value = left;
        codeBtnWord.value = `${left}${suffix}`;
      },
      end() {
        waitTime.value = SMS_IDLE;
        codeBtnWord.value = SMS_AGAIN_TEXT;
      },
    });
  }

  async function send(): Promise<SmsOutcome> {
    const loginname = toValue(options.phone);
    if (waitTime.value !== SMS_IDLE) return 'refused';
    if (!validate(platform.feedback, smsRules, { loginname }, 'loginname')) return 'refused';
    startCount();
    // The count goes on whatever comes back.
    const sent = await call.api(() => userApi.sendSms({ loginname, smsType: options.smsType }), {
      loading: options.loadingText,
    });
    if (sent.ok) {
      $api.msg(SMS_SENT_TEXT);
      return 'sent';
    }
    if (sent.reason === 'offline') return 'offline';
    if (options.backOnFailure) timers.later(() => void platform.navigation.navigateBack({ delta: 1 }), SMS_BACK_DELAY);
    return 'failed';
  }

  return { waitTime: readonly(waitTime), codeBtnWord: readonly(codeBtnWord), canSend, send };
}
