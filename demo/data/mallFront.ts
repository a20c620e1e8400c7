// The mall front's sample data: the category tree (with the flash-sale and coupon-exchange zones the
// category pages leave out, and children drawn from the picture server or from local paths), a few more
// plain goods so that a category pages, and which goods each category and the recommended box list.

export interface CategorySeed {
  id: number;
  name: string;
}

export interface ChildSeed {
  id: number;
  name: string;
  parentid: number;
  /** A path on the picture server (served over the web), or a local "/static/..." path. */
  thumb: string;
}

/** The category that lists the flash-sale goods, and the fixed coupon exchange zone. */
export const SPIKE_CATE = 80;
export const EXCHANGE_CATE = 90;

export const PARENTS: CategorySeed[] = [
  { id: SPIKE_CATE, name: '秒杀区' },
  { id: 1, name: '服饰鞋包' },
  { id: 2, name: '食品生鲜' },
  { id: 3, name: '数码家电' },
  { id: 4, name: '家居日用' },
  { id: EXCHANGE_CATE, name: '惠券兑换区' },
];

const web = (name: string) => `/nalvoImg/cate/${name}.png`;
const local = (name: string) => `/static/cate/${name}.png`;

export const CHILDREN: ChildSeed[] = [
  { id: 101, name: '男装', parentid: 1, thumb: web('men') },
  { id: 102, name: '女装', parentid: 1, thumb: web('women') },
  { id: 103, name: '运动鞋', parentid: 1, thumb: local('shoes') },
  { id: 104, name: '箱包', parentid: 1, thumb: web('bags') },
  { id: 201, name: '杂粮', parentid: 2, thumb: web('grain') },
  { id: 202, name: '零食', parentid: 2, thumb: local('snacks') },
  { id: 203, name: '饮品', parentid: 2, thumb: web('drinks') },
  { id: 301, name: '耳机', parentid: 3, thumb: web('earphones') },
  { id: 302, name: '小家电', parentid: 3, thumb: '' },
  { id: 401, name: '纸品', parentid: 4, thumb: web('tissue') },
  { id: 402, name: '杯壶', parentid: 4, thumb: local('cups') },
  { id: 403, name: '收纳', parentid: 4, thumb: web('storage') },
  { id: 901, name: '大牌兑换', parentid: EXCHANGE_CATE, thumb: web('brands') },
];

/** A plain goods of the front: no specs; prices in cents. */
export interface PlainSeed {
  id: number;
  title: string;
  picture: string;
  marketprice: number;
  costprice: number;
  productprice: number;
  stock: number;
  sales: number;
}

export const PLAIN_GOODS: PlainSeed[] = [
  {
    id: 1201,
    title: '商务休闲衬衫',
    picture: 'shirt',
    marketprice: 8900,
    costprice: 2000,
    productprice: 19900,
    stock: 40,
    sales: 88,
  },
  {
    id: 1202,
    title: '弹力修身牛仔裤',
    picture: 'jeans',
    marketprice: 12900,
    costprice: 3000,
    productprice: 25900,
    stock: 25,
    sales: 412,
  },
  {
    id: 1203,
    title: '加厚连帽卫衣',
    picture: 'hoodie',
    marketprice: 9900,
    costprice: 2000,
    productprice: 16900,
    stock: 18,
    sales: 230,
  },
  {
    id: 1204,
    title: '纯色棒球帽',
    picture: 'cap',
    marketprice: 2900,
    costprice: 500,
    productprice: 5900,
    stock: 60,
    sales: 57,
  },
  {
    id: 1205,
    title: '真丝印花丝巾',
    picture: 'scarf',
    marketprice: 15900,
    costprice: 4000,
    productprice: 32900,
    stock: 12,
    sales: 19,
  },
  {
    id: 1206,
    title: '羊毛混纺围巾',
    picture: 'muffler',
    marketprice: 6900,
    costprice: 1500,
    productprice: 12900,
    stock: 30,
    sales: 143,
  },
  {
    id: 1207,
    title: '防晒冰丝袖套',
    picture: 'sleeves',
    marketprice: 1500,
    costprice: 300,
    productprice: 3900,
    stock: 99,
    sales: 967,
  },
  {
    id: 1208,
    title: '透气网面跑步袜',
    picture: 'socks',
    marketprice: 1990,
    costprice: 500,
    productprice: 3990,
    stock: 80,
    sales: 502,
  },
  {
    id: 1209,
    title: '真皮商务腰带',
    picture: 'belt',
    marketprice: 13900,
    costprice: 3000,
    productprice: 29900,
    stock: 15,
    sales: 64,
  },
  {
    id: 1210,
    title: '轻便双肩背包',
    picture: 'backpack',
    marketprice: 11900,
    costprice: 2500,
    productprice: 23900,
    stock: 22,
    sales: 175,
  },
  {
    id: 1211,
    title: '手工坚果礼盒',
    picture: 'nuts',
    marketprice: 6800,
    costprice: 1500,
    productprice: 12800,
    stock: 50,
    sales: 321,
  },
  {
    id: 1212,
    title: '冷榨山茶油',
    picture: 'oil',
    marketprice: 9800,
    costprice: 2000,
    productprice: 16800,
    stock: 20,
    sales: 76,
  },
  {
    id: 1213,
    title: '智能恒温电热水壶',
    picture: 'kettle',
    marketprice: 15900,
    costprice: 3000,
    productprice: 29900,
    stock: 14,
    sales: 98,
  },
  {
    id: 1214,
    title: '大牌香氛礼盒',
    picture: 'perfume',
    marketprice: 0,
    costprice: 19900,
    productprice: 59900,
    stock: 10,
    sales: 36,
  },
  {
    id: 1215,
    title: '进口护手霜三支装',
    picture: 'handcream',
    marketprice: 0,
    costprice: 8800,
    productprice: 0,
    stock: 30,
    sales: 152,
  },
];

/** The goods each category lists, in the order the shop keeps them. */
export const CATEGORY_GOODS: Record<number, number[]> = {
  [SPIKE_CATE]: [1004],
  1: [1001, 1007, 1008, 1201, 1202, 1203, 1204, 1205, 1206, 1207, 1208, 1209, 1210],
  2: [1002, 1009, 1211, 1212],
  3: [1003, 1213],
  4: [1004, 1006],
  // The coupon exchange zone: goods priced in coupons.
  [EXCHANGE_CATE]: [1005, 1214, 1215],
  101: [1001, 1201, 1203],
  102: [1205, 1206],
  103: [1007, 1208],
  104: [1008, 1210],
  201: [1002],
  202: [1211],
  301: [1003],
  302: [1213],
  401: [1006],
  402: [1004],
  901: [1214, 1215],
};

/** The recommended goods of the home tab: more than a page, so the box pages. */
export const RECOMMENDED_GOODS = [1001, 1002, 1003, 1004, 1006, 1007, 1009, 1201, 1202, 1207, 1211, 1213];
