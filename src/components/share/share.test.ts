/*
 * Checks the share panel on the page and, apart from it, the table that turns a chosen entry into
 * a WeChat share request.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../../tests/component';
import share from './share.vue';
import { pictureShare, shareList } from './shareTargets';

describe('the share panel', () => {
  it('opens on toggleMask, hands over the chosen entry and closes', async () => {
    const list = shareList('http://img.test//nalvoImg');
    const c = mountComponent(share, { props: { contentHeight: 380, shareList: list } });
    expect(c.find('朋友圈')).toBeUndefined();
    (c.wrapper.vm as unknown as { toggleMask(): void }).toggleMask();
    await c.flush();
    const panel = c.find('分享到')!.closest<HTMLElement>('.share-panel')!;
    // 380 units on a 750-unit width come out as 190px here, half the number.
    expect(panel.style.minHeight).toBe('190px');
    expect([...panel.querySelectorAll('.share-icon')].map((img) => img.getAttribute('src'))).toEqual([
      'http://img.test//nalvoImg/share_wechat.png',
      'http://img.test//nalvoImg/share_moment.png',
    ]);
    await c.tap('朋友圈');
    expect(c.wrapper.emitted('shareData')).toEqual([[list[1]]]);
    // The event goes out on the tap, but the panel is hidden only after its closing time; `panel`
    // was looked up while open so it can still be read.
    await c.advance(500);
    expect(panel.style.display).toBe('none');
  });

  it.each([
    [1, 'WXSceneSession'],
    ['1', 'WXSceneSession'],
    [2, 'WXSenceTimeline'],
    [undefined, 'WXSenceTimeline'],
  ])('type %s shares the picture to %s', (type, scene) => {
    // Type is compared as text, so 1 and '1' both mean a chat, and a missing type falls to the
    // timeline.
    expect(pictureShare('poster.jpg', 'http://img.test//nalvoImg', type)).toEqual({
      provider: 'weixin',
      scene,
      type: 2,
      imageUrl: 'poster.jpg',
      href: 'http://img.test//nalvoImg/index/11.png',
    });
  });
});
