// The home tab's sample data: the free goods (given away after a share), the goods of the coupon
// exchange row, the banners and the flash-sale slots' goods with how much of each is sold.
import type { DemoGoods } from '../ops/mall-state';

/** The free-goods category. */
export const FREE_CATE = 85;

const pic = (name: string) => `/nalvoImg/goods/${name}.png`;

const free = (id: number, title: string, picture: string, productprice: number, sales: number): DemoGoods => ({
  id,
  title,
  thumbs: [pic(picture)],
  video: '',
  content: `<p>${title}，分享之后免费领取，包邮到家。</p>`,
  params: [{ title: '领取', value: '每人限领一件' }],
  // Free goods cost nothing: no cash part and no coupons.
  marketprice: 0,
  costprice: 0,
  productprice,
  stock: 200,
  sales,
  merchid: 0,
  specs: [],
  options: [],
  comments: [],
});

/** The free goods, given away for a share. */
export const FREE_GOODS: readonly DemoGoods[] = [
  free(1101, '零元领 便携晴雨伞', 'free-umbrella', 3990, 1280),
  free(1102, '零元领 硅胶手机支架', 'free-stand', 1990, 866),
  free(1103, '零元领 厨房抹布 10片装', 'free-cloth', 2590, 2312),
];

/** The goods of the coupon exchange row, by goods id. */
export const EXCHANGE_GOODS_IDS: readonly number[] = [1005, 1009, 1002];

/** The banners: pictures that open a category list through the text after "=". */
export const HOME_BANNERS: readonly { imgurl: string; cate: string }[] = [
  { imgurl: '/nalvoImg/banner/mall-1.png', cate: '1' },
  { imgurl: '/nalvoImg/banner/mall-2.png', cate: '2' },
  { imgurl: '/nalvoImg/banner/mall-3.png', cate: '3' },
  { imgurl: '/nalvoImg/banner/mall-4.png', cate: '' },
];

/** The goods of every flash-sale slot, by goods id, and the share of each already sold. */
export const SLOT_GOODS: readonly { goodsid: number; percent: number }[][] = [
  [
    { goodsid: 1004, percent: 100 },
    { goodsid: 1006, percent: 64 },
  ],
  [
    { goodsid: 1003, percent: 100 },
    { goodsid: 1009, percent: 88 },
  ],
  [
    { goodsid: 1004, percent: 35 },
    { goodsid: 1005, percent: 100 },
    { goodsid: 1002, percent: 12 },
  ],
  [
    { goodsid: 1008, percent: 0 },
    { goodsid: 1001, percent: 0 },
  ],
  [{ goodsid: 1006, percent: 0 }],
];
