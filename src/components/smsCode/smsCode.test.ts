/*
 * Mounts the SMS code button against a scripted server answer and follows one tap through the
 * request, the toast and the countdown. The count starts with the tap and does not depend on the
 * answer, so the tests vary the reply and expect the same 60 seconds. Time is moved by hand in
 * steps of `COUNT_STEP_MS`. The last test goes past the button to call `send` itself.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent, reply } from '../../../tests/component';
import SmsCodeButton from './SmsCodeButton.vue';
import { SMS_SHORT_SUFFIX, isPhone } from './useSmsCountdown';
import { COUNT_STEP_MS } from '../../utils/timers';
import { SMS_BACK_DELAY, SMS_SECONDS } from './smsTimes';

const SMS = '/out/api/user/sendSms';
const PHONE = '13800138000';

/**
 * Given props override the defaults, and `answer` is what the SMS route replies to each request.
 */
function mountButton(props: Record<string, unknown>, answer: unknown = { code: 0, msg: 'ok' }) {
  const m = mountComponent(SmsCodeButton, {
    props: { phone: PHONE, smsType: 'REGISTER', ...props },
    routes: { [SMS]: answer },
  });
  const button = () => m.wrapper.find('button');
  // Clicks and then flushes, so the request, its answer and the new button text are in place when
  // `tap` resolves.
  return { ...m, button, tap: async () => (await button().trigger('click'), await m.flush()) };
}

describe('SMS code button', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['', false],
  ])('phone %s enables the button: %s', (phone, enabled) => {
    expect(isPhone(phone)).toBe(enabled);
    const m = mountButton({ phone });
    expect(m.button().text()).toBe('验证码');
    // A missing `disabled` attribute is what counts as enabled.
    expect(m.button().attributes('disabled') === undefined).toBe(enabled);
  });

  it('counts 60 seconds whatever the server says, disabled meanwhile, then offers a new code', async () => {
    const m = mountButton({}, { code: 1, msg: '发送太频繁' });
    await m.tap();
    expect(m.requests(SMS).map((r) => r.body)).toEqual([{ loginname: PHONE, smsType: 'REGISTER' }]);
    expect(m.toasts()).toEqual(['发送太频繁']);
    expect(m.button().text()).toBe('60s 后重新获取');
    expect(m.button().attributes('disabled')).toBeDefined();
    await m.advance(COUNT_STEP_MS);
    expect(m.button().text()).toBe('59s 后重新获取');
    // The button shows 59 after one step, so 60 - 2 = 58 more steps bring it to 1, the last second
    // before it is free again.
    await m.advance((SMS_SECONDS - 2) * COUNT_STEP_MS);
    expect(m.button().text()).toBe('1s 后重新获取');
    // A click during the count must not reach the server; the request total stays at one.
    await m.button().trigger('click');
    await m.flush();
    expect(m.requests(SMS)).toHaveLength(1);
    await m.advance(COUNT_STEP_MS);
    // After a finished count the text differs from the '验证码' shown at the start, while the button
    // is usable again.
    expect(m.button().text()).toBe('获取验证码');
    expect(m.button().attributes('disabled')).toBeUndefined();
    await m.tap();
    expect(m.requests(SMS)).toHaveLength(2);
  });

  it('the short form shows only the seconds and "s"', async () => {
    const m = mountButton({ suffix: SMS_SHORT_SUFFIX });
    await m.tap();
    expect(m.button().text()).toBe('60s');
  });

  it.each([
    ['a success', { code: 0, msg: 'x' }, ['已获取短信']],
    ['a failure', { code: 500, msg: '手机号已注册' }, ['手机号已注册']],
    ['a reply without a body', reply.empty(), ['网络错误']],
    ['a network failure', reply.network(), ['网络错误']],
  ])('with its indicator, %s ends it and toasts', async (_, answer, toasts) => {
    const m = mountButton({ loadingText: '请求中' }, answer);
    await m.tap();
    expect(m.record.loading.titles).toEqual(['请求中']);
    // The indicator has to be gone after failures too, or it would stay over the form.
    expect(m.record.loading.visible).toBe(false);
    expect(m.toasts()).toEqual(toasts);
    expect(m.button().text()).toBe('60s 后重新获取');
  });

  it.each([
    ['a failure reply', { code: 7, msg: '未注册' }, ['back 1']],
    ['success', { code: 0 }, []],
    ['no reply', reply.network(), []],
  ])('a form that leaves on failure, after %s, goes back a second later: %j', async (_name, answer, backs) => {
    const m = mountButton({ smsType: 'RESET', backOnFailure: true }, answer);
    await m.tap();
    expect(m.requests(SMS)[0].body).toEqual({ loginname: PHONE, smsType: 'RESET' });
    // The wait runs from the failed reply; one millisecond before its end the page must still be
    // there.
    await m.advance(SMS_BACK_DELAY - 1);
    expect(m.navigations()).toEqual([]);
    await m.advance(1);
    // Only a reply with a failing code goes back. With no reply at all the member stays on the
    // form.
    expect(m.navigations()).toEqual(backs);
    // No `loadingText` was given, so no indicator may appear.
    expect(m.record.loading.shown).toBe(0);
  });

  it('the tap itself refuses a bad phone with its toast', async () => {
    const m = mountButton({ phone: '123' });
    // With a bad phone the button is disabled and a click would do nothing, so the exposed `send`
    // is called directly to reach its own check.
    const outcome = await (m.wrapper.vm as unknown as { send(): Promise<string> }).send();
    expect(outcome).toBe('refused');
    expect(m.toasts()).toEqual(['请输入正确的手机号~']);
    expect(m.requests(SMS)).toHaveLength(0);
    // The refusal comes before the count starts, so the button keeps its first text.
    expect(m.button().text()).toBe('验证码');
  });
});
