import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountComponent } from '../../tests/component';
import XieyiBox from './xieyiBox.vue';
import { acceptAgreement, isAgreementAccepted } from './xieyiGate';

describe('agreement gate', () => {
  // The gate compares with `===`, so '1' and true fail although a loose comparison would accept
  // both.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [2, false],
    [undefined, false],
  ])('stored %j counts as accepted: %s', (stored, accepted) =>
    expect(isAgreementAccepted({ getSync: () => stored as never })).toBe(accepted),
  );

  it('unreadable storage counts as not accepted; accepting writes the number 1', async () => {
    const broken = {
      getSync: () => {
        throw new Error('unreachable');
      },
    };
    expect(isAgreementAccepted(broken)).toBe(false);
    const written: unknown[] = [];
    // The comma expression logs the pair first and then yields the successful result that `set`
    // has to resolve to.
    await acceptAgreement({ set: async (key, value) => (written.push([key, value]), { ok: true, value: undefined }) });
    expect(written).toEqual([['xieyi', 1]]);
  });
});

describe('xieyiBox', () => {
  async function opened(storage: Record<string, unknown> = {}) {
    const m = mountComponent(XieyiBox, { storage });
    (m.wrapper.vm as unknown as { opens(): void }).opens();
    await nextTick();
    // Matches the whole trimmed label; a wrong label gives undefined, and the test then fails at
    // `trigger`.
    const button = (text: string) => m.wrapper.findAll('button').find((b) => b.text() === text)!;
    const shown = () => m.wrapper.find('.xieyi-box').isVisible();
    return { ...m, button, shown };
  }

  it('shows the agreement; the backdrop does not close it', async () => {
    const m = await opened();
    expect(m.wrapper.text()).toContain('用户注册及使用APP隐私协议');
    expect(m.wrapper.text()).toContain('四、使用规则');
    const overlay = m.wrapper.find('.van-overlay');
    expect(overlay.exists()).toBe(true);
    await overlay.trigger('click');
    await m.flush();
    expect(m.shown()).toBe(true);
  });

  it('"确定" closes, tells the page and records the acceptance', async () => {
    const m = await opened();
    await m.button('确定').trigger('click');
    await m.flush();
    // One event with no arguments.
    expect(m.wrapper.emitted('handleOk')).toEqual([[]]);
    expect(m.record.storage.get('xieyi')).toBe(1);
    expect(m.shown()).toBe(false);
  });

  it('"取消" closes without a word and leaves an earlier acceptance', async () => {
    // Starting from a stored 1 makes a cancel that erased or overwrote the acceptance show up
    // below.
    const m = await opened({ xieyi: 1 });
    await m.button('取消').trigger('click');
    await m.flush();
    expect(m.wrapper.emitted('handleOk')).toBeUndefined();
    expect(m.record.storage.get('xieyi')).toBe(1);
    expect(m.shown()).toBe(false);
  });
});
