// The mall order's actions.
import { pageUrl } from '../../src/platform';
import { demoClient } from '../../demo/client';
import { mountPage, type Harness } from '../harness';
import { shopFail, shopOk } from '../fixtures';
import type { MoneyAction } from './action';

/** Opens the order confirmation of a provisional order the demo computed for the sample member. */
async function confirmation(fields: Record<string, unknown>): Promise<Harness> {
  const h = await mountPage('pages/set/set', { signedIn: true });
  const order = await demoClient(h.demo).shop('order.create', { ...fields, openid: h.member!.memberId });
  await h.platform.navigation.navigateTo({
    url: pageUrl('/pages/product/awaitOrder', { data: JSON.stringify(order) }),
  });
  await h.flush();
  return h;
}

export const ORDER_ACTIONS: MoneyAction[] = [
  {
    name: 'the order confirmation’s submit',
    route: 'order.create.submit',
    // Three of the 25.00 sugar: free postage, so no hint asks first.
    open: () => confirmation({ id: 1009, total: 3, optionid: 0 }),
    tap: (h) => h.tap('提交订单'),
    delay: 600,
    refused: [shopFail('库存不足'), '库存不足'],
    done: shopOk({ orderid: 77 }),
  },
];
