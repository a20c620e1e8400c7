// The benchmark's floor: an empty Vue app that paints the app's own tab bar and nothing else, so the app's
// first painted tab page is measured against what Vue and the browser need at the least.
import { createApp, h } from 'vue';
import TabBar from '../../src/platform/host/TabBar.vue';
import type { PageHost } from '../../src/platform/host/host';

const tab = (pagePath: string, text: string, icon: string, selected: string) => ({
  pagePath,
  text,
  iconPath: `static/nav/${icon}.png`,
  selectedIconPath: `static/nav/${selected}.png`,
});

/** The part of a page host the tab bar reads: the app's tab bar, and a switch that goes nowhere. */
const host = {
  table: {
    tabBar: {
      color: '#8F8F94',
      selectedColor: '#f33e54',
      backgroundColor: '#FFFFFF',
      borderStyle: 'black',
      height: 50,
      list: [
        tab('pages/index/index', '首页', '1', '1-1'),
        tab('pages/Merchant/index', '商家', '3', '3-1'),
        tab('pages/benefit/index', '惠券', 'aa', 'bb'),
        tab('pages/Mall/index', '商城', '2', '2-1'),
        tab('pages/user/user', '我的', '4', '9-1'),
      ],
    },
  },
  navigation: { switchTab: async () => ({ ok: true }) },
} as unknown as PageHost;

createApp({
  render: () =>
    h('div', { style: 'position:fixed;inset:0;background:#f8f8f8' }, [
      h(TabBar, { host, current: 'pages/index/index' }),
    ]),
}).mount('#app');
