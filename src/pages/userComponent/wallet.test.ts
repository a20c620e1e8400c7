/*
 * Covers withdrawing from the wallet page, whose balance comes from storage. `open` seeds a
 * balance and `withdraw` performs the whole gesture: type, tap, wait. The cases check that a
 * success empties the field and lowers the stored balance, and that a failure leaves the typed
 * amount in place.
 */
import { expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, failures } from '../../../tests/fixtures';
import { STORAGE_KEYS } from '../../store';
import { WITHDRAW_DEBOUNCE_MS } from '../../mixins/withdrawal';

const WITHDRAW = '/out/api/account/withDraw';
const open = (options: MountOptions = {}) =>
  mountPage('pages/userComponent/wallet', {
    signedIn: true,
    ...options,
    storage: { [STORAGE_KEYS.balance]: 152.6, ...options.storage },
  });
const field = (h: Harness) => h.root.querySelector<HTMLInputElement>('input[aria-label="提现金额"]')!;

async function withdraw(h: Harness, gold: string) {
  await h.type('input[aria-label="提现金额"]', gold);
  await h.tap('提现');
  // The request goes out only after the debounce, so without this step no withdrawal would be
  // seen.
  await h.advance(WITHDRAW_DEBOUNCE_MS);
}

it('shows the balance as it stands, trailing zeros and all', async () => {
  // Given as text on purpose: turned into a number, '120.00' would lose its zeros.
  const h = await open({ storage: { [STORAGE_KEYS.balance]: '120.00' } });
  expect(h.find('￥120.00')).toBeTruthy();
});

it('withdraws the amount as typed; the field empties and the balance follows', async () => {
  const h = await open();
  await withdraw(h, '10');
  expect(h.requests(WITHDRAW).map((r) => r.body)).toEqual([expect.objectContaining({ gold: '10' })]);
  expect(h.toasts()).toEqual(['提现申请成功']);
  expect(field(h).value).toBe('');
  // 152.6 less the 10 withdrawn; both storage and page must show it.
  expect(h.storage(STORAGE_KEYS.balance)).toBe(142.6);
  expect(h.find('￥142.6')).toBeTruthy();
  expect(h.record.loading.visible).toBe(false);
});

it.each([
  ...failures(apiFail('余额不足')),
  ['an expired login', { code: -2, msg: '请先登录' }, '当前未登录或登录失效,即将跳转登录页~'],
])('%s keeps what was typed and leaves no indicator up', async (_name, answer, toast) => {
  const h = await open({ routes: { [WITHDRAW]: answer } });
  await withdraw(h, '10');
  expect(h.toasts()).toEqual([toast]);
  expect(field(h).value).toBe('10');
  expect(h.record.loading.visible).toBe(false);
});

it.each([
  [12.5, '12.5'],
  ['', ''],
])('"全部" with a balance of %j fills "%s"', async (balance, filled) => {
  const h = await open({ storage: { [STORAGE_KEYS.balance]: balance } });
  await h.tap('全部');
  expect(field(h).value).toBe(filled);
});
