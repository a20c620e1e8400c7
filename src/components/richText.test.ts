/*
 * Mounts the rich text component with raw HTML and checks what reaches the page once its
 * sanitiser, loaded on demand, is ready. Both tests must go through `settle` before reading the
 * element.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountComponent } from '../../tests/component';
import RichText from './richText.vue';

/**
 * The order matters: the dynamic import has to finish first, and only then can a flush render the
 * text it let through.
 */
const settle = async (c: ReturnType<typeof mountComponent>) => {
  await vi.dynamicImportSettled();
  await c.flush();
};

describe('rich text', () => {
  it('shows server HTML only once cleaned and sanitised', async () => {
    const c = mountComponent(RichText, {
      props: { nodes: '<p>好货</p><img src="a.png" width="900" onerror="alert(1)"><script>alert(2)</script>' },
    });
    await settle(c);
    const el = c.wrapper.element as HTMLElement;
    expect(el.textContent).toContain('好货');
    expect(el.innerHTML).not.toMatch(/onerror|<script|alert\(2\)|width="900"/);
  });

  it('shows the newest text when it changes while the sanitiser loads, and nothing for a value that is not a text', async () => {
    const c = mountComponent(RichText, { props: { nodes: '<p>旧</p>' } });
    // Changed before `settle`, so the first text is already outdated when the sanitiser arrives.
    await c.wrapper.setProps({ nodes: '<p>新</p>' });
    await settle(c);
    expect(c.wrapper.text()).toBe('新');
    await c.wrapper.setProps({ nodes: { content: '<p>x</p>' } });
    await settle(c);
    expect(c.wrapper.text()).toBe('');
  });
});
