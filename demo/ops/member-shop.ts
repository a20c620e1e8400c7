// The shop backend's member figures: the mall statistics of the member tab and the assistance marquee.
// The statistics follow the member's cart and orders in the mall.
import { shopOk, type RegisterOps } from '../registry';
import { mallOf, mallStatics } from './mall-state';
import { membersOf, signedIn } from './members';

/** Teams that succeeded lately, as the marquee names them (the shop masks the names). */
export const SUCCESS_NICKNAMES = ['王**', '李小*', '陈**', '张*', '刘**'];

export const registerMemberShopOps: RegisterOps = ({ shop, state }) => {
  membersOf(state);
  shop(
    'member',
    signedIn((member) => shopOk({ statics: mallStatics(mallOf(state), member.id) }), 'shop'),
  );
  shop('groups.order.successlist', () =>
    shopOk({ orders: SUCCESS_NICKNAMES.map((nickname, i) => ({ id: 9001 + i, nickname })) }),
  );
};
