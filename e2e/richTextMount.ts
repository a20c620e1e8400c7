// Bundled by e2e/richText.test.ts to place the rich-text component alone in a browser page.
import { createApp, h } from 'vue';
import RichText from '../src/components/richText.vue';

(window as unknown as { mountRichText: (el: Element, nodes: string) => void }).mountRichText = (el, nodes) => {
  createApp({ render: () => h(RichText, { nodes }) }).mount(el);
};
