// Every operation file of the demo; a new file adds its register function here.
import type { RegisterOps } from '../registry';
import { registerAccountOps } from './account';
import { registerAgencyOps } from './agency';
import { registerAppOps } from './app';
import { registerApplicationOps } from './applications';
import { registerAreaOps } from './areas';
import { registerMemberHubOps } from './member-hub';
import { registerMallAddressOps } from './mall-address';
import { registerMallAfterOps } from './mall-after';
import { registerMallCartOps } from './mall-cart';
import { registerMallFrontOps } from './mallFront';
import { registerMallGoodsOps } from './mall-goods';
import { registerMallHomeOps } from './mall-home';
import { registerMallOrderOps } from './mall-orders';
import { registerMallSamples } from './mall-samples';
import { registerAssistOps } from './assist';
import { registerAssistOrderOps } from './assist-orders';
import { registerCouponOps } from './coupons';
import { registerMemberShopOps } from './member-shop';
import { registerMessageOps } from './messages';
import { registerRewardOps } from './rewards';
import { registerStoreFormOps } from './store-forms';
import { registerStoreOrderOps } from './store-orders';
import { registerStoreOfficeOps } from './store-office';
import { registerStoreOps } from './stores';
import { registerUserOps } from './user';

/**
 * The coupon and address functions show what an entry does: it takes the state and a route
 * function, `main` or `shop`, and adds its handlers under their paths. Importing a function above
 * is not enough, since whoever walks this list sees only what stands in it. Those two also fetch
 * their stores while registering, through `couponsOf` and `mallOf`. The coupon store is made on
 * first use and then kept on the state, so it does not matter which caller asks for it first. A
 * member's ledgers wait longer, until a request needs them.
 */
export const allOps: RegisterOps[] = [
  registerAppOps,
  registerUserOps,
  registerAccountOps,
  registerAreaOps,
  registerMemberShopOps,
  registerMemberHubOps,
  registerMallSamples,
  registerMallFrontOps,
  registerMallGoodsOps,
  registerMallHomeOps,
  registerMallCartOps,
  registerMallOrderOps,
  registerMallAddressOps,
  registerMallAfterOps,
  registerStoreOps,
  registerStoreOrderOps,
  registerStoreOfficeOps,
  registerApplicationOps,
  registerStoreFormOps,
  registerCouponOps,
  registerAssistOps,
  registerAssistOrderOps,
  registerRewardOps,
  registerAgencyOps,
  registerMessageOps,
];
