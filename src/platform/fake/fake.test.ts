/*
 * Checks the fake platform that other tests rely on. `createFakeKinds` returns three linked parts:
 * `kinds` is called as the app would call it, `script` sets answers or fires events beforehand,
 * and `record` shows what happened. Each case runs one or two of the kinds through all three.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../types';
import { createFakeKinds } from './index';

describe('recording fake', () => {
  it('answers modals from the script, then confirms by default', async () => {
    const { kinds, record, script } = createFakeKinds();
    // Scripted answers are used up in order: `false` stands for a cancel, the object is returned
    // as given, and the third modal finds none left and confirms.
    script.modal(false);
    script.modal({ confirm: false, cancel: false });
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await kinds.feedback.showModal({ content: `问 ${i}` }));
    expect(answers).toEqual([
      { confirm: false, cancel: true },
      { confirm: false, cancel: false },
      { confirm: true, cancel: false },
    ]);
    expect(record.modals.map((m) => m.content)).toEqual(['问 0', '问 1', '问 2']);
  });

  it('keeps storage as JSON would, and fails a key on request', async () => {
    const { kinds, record, script } = createFakeKinds({ storage: { userInfo: { id: 5 } } });
    const read = kinds.storage.getSync<{ id: number }>('userInfo')!;
    // Changing the value read must not reach the store, just as with text parsed afresh on each
    // read.
    read.id = 6;
    expect(record.storage.get('userInfo')).toEqual({ id: 5 });

    const writing = kinds.storage.set('center', { name: '东莞', at: undefined });
    // The write lands only once its promise settles, so a caller that does not wait would still
    // find the old state.
    expect(record.storage.has('center')).toBe(false);
    await writing;
    // The `undefined` field is gone, as JSON has no place for it.
    expect(record.storage.get('center')).toEqual({ name: '东莞' });

    script.storageFailure('userInfo');
    expect(() => kinds.storage.getSync('userInfo')).toThrow();
    expect(kinds.storage.getSync('center')).toEqual({ name: '东莞' });
  });

  it('answers Alipay with a raw answer whose result is JSON text, as the real one does', async () => {
    const { kinds, record, script } = createFakeKinds();
    const paid = await kinds.payment.requestPayment({ provider: 'alipay', orderInfo: 'order=1' });
    // Two parses are needed: `rawdata` is JSON text, and its `result` field is JSON text again.
    expect(paid.ok && JSON.parse(JSON.parse(paid.value.rawdata!).result)).toHaveProperty(
      'alipay_trade_app_pay_response',
    );
    script.payment(fail('cancelled'));
    expect(await kinds.payment.requestPayment({ provider: 'wxpay', orderInfo: {} })).toMatchObject({ ok: false });
    expect(record.payments.map((p) => p.provider)).toEqual(['alipay', 'wxpay']);
  });

  it('fires push handlers on demand and records events and canvas calls', () => {
    const { kinds, record, script } = createFakeKinds();
    const clicked = vi.fn();
    const stop = kinds.push.onClick(clicked);
    script.push.click({ title: '新消息' });
    stop();
    // Fired after `stop`, so the handler must not run a second time.
    script.push.click({ title: 'after' });
    expect(clicked).toHaveBeenCalledTimes(1);

    kinds.events.on('updateMsg', () => undefined);
    kinds.events.emit('updateMsg', 2);
    expect(record.events).toEqual([{ name: 'updateMsg', args: [2] }]);
    expect(record.listenerCount('updateMsg')).toBe(1);

    const ctx = kinds.canvas.createContext('poster', { width: 300, height: 400 });
    ctx.setFontSize(14);
    ctx.fillText('仅9.9元', 35, 325);
    void ctx.draw(true);
    // Three characters at font size 14 measure 3 × 14 = 42.
    expect(ctx.measureText('一二三').width).toBe(42);
    // Measuring draws nothing and is left out of the recorded calls.
    expect(record.canvasCalls.poster.map((c) => c.op)).toEqual(['setFontSize', 'fillText', 'draw']);
  });
});
