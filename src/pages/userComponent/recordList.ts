// One record list of the member's ledgers, paged through the list control: page 1 when the page opens
// (with the loading indicator), page 1 again 500 ms after a pull-down, the next page on a pull-up. A
// refused page shows the server's message unless the page says otherwise; an answer that a reload has
// overtaken is dropped.
import { computed } from 'vue';
import { isRecord, usePlatform } from '../../platform';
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

  /** The rows a template may read: a row that is not a record is left out. */
  const records = computed(() => paging.rows.value.filter(isRecord));

  return { ...paging, records, load };
}
