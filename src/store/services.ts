// The service operations the store calls, and nothing more, so the store's needs are visible at a glance.
import { useServices, type ApiReply } from '../services';

type Fields = Record<string, unknown>;

export interface StoreServices {
  userApi: {
    LoginUser(fields?: Fields): Promise<unknown>;
    wxLogin(fields?: Fields): Promise<unknown>;
    getUserInfo(fields?: Fields): Promise<unknown>;
    layoutUser(fields?: Fields): Promise<ApiReply>;
    getCityJson(fields?: Fields): Promise<unknown>;
  };
  accountApi: {
    getUserContent(fields?: Fields): Promise<unknown>;
    getAmount(fields?: Fields): Promise<unknown>;
    getCash(fields?: Fields): Promise<unknown>;
    getbalance(fields?: Fields): Promise<unknown>;
    getRedCash(fields?: Fields): Promise<unknown>;
    getMylevel(fields?: Fields): Promise<unknown>;
    withdrawCount(fields?: Fields): Promise<unknown>;
  };
  messageApi: {
    getAllMessageCount(fields?: Fields): Promise<unknown>;
  };
  shopApi: {
    getMyAddressJson(fields?: Fields): Promise<unknown>;
    memberCenter(fields?: Fields): Promise<unknown>;
    successlist(fields?: Fields): Promise<unknown>;
  };
}

/** The app's services as the store uses them. Call during store setup. */
export function useStoreServices(): StoreServices {
  return useServices();
}
