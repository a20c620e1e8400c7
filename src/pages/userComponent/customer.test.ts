import { describe, expect, it } from 'vitest';
import { pageTable } from '../../pages';
import { mountPage, type Harness } from '../../../tests/harness';
import { PLACE_DELAY } from './customer';

const PAGE = 'pages/userComponent/customer';
const CHAT =
  'https://nalvo.test/chat/index/index/home?visiter_id=&visiter_name=&avatar=&business_id=3&groupid=0&special=3';

const frame = (h: Harness) => h.root.querySelector<HTMLIFrameElement>(`[data-page="${PAGE}"] iframe`);
const refusal = (h: Harness) => h.root.querySelector(`[data-page="${PAGE}"] .nv-webview-blocked`)?.textContent;

describe('the customer-service page', () => {
  it('shows the decoded chat address under "Nalvo客服", placed under the bar 1000 ms after loading', async () => {
    const h = await mountPage(PAGE, { query: { url: CHAT } });
    expect(frame(h)?.getAttribute('src')).toBe(CHAT);
    expect(frame(h)?.getAttribute('title')).toBe('Nalvo客服');
    expect(h.find('Nalvo客服')).toBeTruthy();
    expect(h.top()!.title).toBe(pageTable.window.navigationBarTitleText);
    await h.advance(PLACE_DELAY - 1);
    expect(frame(h)?.style.top).toBe('0px');
    await h.advance(1);
    // The fake phone: status bar 24 px on Android, so the bar is 74 px; the window is 812 px.
    expect(frame(h)?.style.top).toBe('74px');
    expect(frame(h)?.style.height).toBe('740px');
  });

  it('sets the title the caller gives', async () => {
    const h = await mountPage(PAGE, { query: { url: CHAT, title: '售后客服' } });
    expect(h.top()!.title).toBe('售后客服');
    expect(h.find('Nalvo客服')).toBeTruthy();
  });

  it.each([
    ['a host the settings do not name', 'https://chat.example.org/index/index/home', '不支持打开该页面'],
    ['a script address', 'javascript:alert(1)', '页面地址无效'],
    ['no address', undefined, '页面地址无效'],
  ])('refuses %s', async (_name, url, message) => {
    const h = await mountPage(PAGE, { query: url === undefined ? {} : { url } });
    expect(frame(h)).toBeNull();
    expect(refusal(h)).toBe(message);
  });
});
