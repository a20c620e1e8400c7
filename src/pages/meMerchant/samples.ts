// The fixed sample content of the "my shop" pages: nothing here comes from a server.

/** The sample store, which has no id, position, picture or discount: its row opens nothing. */
export const sampleStore = (imgs: string) => ({
  label: '商家1111',
  classimgurl: `${imgs}/index/23432463564.png`,
  storename: 'aasd',
  grade: 3,
  distance: 45,
});

export const SAMPLE_COMPANY = '示例商贸有限公司';
export const SAMPLE_PHONE = '0769-22880000';

/** The one sample row of the income and member pages. */
export const SAMPLE_ROW = { time: '2020.12.31 09:28:11', name: '百万富翁', coupons: '￥100.00', paid: '￥20.00' };

/** The pages the shop page opens, by their name under "/pages/meMerchant/". */
export const navUrl = (name: 'income' | 'memberInfo') => `/pages/meMerchant/${name}`;
