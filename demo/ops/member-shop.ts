// The shop backend's member figures: the mall statistics of the member tab, which follow the member's
// cart and orders in the mall.
import { shopOk, type RegisterOps } from '../registry';
import { mallOf, mallStatics } from './mall-state';
import { membersOf, signedIn } from './members';

export const registerMemberShopOps: RegisterOps = ({ shop, state }) => {
  membersOf(state);
  shop(
    'member',
    signedIn((member) => shopOk({ statics: mallStatics(mallOf(state), member.id) }), 'shop'),
  );
};
