// One record list of the member's ledgers, paged through the list control: page 1 when the page opens
// (with the loading indicator), page 1 again 500 ms after a pull-down, the next page on a pull-up. A
// refused page shows the server's message unless the page says otherwise; an answer that a reload has
// overtaken is dropped. A page of nothing but its list (`useRecordPage`) loads on opening and reads its rows
// with the row's reader, for recordPage.vue to draw.
import { computed } from 'vue';
import { onLoad, usePlatform } from '../../platform';
import { records, type Read } from '../../services/rows';
import { useMainPaging, type MainPageFields } from '../../utils/paging';
import { serverCalls, type Called, type MainReplyLike } from '../../utils/call';
import { useTimers } from '../../utils/timers';
import { PULL_RELOAD_MS } from './ledger';

export interface RecordListOptions {
  fetch: (fields: MainPageFields) => Promise<MainReplyLike | undefined | void>;
  /** Toast a refused page's message (default on). */
  toast?: boolean;
  /** Page 1 shows this long after its reply arrives. */
  showAfter?: number;
}

export function useRecordList(options: RecordListOptions) {
  const call = serverCalls(usePlatform().feedback);
  const timers = useTimers();
  /** The indicator the next fetch shows, once. */
  let indicator: string | true | undefined;

  const paging = useMainPaging<unknown>({
    delay: PULL_RELOAD_MS,
    fetch: async (fields: MainPageFields) => {
      const loading = indicator;
      indicator = undefined;
      const got: Called<MainReplyLike, unknown[] | undefined> = await call.api(() => options.fetch(fields), {
        loading,
        toast: options.toast ?? true,
      });
      const wait = options.showAfter;
      if (wait && fields.pageNum === 1 && got.ok) await timers.wait(wait);
      return got;
    },
  });

  /** Page 1 at once, under the loading indicator (with this title). */
  function load(title: string | true = true) {
    indicator = title;
    return paging.reload();
  }

  return { ...paging, load };
}

export interface RecordPageOptions<T> extends RecordListOptions {
  /** Reads one row of the list; an entry that is no record makes no row. */
  read: Read<T>;
}

/** A page that is its record list: page 1 when it opens, the rows read for recordPage.vue. */
export function useRecordPage<T>(options: RecordPageOptions<T>) {
  const list = useRecordList(options);
  const rows = computed(() => records(options.read)(list.rows.value));
  onLoad(() => void list.load());
  return { listBind: list.listBind, rows };
}

export type RecordPage<T> = ReturnType<typeof useRecordPage<T>>;
