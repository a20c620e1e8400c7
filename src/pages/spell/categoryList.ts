// One category's list, as its open teams (awaitPin) and its goods (goodList) show it: the category handed
// over as `item` titles the page and names what is asked for. The first page comes under an indicator
// without text, a pull-down's or a later page without one. A category that cannot be read says why and
// lists nothing.
import { ref } from 'vue';
import { onLoad, usePlatform } from '../../platform';
import { useHelpers } from '../../helpers';
import { serverCalls } from '../../utils/call';
import { useShopPaging, type ShopListReply, type ShopPageFields } from '../../utils/paging';
import { readCategory } from './spell';

/** What a list whose category cannot be read shows in its place. */
export const NO_CATEGORY_TEXT = '~ 空空如也 ~';

export interface CategoryListOptions<T> {
  /** The request of one page of the category `id`; the helper puts it through the call door. */
  fetch: (paging: ShopPageFields, id: string) => Promise<ShopListReply<T> | undefined | void>;
  /** The name the list sends its page size under. */
  size: 'pageSize' | 'pagesize';
  pageSize?: number;
  /** A pull-down waits this many ms before it asks again. */
  delay?: number;
}

export function useCategoryList<T>(options: CategoryListOptions<T>) {
  const platform = usePlatform();
  const { $api } = useHelpers();
  const call = serverCalls(platform.feedback);
  const title = ref('');
  let id = '';
  let withIndicator = false;

  const { rows, listBind, reload, stop } = useShopPaging({
    fetch: (paging) => {
      const indicator = withIndicator && paging.page === 1;
      withIndicator = false;
      return call.shop(() => options.fetch(paging, id), indicator ? { loading: true } : {});
    },
    size: options.size,
    pageSize: options.pageSize,
    delay: options.delay,
  });

  onLoad((query) => {
    const category = readCategory(query.item);
    if (!category.ok) {
      $api.msg(category.message);
      stop(NO_CATEGORY_TEXT);
      return;
    }
    title.value = category.value.name;
    id = category.value.id;
    withIndicator = true;
    void reload();
  });

  return { title, rows, listBind };
}
