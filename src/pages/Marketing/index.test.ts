/*
 * Checks the marketing page's selection, playing and saving, and the web view that opens marketing
 * addresses. The selection rules are tested as plain functions first and then through the page,
 * where check marks are found by their position. Saves run against scripted download, album and
 * clipboard results, and the clock has to be advanced by SAVE_DELAY_MS before an album save can
 * finish. The web view is mounted above another page and also started directly by its address,
 * because leaving it works differently when nothing lies below.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { fail } from '../../platform';
import { GOODS_GROUPS, SAVE_DELAY_MS, firstOpenGroup, isPicked, toggleGroup } from './materials';
import { BACK_DELAY_MS, webAddressRefusal } from './webView';

const open = (options: MountOptions = {}) => mountPage('pages/Marketing/index', options);
/**
 * The doubled slash belongs to the expected addresses, and each path adds its own leading slash
 * after it.
 */
const IMGS = 'https://nalvo.test//nalvoImg';

async function tab(h: Harness, label: string) {
  await h.tap(label);
}
/**
 * One value per check mark on screen, true where it is selected. The marks of a closed group are
 * not there, so the length also tells which group is open.
 */
const marks = (h: Harness) =>
  [...h.root.querySelectorAll('[aria-label="选择"]')].map((el) => el.getAttribute('aria-pressed') === 'true');
const mark = (h: Harness, n: number) => h.root.querySelectorAll<HTMLElement>('[aria-label="选择"]')[n];
const preview = (h: Harness, n: number) => h.root.querySelectorAll<HTMLElement>('[aria-label="预览"]')[n];
/**
 * For elements picked by position or found outside the page's root; the flush lets the page react
 * before the next check.
 */
async function click(h: Harness, el: HTMLElement) {
  el.click();
  await h.flush();
}

describe('the selection and the groups', () => {
  // At most one group is open: with 0 open, a tap on header 2 gives 2, and a tap on header 0 gives
  // null.
  it.each([
    [null, 0, 0],
    [0, 0, null],
    [0, 2, 2],
    [3, 1, 1],
  ])('open %s, a tap on header %i leaves %s open', (openGroup, tapped, after) =>
    expect(toggleGroup(openGroup, tapped)).toBe(after),
  );

  it('starts on the first group to be read and marks only the picked item', () => {
    // Group 0 is the one marked isRead. Without groups the result is null, not the -1 of
    // findIndex.
    expect(firstOpenGroup(GOODS_GROUPS)).toBe(0);
    expect(firstOpenGroup([])).toBeNull();
    // The pick is group 1, item 0; the swapped pair 0, 1 must not match, nor anything when there
    // is no pick.
    expect([isPicked([1, 0], 1, 0), isPicked([1, 0], 0, 1), isPicked(null, 0, 0)]).toEqual([true, false, false]);
  });
});

describe('营销宝典', () => {
  it('opens on the videos; the player closes only through its close icon', async () => {
    const h = await open();
    expect(h.root.querySelectorAll('.new-box-item')).toHaveLength(6);
    await click(h, h.root.querySelector('[aria-label="播放NalvoAPP如何拥有惠券"]')!);
    // Searches the whole document, so the player is found even if its popup is rendered outside
    // the page's root.
    const body = h.root.ownerDocument;
    const video = body.querySelector<HTMLVideoElement>('.new-box-video')!;
    expect(video.getAttribute('src')).toBe(`${IMGS}/video/%E5%85%85%E5%80%BC%E4%BC%9A%E5%91%982.mp4`);
    body.querySelector<HTMLElement>('.van-overlay')!.click();
    // Leaves time for a closing animation; checked at once, a player on its way out would still be
    // found.
    await h.advance(400);
    expect(body.querySelector('.new-box-video')).not.toBeNull();
    body.querySelector<HTMLElement>('[aria-label="关闭"]')!.click();
    await h.advance(400);
    expect(body.querySelector('.new-box-video')).toBeNull();
  });

  it('营销素材: a check mark selects one picture without previewing; a tile previews it alone', async () => {
    const h = await open();
    await tab(h, '营销素材');
    expect(marks(h)).toHaveLength(11);
    await click(h, mark(h, 2));
    // Picking 4 replaces 2, and the repeated click leaves 4 selected instead of clearing it.
    await click(h, mark(h, 4));
    await click(h, mark(h, 4));
    expect(marks(h).flatMap((on, i) => (on ? [i] : []))).toEqual([4]);
    // The check mark must keep its click from reaching the tile, which would open the preview.
    expect(h.record.previews).toEqual([]);
    await click(h, preview(h, 4));
    // Index 4 is picture 5.jpg, since the files count from 1. It is the sole address handed over,
    // so there is no swiping to the others.
    expect(h.record.previews).toEqual([{ urls: [`${IMGS}/sucai/5.jpg`], current: undefined }]);
  });

  it.each([
    ['saved', () => {}, ['图片已保存到手机'], 1],
    ['a failed download', (h: Harness) => h.script.download(fail('failed', 'HTTP 404')), ['保存失败'], 0],
    ['a refused album', (h: Harness) => h.script.saveToAlbum(fail('denied')), ['保存失败'], 0],
  ])('营销素材 downloads the picture before saving it: %s', async (_n, prepare, toasts, saved) => {
    const h = await open();
    await tab(h, '营销素材');
    // Tapped with nothing selected first: this gives the hint, and the single download expected
    // below shows that it fetched nothing.
    await h.tap('下载图片');
    expect(h.toasts()).toEqual(['请选择素材再下载~']);
    await click(h, mark(h, 0));
    // Scripts the result after the selection and just before the tap that uses it.
    prepare(h);
    await h.tap('下载图片');
    expect(h.record.downloads).toEqual([`${IMGS}/sucai/1.jpg`]);
    // The album save waits this long after the download. A failed download has ended before that,
    // so the advance changes nothing for it.
    await h.advance(SAVE_DELAY_MS);
    // Skips the hint from the tap without a selection.
    expect(h.toasts().slice(1)).toEqual(toasts);
    expect(h.record.savedToAlbum).toHaveLength(saved);
    expect(h.record.loading.visible).toBe(false);
  });

  it('地推物料 opens 传单类 first; a group toggle clears the selection; one mark across groups', async () => {
    const h = await open();
    await tab(h, '地推物料');
    // Five marks are the five flyers; the other groups are closed.
    expect(marks(h)).toHaveLength(5);
    await click(h, mark(h, 0));
    await h.tap('工牌类推广素材');
    expect(marks(h)).toEqual([false, false]);
    // The flyer picked before the group changed must be forgotten, so this tap gives the hint
    // instead of a download.
    await h.tap('下载源文件');
    expect(h.toasts()).toEqual(['请选择素材再下载~']);
    await click(h, mark(h, 1));
    await h.tap('工牌类推广素材');
    // Closing the open group leaves no marks and drops its selection as well, as the second hint
    // below shows.
    expect(marks(h)).toEqual([]);
    await h.tap('下载图片');
    expect(h.toasts()).toEqual(['请选择素材再下载~', '请选择素材再下载~']);
    // Back to the tab: 传单类 open again, nothing selected.
    await h.tap('营销素材');
    await tab(h, '地推物料');
    expect(marks(h)).toEqual([false, false, false, false, false]);
  });

  it('"下载源文件" copies the first flyer’s source address for 3000 ms and saves nothing; 服装类 has none', async () => {
    const h = await open();
    await tab(h, '地推物料');
    await click(h, mark(h, 0));
    await h.tap('下载源文件');
    expect(h.record.downloads).toEqual([`${IMGS}/chuandan/aAI.cdr`]);
    // The clipboard gets the web address and not the path of the downloaded copy, which would be
    // of no use in a browser.
    expect(h.record.clipboard).toEqual([`${IMGS}/chuandan/aAI.cdr`]);
    expect(h.record.toasts.at(-1)).toEqual({
      title: '源文件地址已复制到粘贴板，可以粘贴到浏览器下载~',
      icon: 'none',
      duration: 3000,
    });
    expect(h.record.savedToAlbum).toEqual([]);
    await h.tap('服装类推广素材');
    await click(h, mark(h, 0));
    await h.tap('下载源文件');
    expect(h.toasts().at(-1)).toBe('暂无源文件~');
    // This item's url is empty, so the message comes before any download and the count stays at
    // the flyer's one.
    expect(h.record.downloads).toHaveLength(1);
  });

  it.each([
    ['saved', () => {}, '图片已保存到手机相册~', 1],
    ['a failed download', (h: Harness) => h.script.download(fail('failed', 'HTTP 500')), '保存失败', 0],
    ['a refused album', (h: Harness) => h.script.saveToAlbum(fail('denied')), '保存失败', 0],
  ])('地推物料 "下载图片": %s ends the indicator with its message', async (_n, prepare, toast, saved) => {
    const h = await open();
    await tab(h, '地推物料');
    // The fifth flyer is news_b.jpg, so the address below also proves that the right item was
    // taken.
    await click(h, mark(h, 4));
    prepare(h);
    await h.tap('下载图片');
    await h.advance(SAVE_DELAY_MS);
    expect(h.record.downloads).toEqual([`${IMGS}/chuandan/news_b.jpg`]);
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.savedToAlbum).toHaveLength(saved);
    expect(h.record.loading).toMatchObject({ visible: false, titles: ['保存中'] });
  });

  it('a failed source download copies nothing and says so', async () => {
    const h = await open();
    await tab(h, '地推物料');
    await click(h, mark(h, 0));
    h.script.download(fail('failed', 'HTTP 404'));
    await h.tap('下载源文件');
    // copySource hands the failed download on as its result and never reaches the clipboard.
    expect(h.record.clipboard).toEqual([]);
    expect(h.toasts()).toEqual(['保存失败']);
    expect(h.record.loading.visible).toBe(false);
  });
});

describe('the marketing web view', () => {
  const HOSTS = ['nalvo.test'];
  // Two refusals are told apart: a well-formed web address on a host outside the list is not
  // supported, while another scheme, a relative path or an empty text is no valid address.
  it.each([
    ['https://nalvo.test/a?b=1', undefined],
    ['http://nalvo.test/', undefined],
    ['https://elsewhere.example/', '不支持打开该页面'],
    ['javascript:alert(1)', '页面地址无效'],
    ['hybrid/html/coustomer/index.html', '页面地址无效'],
    ['', '页面地址无效'],
  ])('%s: %s', (address, refusal) => expect(webAddressRefusal(address, HOSTS)).toBe(refusal));

  it.each([
    ['an allowed address loads', 'http://nalvo.test/nalvoImg/x.png', true, []],
    ['another host shows why and never loads', 'https://elsewhere.example/', false, ['不支持打开该页面']],
  ])('%s, and the page goes back after its wait', async (_n, url, loads, toasts) => {
    const h = await mountPage('pages/Marketing/webView', { query: { url }, below: 'pages/Marketing/index' });
    const frame = h.root.querySelector('iframe');
    // A refused address must not create the frame at all; hiding it would still load the page.
    expect(frame !== null).toBe(loads);
    if (frame) expect(frame.getAttribute('title')).toBe('营销页面');
    expect(h.toasts()).toEqual(toasts);
    // Both rows leave after the same wait, loaded or refused, and not a millisecond earlier.
    await h.advance(BACK_DELAY_MS - 1);
    expect(h.navigations()).not.toContain('back 1');
    await h.advance(1);
    expect(h.navigations()).toContain('back 1');
  });

  it.each([
    ['a missing address', '', '页面地址无效'],
    ['a refused address', 'url=javascript%3Aalert(1)', '页面地址无效'],
    ['another host', 'url=https%3A%2F%2Felsewhere.example%2F', '不支持打开该页面'],
  ])('opened by its address with %s and nothing below, lands on the home tab', async (_n, query, toast) => {
    // Starting the app at the address puts the web view alone on the stack, which mounting it
    // above another page cannot show.
    const h = await mountApp({ url: `/pages/Marketing/webView?${query}` });
    expect(h.toasts()).toEqual([toast]);
    expect(h.root.querySelector('iframe')).toBeNull();
    await h.advance(BACK_DELAY_MS);
    // The step back is tried first; with nothing below it, the home tab is relaunched and ends up
    // as the sole page.
    expect(h.navigations()).toEqual(['back 1', 'relaunch /pages/index/index']);
    expect(h.stack()).toEqual(['pages/index/index']);
  });
});
