// The back-to-top button's page side: shown once the page has scrolled past `from` px, hidden above it;
// `topGo` scrolls the page to the top in 100 ms.
import { ref } from 'vue';
import { onPageScroll, usePlatform } from '../platform';

export const GOTOP_FROM = 500;

export function useGotop(from = GOTOP_FROM) {
  const platform = usePlatform();
  const gotop = ref<{ open(): void; close(): void } | null>(null);
  onPageScroll(({ scrollTop }) => {
    if (scrollTop > from) gotop.value?.open();
    else gotop.value?.close();
  });
  const topGo = () => platform.navigation.pageScrollTo({ scrollTop: 0, duration: 100 });
  return { gotop, topGo };
}
