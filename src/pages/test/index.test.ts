import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../tests/harness';

describe('the scroll demo', () => {
  it('lists 72 drinks and jumps three rows a tap from 10: 13, 16 …, and from 73 nothing moves', async () => {
    const scrolled: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent?.trim() ?? '');
    });
    const h = await mountPage('pages/test/index');
    expect(h.root.querySelectorAll('.scroll-demo-row')).toHaveLength(72);
    expect(h.find('鲜百香双响炮4')).toBeTruthy();
    await h.tap('跳');
    await h.tap('跳');
    expect(scrolled).toEqual(['鲜百香双响炮13', '鲜百香双响炮16']);
    for (let tap = 3; tap <= 21; tap++) await h.tap('跳');
    expect(scrolled.at(-1)).toBe('鲜百香双响炮70');
    expect(scrolled).toHaveLength(20);
  });
});
