// The member's own money and account: withdrawals, reward claims, logout, password and phone changes.
import { STORAGE_KEYS } from '../../src/store';
import { mountPage, type Harness } from '../harness';
import { apiFail, apiOk } from '../fixtures';
import type { MoneyAction } from './action';

const BELOW = 'pages/set/set';
/** A red packet waiting on the member tab. */
const PACKET = { RedCash: 8.88, drawTime: 0, hasCountDown: false, hasLingqu: true };

async function typeAndTap(h: Harness, field: string, value: string, tap: () => Promise<void>) {
  await h.type(field, value);
  await tap();
}

export const ACCOUNT_ACTIONS: MoneyAction[] = [
  {
    name: 'the wallet’s withdrawal',
    route: '/out/api/account/withDraw',
    open: () =>
      mountPage('pages/userComponent/wallet', {
        signedIn: true,
        below: BELOW,
        storage: { [STORAGE_KEYS.balance]: 152.6 },
      }),
    tap: (h) => typeAndTap(h, 'input[aria-label="提现金额"]', '10', () => h.tap('提现')),
    delay: 800,
    refused: [apiFail('余额不足'), '余额不足'],
    done: apiOk(undefined, '提现申请成功'),
  },
  {
    name: 'the city agency’s withdrawal',
    route: '/out/api/user/withDraw',
    open: () => mountPage('pages/Proxy/view/withdraw', { signedIn: true, below: BELOW, query: { price: '36.8' } }),
    tap: (h) => typeAndTap(h, '.amount-input', '10', () => h.click('.amount-go')),
    delay: 800,
    refused: [apiFail('余额不足'), '余额不足'],
    done: apiOk(undefined, '提现申请成功'),
  },
  {
    name: 'the member tab’s red-packet claim',
    route: '/out/api/account/amount/linquRedCash',
    open: () => mountPage('pages/user/user', { signedIn: true, storage: { [STORAGE_KEYS.RedCash]: PACKET } }),
    tap: async (h) => {
      await h.tap('待领取');
      await h.tap('開', true);
    },
    // The popup's opening animation.
    delay: 1000,
    refused: [apiFail('红包已领取'), '红包已领取'],
    done: apiOk(8.88),
    // The tab stays alive below every other page; the app re-launched on it makes a new one.
    leave: async (h) => {
      await h.platform.navigation.reLaunch({ url: '/pages/user/user' });
      await h.flush();
    },
  },
];
