import { expect, test } from './flow';
import { screen, top } from './mallSteps';

// The goods detail with no connection for its record: the failure with its reason and a retry, never
// made-up goods with a price of 0 and live buy buttons.
test('the goods detail offline shows the failure, no price and no buy buttons, and loads on retry', async ({
  page,
}, info) => {
  let offline = true;
  await page.route(
    (url) => url.searchParams.get('r') === 'goods.get_detail',
    (route) => (offline ? route.abort('internetdisconnected') : route.fallback()),
  );
  await page.goto('/#/pages/product/product?id=1007');
  const detail = top(page, 'pages/product/product');
  await expect(detail.getByRole('alert')).toContainText('加载失败');
  await expect(detail.getByRole('alert')).toContainText('网络错误');
  await expect(detail).not.toContainText('￥');
  await expect(detail).not.toContainText('Nalvo产品');
  for (const name of ['加入购物车', '立即购买', '收藏'])
    await expect(detail.getByRole('button', { name })).toHaveCount(0);
  await screen(page, info, 'goods-detail-offline');

  offline = false;
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByRole('heading', { name: '轻跑透气运动鞋' })).toBeVisible();
  await expect(detail.locator('.product-actions').getByRole('button', { name: '加入购物车' })).toBeVisible();
});
