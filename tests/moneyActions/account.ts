// The member's own money and account: withdrawals, reward claims, logout, password and phone changes.
import { STORAGE_KEYS } from '../../src/store';
import { mountPage, type Harness } from '../harness';
import { apiFail, apiOk, shopOk } from '../fixtures';
import type { MoneyAction } from './action';

/**
 * Page put under most of these pages: the back test in once.test.ts reads the stack's second entry
 * from the top as the place the phone's back must reach, so a row with nothing below needs its own
 * `leave`.
 */
const BELOW = 'pages/set/set';
/** A red packet waiting on the member tab. */
const PACKET = { RedCash: 8.88, drawTime: 0, hasCountDown: false, hasLingqu: true };

/** 我的助力 on its tab of the teams the member joined that succeeded: the demo's hold a reward and a members' red packet. */
async function joinedTeams(): Promise<Harness> {
  const h = await mountPage('pages/spell/index', { signedIn: true, below: BELOW, query: { PageCur: 'myCity' } });
  // The index counts from 0, so 3 picks the fourth tab.
  await clickIn(h, '.my-city-tab', 3);
  return h;
}

/** Clicks the nth element of the app that matches, a popup's as well as the page's. */
async function clickIn(h: Harness, selector: string, nth = 0) {
  // The search covers the whole app root, so `nth` counts matches on every built page. With no
  // match the `?.` skips the click without an error, and the miss shows only later, as a request
  // that never went out.
  h.root.querySelectorAll<HTMLElement>(selector)[nth]?.click();
  await h.flush();
}

/** Types each field (by its `name`) of the top page. */
async function fill(h: Harness, fields: Record<string, string>) {
  // Fields are typed one after another, in the order the object lists them.
  for (const [name, value] of Object.entries(fields)) await h.type(`input[name="${name}"]`, value);
}

/**
 * Retypes the value on each call, because the tests run a row's `tap` several times on one mounted
 * page and every attempt has to carry the amount.
 */
async function typeAndTap(h: Harness, field: string, value: string, tap: () => Promise<void>) {
  await h.type(field, value);
  await tap();
}

/**
 * Each row runs through the four tests of once.test.ts. Sent requests are counted by route over
 * the harness's whole record, so `open` must not itself call the row's `route`, or the expected
 * count of 1 would already be off. The second entry of `refused` has to equal the last toast
 * exactly.
 */
export const ACCOUNT_ACTIONS: MoneyAction[] = [
  {
    name: 'the wallet’s withdrawal',
    route: '/out/api/account/withDraw',
    // The stored balance of 152.6 is well above the 10 that `tap` enters.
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
    // Mounted with no `below`, since this is a tab page; the row's `leave` replaces the back that
    // the other rows use.
    open: () => mountPage('pages/user/user', { signedIn: true, storage: { [STORAGE_KEYS.RedCash]: PACKET } }),
    // One intent in two steps: the first tap brings up the packet, the second opens it. The
    // request is expected only after the 1000 ms of `delay` that follow.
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
      // The relaunch takes a path with a leading slash, while the routes compared in the stack
      // have none.
      await h.platform.navigation.reLaunch({ url: '/pages/user/user' });
      await h.flush();
    },
  },
  {
    name: 'the team reward claim',
    route: '/out/api/account/amount/getTeamvalue',
    open: () => mountPage('pages/userComponent/reward', { signedIn: true, below: BELOW }),
    // No `delay` in this row, so the test expects the request as soon as the click is done.
    tap: (h) => h.click('.reward-claim'),
    refused: [apiFail('暂无可领取的团队奖励'), '暂无可领取的团队奖励'],
    done: apiOk(undefined, '领取成功'),
  },
  {
    name: 'the merchant reward claim',
    route: '/out/api/store/getStoreAwardRedpaper',
    open: async () => {
      const h = await mountPage('pages/userComponent/reward', { signedIn: true, below: BELOW });
      // Both reward rows click the same `.reward-claim` selector, so the tab opened here decides
      // which claim is under test.
      await h.tap('商家奖励');
      return h;
    },
    tap: (h) => h.click('.reward-claim'),
    refused: [apiFail('暂无可领取的商家奖励'), '暂无可领取的商家奖励'],
    done: apiOk(undefined, '领取成功'),
  },
  {
    name: 'the store back office’s coupon earnings claim',
    route: '/out/api/store/getMyStoreAwardRedpaper',
    open: async () => {
      const h = await mountPage('pages/myMarchant/index', {
        signedIn: true,
        below: BELOW,
        query: { id: '2001', PageCur: 'myCity' },
      });
      // The clock moves on 100 ms before the page counts as ready for its tap.
      await h.advance(100);
      return h;
    },
    tap: (h) => h.tap('待领取'),
    refused: [apiFail('领取失败'), '领取失败'],
    done: apiOk(undefined, '领取成功'),
  },
  {
    name: 'the puzzle reward claim',
    route: '/out/api/chart/lingquChart',
    open: () => mountPage('pages/Puzzle/index', { signedIn: true, below: BELOW }),
    tap: async (h) => {
      await h.click('[aria-label="1倍领取"]');
      await h.tap('開', true);
    },
    // The popup's opening animation.
    delay: 1000,
    refused: [apiFail('奖励已领取'), '奖励已领取'],
    done: apiOk({ realAward: 1, success: 1 }),
  },
  {
    name: 'the assistance reward claim',
    route: 'groups.order.huiquan_redpack',
    open: joinedTeams,
    // The first tap opens the award popup and the second takes the award; with no `delay`, the
    // request must be out right after it.
    tap: async (h) => {
      await h.tap('领奖');
      await clickIn(h, '.award-take');
    },
    refused: [{ status: 0, result: { message: '奖励已领取' } }, '奖励已领取'],
    done: { status: 1, result: { message: '' } },
  },
  {
    name: 'the assistance team’s members’ red packet',
    route: 'groups.order.groupmemberredpack',
    open: joinedTeams,
    // `clickIn` searches from the app root, so the second click finds the open button in the popup
    // as well as it would on the page.
    tap: async (h) => {
      await clickIn(h, '.my-row-bag');
      await clickIn(h, '.red-bag-open');
    },
    // The popup's opening animation.
    delay: 1000,
    refused: [{ error: 1, result: { message: '红包已领取' } }, '红包已领取'],
    done: shopOk({ groupmemberredpack: 2 }),
  },
  {
    name: 'the logout',
    route: '/out/api/user/layout',
    // The settings page is the one under test here, so the wallet lies below it instead. In the
    // back test the member first lands on the wallet, and the success that arrives then must still
    // move the app to `landsOn`.
    open: () => mountPage('pages/set/set', { signedIn: true, below: 'pages/userComponent/wallet' }),
    tap: (h) => h.tap('退出登录'),
    refused: [apiFail('退出失败'), '退出失败'],
    done: apiOk(),
    leavesAfter: 500,
    // A logout that went through signs the whole app out: the login choice page opens wherever the member is.
    landsOn: 'pages/public/index',
  },
  {
    name: 'the new password',
    route: '/out/api/user/resetPassword',
    // The member is not signed in here. Account verification is passed while opening, so repeated
    // taps repeat only the password step and not the verification.
    open: async () => {
      const h = await mountPage('pages/public/pwd');
      await fill(h, { loginname: '13800138000', verifyCode: '8888' });
      await h.tap('验证账户');
      return h;
    },
    // After the success the slow-reply test taps once more and waits the 800 ms debounce. That
    // ends inside the 1000 ms of `leavesAfter`, so a lock released too early would show up as a
    // second request.
    tap: async (h) => {
      await fill(h, { password: 'newpass1' });
      await h.tap('完成');
    },
    delay: 800,
    refused: [apiFail('验证码错误'), '验证码错误'],
    done: apiOk(undefined, 'ok'),
    leavesAfter: 1000,
  },
  {
    name: 'the phone binding',
    route: '/out/api/user/buildPhone',
    open: () => mountPage('pages/userComponent/bindingPhone', { signedIn: true, below: BELOW, query: { status: '1' } }),
    tap: async (h) => {
      // All three fields are filled again on each attempt, so a retry after a refusal does not
      // depend on what the form kept.
      await fill(h, { loginname: '13800138000', password: 'secret1', code: '1234' });
      await h.tap('保存');
    },
    refused: [apiFail('验证码错误'), '验证码错误'],
    done: apiOk(undefined, '绑定成功'),
  },
];
