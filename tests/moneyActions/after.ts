// The actions after a purchase: refunds and after-sale requests with their withdrawal, evaluations, the
// coupon-code exchange, and the store application's and the shop front's saves.
import { pageUrl } from '../../src/platform';
import { demoClient } from '../../demo/client';
import { SAMPLE_STORE } from '../../demo/ops/members';
import { mountPage, type Harness } from '../harness';
import { apiFail, apiOk, shopFail, shopOk } from '../fixtures';
import { AFTER_CHANGE_MS } from '../../src/pages/order/orderRules';
import { LEAVE_AFTER_MS, SUBMIT_DEBOUNCE_MS } from '../../src/pages/order/component/afterRules';
import { LEAVE_AFTER_MS as ASSIST_LEAVE_AFTER_MS } from '../../src/pages/spell/orders';
import type { MoneyAction } from './action';

const BELOW = 'pages/set/set';

const open = async (path: string, query: Record<string, unknown> = {}) => {
  const h = await mountPage(path, { signedIn: true, below: BELOW, query });
  await h.flush();
  return h;
};

/** The sample member's order 3 is on its way: the request is filled in, with one voucher uploaded. */
async function afterSale(): Promise<Harness> {
  const h = await open('pages/order/component/afterSale', { id: 3 });
  for (const [row, name] of [
    ['处理方式', '仅退货'],
    ['退款原因', '不想要了'],
  ]) {
    await h.tap(row);
    await h.tap(name, true);
  }
  await h.type('input[name="content"]', '尺码偏小');
  await h.click('.uni-upload-add');
  return h;
}

/** The sample member's order 4 waits for its evaluation; the order list hands its row over whole. */
async function evaluation(): Promise<Harness> {
  const h = await mountPage(BELOW, { signedIn: true });
  const { list } = await demoClient(h.demo).shop('order.get_list', {
    status: '3',
    page: 1,
    pageSize: 10,
    openid: h.member!.memberId,
  });
  const row = (list as Record<string, unknown>[]).find((r) => r.statusstr === '待评价');
  await h.platform.navigation.navigateTo({ url: pageUrl('/pages/order/component/setEvalation', { data: row }) });
  await h.flush();
  return h;
}

/** The sample member's assistance order whose after-sale request is open. */
async function assistanceRefunding(h: Harness): Promise<string> {
  const { list } = await demoClient(h.demo).shop('groups.order', { status: '4', page: 1, openid: h.member!.memberId });
  return String((list as Record<string, unknown>[])[0].id);
}

/** 我的助力's second tab: the sample member's ended team whose money may be taken back. */
async function myTeams(): Promise<Harness> {
  const h = await open('pages/spell/index', { PageCur: 'myCity' });
  h.root.querySelectorAll<HTMLElement>('.my-city-tab')[1].click();
  await h.flush();
  return h;
}

/** A new store application with its first step filled in. */
async function application(): Promise<Harness> {
  const h = await open('pages/Quotient/adds');
  await h.type('input[name="loginname"]', '13800138000');
  await h.type('input[name="contact"]', '王经理');
  await h.type('input[name="idCard"]', '44190019880808123x');
  await h.type('input[name="mobile"]', '13700001234');
  return h;
}

/** The set-up of the sample member's approved application, filled in with one photo. */
async function shopFrontSetUp(): Promise<Harness> {
  const h = await open('pages/Quotient/decoration', { id: '3011' });
  await h.click('[aria-label="选择休闲娱乐"]');
  await h.type('input[name="subMerchantName"]', '小满咖啡');
  await h.type('input[name="label"]', '一杯好咖啡');
  await h.click('[aria-label="商户LOGO"]');
  await h.type('textarea[name="info"]', '社区咖啡馆');
  await h.tap('点击选择地址');
  await h.type('input[name="phone"]', '13800138000');
  await h.click('[aria-label="添加图片"]');
  return h;
}

/** The sample store's shop front, with a mobile for its landline. */
async function shopFrontEdit(): Promise<Harness> {
  const h = await open('pages/myMarchant/find/editInfo', { id: String(SAMPLE_STORE.id) });
  await h.type('input[name="phone"]', '13800138000');
  return h;
}

export const AFTER_ACTIONS: MoneyAction[] = [
  {
    name: 'the after-sale request',
    route: 'order.refund.submit',
    open: afterSale,
    tap: (h) => h.tap('提交申请'),
    delay: SUBMIT_DEBOUNCE_MS,
    refused: [shopFail('该订单已在售后处理中'), '该订单已在售后处理中'],
    done: shopOk(),
  },
  {
    name: 'the order list’s withdrawal of an after-sale request',
    route: 'order.refund.cancel',
    open: () => open('pages/order/allOrder', { state: 5 }),
    tap: (h) => h.tap('撤销申请'),
    // The list's back leads to the member tab, whatever brought the member here.
    back: 'pages/user/user',
    refused: [shopFail('售后已处理'), '售后已处理'],
    done: shopOk(),
  },
  {
    name: 'the order detail’s withdrawal of an after-sale request',
    route: 'order.refund.cancel',
    // The sample member's order 5 has its request open.
    open: () => open('pages/order/component/awaitPay', { id: 5 }),
    tap: (h) => h.tap('撤销申请'),
    // The detail's back replaces it with the list on the tab of the order's state.
    back: 'pages/order/allOrder',
    refused: [shopFail('售后已处理'), '售后已处理'],
    done: shopOk(),
    leavesAfter: AFTER_CHANGE_MS,
  },
  {
    name: 'the assistance order list’s withdrawal of an after-sale request',
    route: 'order.refund.cancel',
    open: () => open('pages/spell/orderList', { state: 5 }),
    tap: (h) => h.tap('撤销申请'),
    // A refused withdrawal only takes its indicator down.
    refused: [shopFail('售后已处理'), null],
    done: shopOk(),
  },
  {
    name: 'the assistance order detail’s withdrawal of an after-sale request',
    route: 'order.refund.cancel',
    open: async () => {
      const h = await mountPage(BELOW, { signedIn: true });
      const id = await assistanceRefunding(h);
      await h.platform.navigation.navigateTo({ url: pageUrl('/pages/spell/orderDetail', { id }) });
      await h.flush();
      return h;
    },
    tap: (h) => h.tap('撤销申请'),
    refused: [shopFail('售后已处理'), null],
    done: shopOk(),
    leavesAfter: ASSIST_LEAVE_AFTER_MS,
  },
  {
    name: 'the refund of an ended team to the balance',
    route: '/out/api/account/getRefundsOrder',
    open: myTeams,
    tap: (h) => h.tap('退款'),
    refused: [apiFail('退款处理中'), '退款处理中'],
    done: apiOk(undefined, '退款成功，已退回余额'),
  },
  {
    name: 'the evaluation of a mall order',
    route: 'order.comment.submit',
    open: evaluation,
    tap: (h) => h.tap('提交评价'),
    delay: SUBMIT_DEBOUNCE_MS,
    refused: [shopFail('该订单已评价'), '该订单已评价'],
    done: shopOk(),
    leavesAfter: LEAVE_AFTER_MS,
  },
  {
    name: 'the evaluation of an in-store order',
    route: '/out/api/store/savexiaofeiOrder',
    open: async () => {
      const h = await open('pages/MerchantComt/Evaluation', { id: '5001' });
      await h.type('textarea[name="comment"]', '好');
      return h;
    },
    tap: (h) => h.tap('提交评价'),
    refused: [apiFail('该订单已评价'), '该订单已评价'],
    done: apiOk(undefined, '评价成功'),
  },
  {
    name: 'the coupon-code exchange',
    route: '/out/api/exchangeCard/exhcangeAmountByCard',
    open: async () => {
      const h = await open('pages/userComponent/exchangeQuan');
      await h.type('input[aria-label="惠券激活码"]', 'NALVO50A');
      return h;
    },
    tap: (h) => h.tap('确认'),
    delay: 800,
    refused: [apiFail('激活码已使用'), '激活码已使用'],
    done: apiOk(undefined, '兑换成功，获得50惠券'),
  },
  {
    name: 'the store application’s step save',
    route: '/out/api/storeapply/saveApply',
    open: application,
    tap: (h) => h.tap('保存，下一步'),
    refused: [apiFail('Nalvo账户不存在'), 'Nalvo账户不存在'],
    done: apiOk(3101),
  },
  {
    name: 'the shop front set-up’s save',
    route: '/out/api/storeapply/fitUp',
    open: shopFrontSetUp,
    tap: (h) => h.tap('提交上线'),
    // The applications list it opens shows "获取中~" for 800 ms.
    opensUnder: '获取中~',
    refused: [apiFail('店铺信息不完整'), '店铺信息不完整'],
    done: apiOk(undefined, '提交成功'),
  },
  {
    name: 'the shop front edit’s save',
    route: '/out/api/storeapply/fitUp',
    open: shopFrontEdit,
    tap: (h) => h.tap('修改提交'),
    opensUnder: '获取中~',
    refused: [apiFail('店铺信息不完整'), '店铺信息不完整'],
    done: apiOk(undefined, '修改成功'),
  },
];
