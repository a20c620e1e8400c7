/*
 * Mounts the result page with a query and follows it from the cover block through the countdown to
 * leaving. The query decides between a puzzle reward and the encouragement packet, while the
 * article below comes from its own request and may fail without holding up the count. The
 * title-bar back works only when the count has reached 0 and then sends `uploadPuzzle`; the
 * phone's back leaves at once and sends nothing. Time moves in steps of COUNT_STEP_MS.
 */
import { expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures } from '../../../tests/fixtures';
import { LOGIN_REDIRECT_DELAY } from '../../services/request';
import { COUNT_STEP_MS } from '../../utils/timers';
import { STAY_SECONDS } from './redPacket';

const ARTICLE = '/out/api/cms/getRandomArticle';
const PAGE = 'pages/userComponent/redBag';
/**
 * A page is placed below this one so that going back has somewhere to land and the stack can be
 * compared.
 */
const open = (options: MountOptions = {}) => mountPage(PAGE, { signedIn: true, below: 'pages/set/set', ...options });
const backButton = (h: Harness) => h.click('button[aria-label="返回"]');
const puzzleEvents = (h: Harness) => h.record.events.filter((e) => e.name === 'uploadPuzzle');

// Each row gives the query, the texts to find and the result picture, where null stands for the
// encouragement packet. With `realAward` 0 and no `result` the amount is empty, so the bare '元' is
// what shows.
it.each([
  ['a red packet of 5', { result: '5' }, ['Nalvo鼓励红包', '5元'], null],
  ['a won puzzle', { data: JSON.stringify({ realAward: 12, success: 1 }) }, ['12元'], '/static/234234.png'],
  [
    'a puzzle without the multiple',
    { data: JSON.stringify({ realAward: 12, success: 0 }) },
    ['12元'],
    '/static/234234423.png',
  ],
  ['a puzzle of 0 and no result', { data: JSON.stringify({ realAward: 0 }) }, ['Nalvo鼓励红包', '元'], null],
])('%s', async (_name, query, texts, picture) => {
  const h = await open({ query });
  for (const text of [...texts, '已存入微信零钱']) expect(h.find(text)).toBeTruthy();
  // A missing picture reads as `undefined`; `?? null` brings it in line with the table's null.
  expect(h.root.querySelector('.result-picture')?.getAttribute('src') ?? null).toBe(picture);
  expect(h.toasts()).toEqual([]);
});

it('turns a broken data value into the encouragement packet with a message', async () => {
  // The JSON is cut short, so `readVariant` falls back to the amount in `result` and hands the
  // page a message to toast.
  const h = await open({ query: { data: '{"realAward":', result: '2' } });
  expect(h.find('2元')).toBeTruthy();
  expect(h.toasts()).toEqual(['奖励信息格式错误']);
});

it('refuses the title-bar back during the count, then tells the puzzle page once and goes back', async () => {
  const h = await open({ query: { result: '5' } });
  expect(h.find('10s')).toBeTruthy();
  // Seven steps take the count from 10 to 3, which is still too early for `mayLeave`.
  await h.advance((STAY_SECONDS - 3) * COUNT_STEP_MS);
  expect(h.find('3s')).toBeTruthy();
  await backButton(h);
  expect(h.toasts()).toEqual(['亲，倒计时结束再离开哦~']);
  expect(puzzleEvents(h)).toHaveLength(0);
  expect(h.stack()).toEqual(['pages/set/set', PAGE]);
  // Three more steps reach 0, the first value at which `mayLeave` allows the back.
  await h.advance(3 * COUNT_STEP_MS);
  expect(h.find('0s')).toBeTruthy();
  // Two quick taps leave once.
  const back = h.root.querySelector<HTMLElement>(`[data-page="${PAGE}"] button[aria-label="返回"]`)!;
  // The lookup is tied to this page's element, so the button cannot be one belonging to the page
  // below. Both clicks then happen with no await between them, before the first has been flushed.
  back.click();
  back.click();
  await h.flush();
  expect(puzzleEvents(h)).toHaveLength(1);
  expect(h.stack()).toEqual(['pages/set/set']);
});

it('leaves by the phone’s back at any time, without telling the puzzle page, and stops the count', async () => {
  const h = await open({ query: { result: '5' } });
  await h.advance(2 * COUNT_STEP_MS);
  await h.back();
  expect(h.stack()).toEqual(['pages/set/set']);
  // A full count's time passes after leaving; a timer still running could send the event or a
  // toast in that time.
  await h.advance(STAY_SECONDS * COUNT_STEP_MS);
  expect(puzzleEvents(h)).toHaveLength(0);
  expect(h.toasts()).toEqual([]);
});

// An empty toast text means none is expected: a successful reply without data shows no article and
// no message.
it.each([...failures(apiFail('文章不存在')), ['a reply without data', apiOk(undefined), '']])(
  '%s: no article, yet the count runs and the back leaves after it',
  async (_name, answer, toast) => {
    const h = await open({ query: { result: '5' }, routes: { [ARTICLE]: answer } });
    expect(h.toasts()).toEqual(toast ? [toast] : []);
    expect(h.root.querySelector('.result-article')).toBeNull();
    // The count does not depend on the article, so the back works after the usual 10 steps.
    await h.advance(STAY_SECONDS * COUNT_STEP_MS);
    await backButton(h);
    expect(puzzleEvents(h)).toHaveLength(1);
  },
);

// A video needs both type '2' and an http(s) address. The second row fails on the address and the
// third on the type, yet title and text still show.
it.each([
  [
    'a video article plays its video',
    { type: '2', videourl: 'https://v.example.com/a.webm' },
    'https://v.example.com/a.webm',
  ],
  ['a video without an http(s) address plays nothing', { type: '2', videourl: 'javascript:alert(1)' }, null],
  ['a text article has no video', { type: '1', videourl: 'https://v.example.com/a.webm' }, null],
])('%s', async (_name, data, video) => {
  const h = await open({
    query: { result: '5' },
    routes: { [ARTICLE]: apiOk({ title: '标题', content: '<p>正文</p>', ...data }) },
  });
  expect(h.root.querySelector('video')?.getAttribute('src') ?? null).toBe(video);
  expect(h.find('标题')).toBeTruthy();
  expect(h.root.querySelector('.rich-text')).toBeTruthy();
});

it('shows a video that cannot play in a modal with one button', async () => {
  const h = await open({
    query: { result: '5' },
    routes: { [ARTICLE]: apiOk({ type: '2', videourl: 'https://v.test/x' }) },
  });
  h.root.querySelector('video')!.dispatchEvent(new Event('error'));
  await h.flush();
  expect(h.record.modals).toEqual([expect.objectContaining({ content: '视频无法播放', showCancel: false })]);
});

it('springs the cover back after a drag', async () => {
  const h = await open({ query: { result: '5' } });
  const cover = h.root.querySelector<HTMLElement>('.result-cover')!;
  // A plain event with `touches` attached stands in for a touch event; only `clientY` is supplied.
  const touch = (type: string, y: number) => {
    const event = new Event(type);
    Object.assign(event, { touches: [{ clientY: y }] });
    cover.dispatchEvent(event);
  };
  // The finger moves 90 down, from 100 to 190, but the cover is expected at 80px, and back at 0
  // once the finger lifts.
  touch('touchstart', 100);
  touch('touchmove', 190);
  await h.flush();
  expect(cover.style.transform).toBe('translateY(80px)');
  touch('touchend', 190);
  await h.flush();
  expect(cover.style.transform).toBe('translateY(0px)');
});

it('an expired login shows its notice and leads to the login page', async () => {
  const h = await open({ query: { result: '5' }, routes: { [ARTICLE]: { code: -2, msg: '请先登录' } } });
  // The redirect follows the notice only after this delay, so the time must pass before
  // navigations are read.
  await h.advance(LOGIN_REDIRECT_DELAY);
  expect(h.toasts()).toEqual(['当前未登录或登录失效,即将跳转登录页~']);
  expect(h.navigations()).toEqual(['relaunch /pages/public/index']);
});
