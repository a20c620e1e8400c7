/*
 * Follows the goods page from its detail reply to the start of a team: with specs through the
 * chooser, without them straight on. Either way the stock check on the page comes first, then the
 * shop's goods check, then the order preview, and only a successful preview opens the next page.
 * Cases break one link of that chain and check that no later request or navigation happens. Some
 * use the fake shop's goods, others a scripted reply whose fields they vary.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';
import { failuresAndExpiry, shopFail } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';

beforeAll(async () => (await mountPage('pages/spell/legend')).unmount(), 120_000);

const open = (id: string, routes = {}) => mountPage('pages/spell/product', { signedIn: true, query: { id }, routes });
type H = Awaited<ReturnType<typeof open>>;
const body = (r: FakeHttpRequest) => ({ ...(r.query ?? {}), ...((r.body as object) ?? {}) });
/**
 * The merged parameters of each request to a route, in the order they were sent, so `at(-1)` is
 * the latest.
 */
const sent = (h: H, route: string) => h.requests(route).map(body);
/**
 * The labels of the marked items in page order, one for each spec group once the chooser is open.
 */
const chosen = (h: H) => [...h.root.querySelectorAll('.spec-choice-item.selected')].map((b) => b.textContent?.trim());

/**
 * A goods that can be started as it stands: in stock and without specs. `more` changes fields
 * inside `data` only, so a case can set the stock, the video or the spec flag.
 */
const goods = (more = {}) => ({
  error: 0,
  data: {
    id: 7,
    title: '测试好物',
    thumb: 'https://nalvo.test/g.png',
    thumb_url: ['https://nalvo.test/1.png', 'https://nalvo.test/2.png'],
    video: '',
    content: '<p>好物</p>',
    groupsprice: '99.00',
    stock: '5',
    huiquan: '9.90',
    redpack: '9.90',
    groupnum: 4,
    more_spec: '0',
    teamid: '',
    ...more,
  },
  teams: [{ teamid: 31, num: 2, groupsmember: [{ avatar: 'https://nalvo.test/a.png' }] }],
});

describe('the assistance goods page', () => {
  it('a goods with two spec groups: the first item of each is chosen, its picture is the goods one, and a start goes through the chooser', async () => {
    // This goods comes from the fake shop, so its spec groups and pictures are sample data.
    const h = await open('301');
    expect(h.requests('groups.goods.get_spec')).toHaveLength(1);
    expect(h.find('购买规格')).toBeTruthy();
    await h.tap('发起助力购');
    expect(chosen(h)).toEqual(['月白', '350ml']);
    expect(h.text()).toContain('已选：月白 350ml');
    expect(h.root.querySelector('.assist-product-value')?.textContent).toBe('月白 350ml');
    // The first item has no picture of its own.
    expect(h.root.querySelector<HTMLImageElement>('.assist-format .spec-panel-picture')?.src).toMatch(
      /goods-301\.png$/,
    );
    // Opening the chooser already asks for the option of the preselected items, so price and stock
    // are there without a tap.
    expect(sent(h, 'groups.goods.get_option').at(-1)).toMatchObject({ 'spec_id[]': '30111', groups_goods_id: '301' });

    // Changes the first group only, so 350ml stays marked. The picture moves from the goods one to
    // `goods-301-2-1.png`, and with 500ml below to `goods-301-2-2.png`.
    await h.tap('墨黑');
    expect(chosen(h)).toEqual(['墨黑', '350ml']);
    // The last marked item (of the second group) decides the picture.
    expect(h.root.querySelector<HTMLImageElement>('.assist-format .spec-panel-picture')?.src).toMatch(
      /goods-301-2-1\.png$/,
    );
    await h.tap('500ml');
    expect(h.root.querySelector<HTMLImageElement>('.assist-format .spec-panel-picture')?.src).toMatch(
      /goods-301-2-2\.png$/,
    );
    expect(h.text()).toContain('库存：');

    await h.tap('确认');
    // Confirming sends the check exactly once, before the preview.
    expect(sent(h, 'groups.goods.goodsCheck')).toEqual([expect.objectContaining({ type: 'group', id: '301' })]);
    expect(sent(h, 'groups.order.create_order')[0]).toMatchObject({
      id: '301',
      type: 'groups',
      heads: '1',
      teamid: '',
    });
    // The id is read from the request and reused in the expected address, so the case proves that
    // preview and next page get the same option without fixing its last two digits.
    const option = sent(h, 'groups.order.create_order')[0].group_option_id;
    expect(option).toMatch(/^301\d\d$/);
    expect(h.navigations().at(-1)).toBe(
      `open /pages/spell/begins?groupnum=4&id=301&group_option_id=${option}&teamid=&v=1`,
    );
  });

  it('only the reply to the newest selection is shown and confirmed', async () => {
    // Collects the resolver of each option request, so the replies can be given in reverse order.
    const replies: ((v: unknown) => void)[] = [];
    const h = await open('101', {
      'groups.goods.get_option': () => new Promise((resolve) => replies.push(resolve)),
    });
    await h.tap('发起助力购');
    await h.tap('黑色');
    expect(replies).toHaveLength(2);
    // The newer reply arrives first with option 902. The older one then brings 901 at 199.00 and
    // must be ignored, so the price stays 204.00 and the confirmation sends 902.
    replies[1]({ error: 0, data: { id: 902, price: '204.00', stock: '30' } });
    await h.flush();
    replies[0]({ error: 0, data: { id: 901, price: '199.00', stock: '60' } });
    await h.flush();
    expect(h.text()).toContain('￥204.00');
    expect(h.text()).toContain('库存：30件');
    await h.tap('确认');
    expect(sent(h, 'groups.order.create_order')[0]).toMatchObject({ group_option_id: '902' });
  });

  it('spec data without groups shows the goods price and confirms without an option', async () => {
    // The goods says it has specs, but the spec reply holds no group. With nothing to choose no
    // option is asked for, and the goods price of 99.00 is shown instead.
    const h = await open('7', {
      'groups.goods.detail': goods({ more_spec: '1' }),
      'groups.goods.get_spec': { error: 0, data: [] },
      'groups.goods.goodsCheck': { error: 0 },
      'groups.order.create_order': { error: 0, data: {} },
    });
    await h.tap('发起助力购');
    expect(h.text()).toContain('￥99.00');
    expect(h.requests('groups.goods.get_option')).toEqual([]);
    await h.tap('确认');
    expect(sent(h, 'groups.order.create_order')[0]).toMatchObject({ group_option_id: '' });
  });

  it('a goods without specs: no spec row, no spec data, straight to the check and the preview', async () => {
    const h = await open('102');
    expect(h.find('购买规格')).toBeFalsy();
    expect(h.requests('groups.goods.get_spec')).toEqual([]);
    expect(h.text()).toContain('助力还差');
    await h.tap('发起助力购');
    expect(sent(h, 'groups.order.create_order')[0]).toMatchObject({
      id: '102',
      group_option_id: '',
      heads: '1',
      teamid: '',
    });
    // Without an option the parameter stays in the address with an empty value. The exact list
    // also shows that a single tap led here with no chooser in between.
    expect(h.navigations()).toEqual(['open /pages/spell/begins?groupnum=6&id=102&group_option_id=&teamid=&v=1']);
  });

  // The stock can arrive as text or as a number. The text "0" is truthy in JavaScript, so a plain
  // truth test would let it through.
  it.each([
    ['the text "0"', '0'],
    ['the number 0', 0],
  ])('a stock of %s stops the start', async (_name, stock) => {
    const h = await open('7', { 'groups.goods.detail': goods({ stock }) });
    await h.tap('发起助力购');
    expect(h.toasts()).toEqual(['商品库存不足~']);
    // The page decides this itself, before the shop is asked.
    expect(h.requests('groups.goods.goodsCheck')).toEqual([]);
  });

  it('a refused check stops before the preview; a failed preview stays', async () => {
    const h = await open('7', {
      'groups.goods.detail': goods(),
      'groups.goods.goodsCheck': shopFail('活动已结束'),
    });
    await h.tap('发起助力购');
    expect(h.toasts()).toEqual(['活动已结束']);
    expect(h.requests('groups.order.create_order')).toEqual([]);
    // The second tap runs the chain from the start, now past the check and into a refused preview.
    // Both refusals show the shop's reason and leave the member on the page.
    h.route('groups.goods.goodsCheck', { error: 0 });
    h.route('groups.order.create_order', shopFail('库存不足'));
    await h.tap('发起助力购');
    expect(h.toasts().at(-1)).toBe('库存不足');
    expect(h.navigations()).toEqual([]);
  });

  // Only a web address gives a play slide. A `javascript:` address or an empty one gives none, so
  // it never becomes the source of a player.
  it.each([
    ['a web address', 'https://nalvo.test/v.webm', 1],
    ['another scheme', 'javascript:alert(1)', 0],
    ['none', '', 0],
  ])('a video from %s: %s play slides', async (_name, video, slides) => {
    const h = await open('7', { 'groups.goods.detail': goods({ video }) });
    expect(h.root.querySelectorAll('[aria-label="播放视频"]')).toHaveLength(slides);
    // Without a slide there is nothing to click, so the case ends here.
    if (!slides) return;
    await h.click('[aria-label="播放视频"]');
    expect(h.root.querySelector('video')?.getAttribute('src')).toBe(video);
    await h.click('[aria-label="关闭视频"]');
    // Closing removes the element and does not just hide it.
    expect(h.root.querySelector('video')).toBeNull();
  });

  it.each(failuresAndExpiry(shopFail('商品不存在')))(
    '%s: shows the failure with its reason, no price and nothing to start',
    async (_n, answer, toast) => {
      const h = await open('7', { 'groups.goods.detail': answer });
      expect(h.toasts()[0]).toBe(toast);
      expect(h.record.loading.visible).toBe(false);
      expect(h.find('加载失败')).toBeTruthy();
      expect(h.find(toast)).toBeTruthy();
      // No currency sign anywhere proves that no empty or zero price is drawn around the failure.
      expect(h.text()).not.toContain('￥');
      expect(h.find('发起助力购')).toBeFalsy();
    },
  );

  it('"重新加载" asks again and shows the goods once they come', async () => {
    const h = await open('7', { 'groups.goods.detail': shopFail('系统繁忙') });
    h.route('groups.goods.detail', goods());
    await h.tap('重新加载');
    // One request from opening and one from the retry. The failure notice must be gone afterwards,
    // not just joined by the goods.
    expect(h.requests('groups.goods.detail')).toHaveLength(2);
    expect(h.find('加载失败')).toBeFalsy();
    expect(h.find('测试好物')).toBeTruthy();
    expect(h.find('发起助力购')).toBeTruthy();
  });
});
