/*
 * Checks the logistics page: which of two services it asks, what it shows of the carrier, number
 * and trace, and how it tells a failure. `open` mounts it for order 3 and flushes the first
 * answer; tests change the order or a route through the options. Where the service matters, the
 * test also checks that the other one received no request.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../../tests/fixtures';

const PAGE = 'pages/order/component/lookAddress';
const REFUSAL = '订单不存在';

// The sample member's order 3 is on its way with a trace; order 2 has not shipped.
const open = async (options: MountOptions = {}) => {
  const h = await mountPage(PAGE, { signedIn: true, ...options, query: { id: 3, ...options.query } });
  await h.flush();
  return h;
};
const steps = (h: Harness) => [...h.root.querySelectorAll('.uni-steps-title')].map((t) => t.textContent);

describe('the logistics', () => {
  it('shows the carrier, the number and the trace of a mall order, newest first', async () => {
    const h = await open();
    expect(h.requests('order.express')[0].body).toMatchObject({ id: '3' });
    expect(h.requests('groups.order.express')).toEqual([]);
    expect(h.text()).toMatch(/物流状态：运输中/);
    expect(h.text()).toMatch(/物流公司：\S+/);
    expect(h.text()).toMatch(/快递单号：[A-Z]{2}\d+/);
    // The trace runs from newest to oldest, so the last step is the first event, the parcel being
    // picked up.
    expect(steps(h).at(-1)).toBe('【深圳市】商家已发货，快递员已揽收');
    expect(steps(h).length).toBeGreaterThan(1);
    expect(h.record.loading.visible).toBe(false);
  });

  it('an assistance order (with status) asks the assistance logistics', async () => {
    // The presence of `status` in the query selects the service. The stubbed answer can stay
    // nearly empty, since only the request is checked.
    const h = await open({ query: { id: 9, status: '1' }, routes: { 'groups.order.express': shopOk({ status: '' }) } });
    expect(h.requests('groups.order.express')[0].body).toMatchObject({ id: '9' });
    expect(h.requests('order.express')).toEqual([]);
  });

  it('an order not shipped yet says so in the head and the trace', async () => {
    const h = await open({ query: { id: 2 } });
    expect(h.text()).toContain('物流状态：暂未信息');
    expect(h.find('暂无物流信息······')).toBeTruthy();
  });

  it.each([
    ...failures(shopFail(REFUSAL)),
    ['an expired login', shopFail('请先登录', -3), '当前未登录或登录失效,即将跳转登录页~'],
  ])('%s shows the failure and "%s" on the page, no toast of its own', async (_name, answer, reason) => {
    const h = await open({ routes: { 'order.express': answer } });
    // A refusal is told on the page only; what the request client says it toasts itself.
    expect(h.toasts()).toEqual(reason === REFUSAL ? [] : [reason]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('加载失败')).toBeTruthy();
    expect(h.find(reason)).toBeTruthy();
    // Neither the state line nor the empty-trace text may appear, or a failed load would look like
    // an order that has not shipped.
    expect(h.text()).not.toContain('物流状态');
    expect(h.find('暂无物流信息······')).toBeFalsy();
  });

  it('"重新加载" asks the same logistics again', async () => {
    const h = await open({ routes: { 'order.express': shopFail('系统繁忙') } });
    // Drops the refusal, so the retry meets the sample trace; the repeated id '3' shows that the
    // page kept its query.
    h.route('order.express', undefined);
    await h.tap('重新加载');
    expect(h.requests('order.express').map((r) => (r.body as Record<string, unknown>).id)).toEqual(['3', '3']);
    expect(h.text()).toContain('物流公司');
    expect(h.find('加载失败')).toBeFalsy();
  });
});
