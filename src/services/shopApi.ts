// The shop backend: one script, the operation named by the route in the field `r`.
// Mall goods and categories, flash sales, the cart, delivery addresses and the area tree, mall orders with
// payment, after-sale, logistics and comments, favourites, the mall statistics and the assistance section.
import type { ShopReply } from './request';
import type { Unread } from './rows';
import {
  FORM_TYPE,
  type AddCartFields,
  type AddressData,
  type AddressFields,
  type AfterSaleForm,
  type AllShopListFields,
  type AllTeamsFields,
  type AssistCategories,
  type AssistCategoryFields,
  type AssistGoodsDetail,
  type AssistGoodsListFields,
  type AssistGoodsRow,
  type AssistOption,
  type AssistOrderRow,
  type AssistOrderFields,
  type AssistOrderPlaced,
  type AssistOrderPreview,
  type AssistSpec,
  type CartCountFields,
  type CartList,
  type CateTeamsFields,
  type CloseOrderFields,
  type CreateOrderFields,
  type EvaluationFields,
  type FavoriteFields,
  type Favourite,
  type FavoriteToggle,
  type Fields,
  type GoodsCheckFields,
  type GoodsDetail,
  type GoodsPicker,
  type GoodsReviews,
  type GroupPay,
  type GroupPayFields,
  type HomeLayout,
  type HuiquanRedpack,
  type IdFields,
  type IdsFields,
  type Logistics,
  type MemberCenter,
  type MemberRedpack,
  type OrderCalc,
  type OrderCalcFields,
  type OrderDetail,
  type OrderListFields,
  type OrderPayData,
  type OrderPayFields,
  type OrderSubmitted,
  type PayCompleteFields,
  type PinCancelFields,
  type PinOrderDetail,
  type PinOrderDetailFields,
  type ProvisionalOrder,
  type SaleDetail,
  type SelectCartFields,
  type SelectOptionFields,
  type ServiceClient,
  type ShopAreas,
  type ShopCategories,
  type ShopGoods,
  type ShopList,
  type ShopListFields,
  type ShopOrder,
  type ShopPaging,
  type ShopPagingLower,
  type ShopRecord,
  type SpikeGoodsFields,
  type SpikeList,
  type SubmitOrderFields,
  type SubmitSaleFields,
  type SuccessList,
  type TeamCard,
  type TeamDetail,
  type TeamIdFields,
  type TeamList,
  type TeamListFields,
} from './types';

/**
 * The address is checked once, when `createShopApi` runs, and then shared by all the operations it
 * returns.
 */
export type ShopSettings = {
  /** The script's absolute address: server origin + "/app/nalvo_api.php?i=1". */
  shopUrl: string;
};

/**
 * The request record: the route first, then the operation's fixed fields, then the caller's fields.
 * The route is written last as well, so that no field handed down from a page can turn a request into
 * another operation.
 */
export function shopRecord(route: string, fixed?: Fields, fields?: Fields): Fields {
  // Later spreads win, so a caller's field replaces a fixed one of the same name: fixed `{ type:
  // 'home' }` with fields `{ type: 'x' }` sends `type: 'x'`. A key present with the value
  // undefined also replaces the fixed value. Spreading an undefined argument adds nothing, so both
  // may be omitted, and the caller's own object is never changed because the record is a new one.
  const record: Fields = { r: route, ...fixed, ...fields };
  // Assigning to an existing key keeps its position, so `r` stays in front even after the caller's
  // fields were spread. With route `order.detail` and fields `{ id: 5, r: 'order.op.cancel' }` the
  // result is `{ r: 'order.detail', id: 5 }`.
  record.r = route;
  return record;
}

/**
 * Binds the client and the script address into a set of small functions. Each turns its arguments
 * into one record through `shopRecord`, hands it to the client and returns the client's promise as
 * it is, so a rejection reaches the caller unhandled here.
 */
export function createShopApi(client: ServiceClient, settings: ShopSettings) {
  // The address is read out here, so changing the settings object afterwards has no effect on an
  // API already created.
  const { shopUrl } = settings;
  // A relative address would get the main API's base in front and miss the shop script.
  if (!/^https?:\/\/[\w.]/.test(shopUrl)) {
    throw new Error(`The shop address must be an absolute http(s) address, got "${shopUrl}"`);
  }
  // The payload type is a compile-time promise about the reply; nothing in this function checks
  // the received data against it.
  type Reply<P> = Promise<ShopReply<P>>;
  // The caller's fields come before the fixed ones here, the reverse of `shopRecord`, because most
  // operations have no fixed fields and can leave the last argument off. Without a type argument
  // the payload is a plain `ShopRecord`.
  const get = <P = ShopRecord>(route: string, fields?: Fields, fixed?: Fields): Reply<P> =>
    client.get<ShopReply<P>>(shopUrl, shopRecord(route, fixed, fields));
  const post = <P = ShopRecord>(route: string, fields?: Fields, fixed?: Fields): Reply<P> =>
    client.post<ShopReply<P>>(shopUrl, shopRecord(route, fixed, fields), FORM_TYPE);

  // The functions use no `this`, so a page may destructure them. Called without fields, an
  // operation sends just its route and any fixed fields.
  return {
    // Home, goods lists and categories
    GetHomeList: (fields?: Fields) => get<HomeLayout>('diypage', fields, { type: 'home' }),
    // Shares its reply type with `AllgetShopList` but has its own route and field type, so the
    // compiler would not notice from the reply alone if the two were swapped.
    getShopList: (fields?: ShopListFields) => get<ShopList<Unread<ShopGoods>>>('goods.get_list1', fields),
    AllgetShopList: (fields?: AllShopListFields) => get<ShopList<Unread<ShopGoods>>>('goods.get_list', fields),
    getShopCategory: (fields?: Fields) => get<ShopCategories>('goods.get_category', fields),
    getShopCategorytwo: (fields?: Fields) => get<ShopCategories>('goods.get_category1', fields),

    // Goods detail, specs and favourites
    getGoodListDetail: (fields?: IdFields) => get<GoodsDetail>('goods.get_detail', fields),
    getGoodEvaluate: (fields?: IdFields) => get<GoodsReviews>('goods.get_comments', fields),
    getGoodFormat: (fields?: IdFields) => get<Unread<GoodsPicker>>('goods.get_picker', fields),
    favoriteShop: (fields?: FavoriteFields) => post<FavoriteToggle>('member.favorite.toggle', fields),
    favoriteShopList: (fields?: ShopPaging) => post<ShopList<Unread<Favourite>>>('member.favorite.get_list', fields),
    DelfavoriteShop: (fields?: IdsFields) => post('member.favorite.remove', fields),

    // Flash sales
    GetSpikeList: (fields?: Fields) => get<SpikeList>('seckill.get_list', fields),
    // The goods are typed as optional and unknown, so the caller has to test and narrow them
    // before use.
    GetSpikeGoodList: (fields?: SpikeGoodsFields) => get<{ goods?: unknown }>('seckill.get_goods', fields),

    // Cart: the server keeps the selection, so the checkout sends no line ids
    addcarts: (fields?: AddCartFields) => post('member.cart.add', fields),
    getCartList: (fields?: Fields) => get<CartList>('member.cart.get_cart', fields),
    selectShop: (fields?: SelectCartFields) => post('member.cart.select', fields),
    updateCartCount: (fields?: CartCountFields) => post('member.cart.update', fields),
    // The verb is no guide to what an operation does: this removal goes out as a GET, while lists
    // such as `favoriteShopList` are read by POST.
    DelCartList: (fields?: IdsFields) => get('member.cart.remove', fields),
    submitCart: (fields?: Fields) => post('member.cart.submit', fields),

    // Mall orders: creation and payment
    createOrders: (fields?: CreateOrderFields) => post<Unread<ProvisionalOrder>>('order.create', fields),
    // Routes are sent exactly as spelled, so correcting the spelling here would name a different
    // operation.
    updateCreateOrders: (fields?: OrderCalcFields) => post<OrderCalc>('order.create.caculate', fields),
    submitOrder: (fields?: SubmitOrderFields) => post<OrderSubmitted>('order.create.submit', fields),
    orderPayHtml: (fields?: OrderPayFields) => post<OrderPayData>('order.pay', fields),
    afterOverPlay: (fields?: IdFields) => post('order.pay.checkstock', fields),
    // Takes the same field type as `PayComplete` below, but that one reports to the
    // `groups.pay.complete` route; use the one belonging to the kind of order paid.
    overPlay: (fields?: PayCompleteFields) => post('order.pay.complete', fields),

    // Mall orders: follow-up ("order.refund" serves both the after-sale form and its progress)
    myOrderList: (fields?: OrderListFields) => post<ShopList<Unread<ShopOrder>>>('order.get_list', fields),
    overPlayGoodsDetail: (fields?: IdFields) => post<Unread<OrderDetail>>('order.detail', fields),
    closeOrder: (fields?: CloseOrderFields) => post('order.op.cancel', fields),
    finishOrder: (fields?: IdFields) => post('order.op.finish', fields),
    lookAddress: (fields?: IdFields) => post<Unread<Logistics>>('order.express', fields),
    Evaluation: (fields?: EvaluationFields) => post('order.comment.submit', fields),
    // Sends the same request as `SaleDetail` for the same fields. The two differ only in the
    // declared reply type, so the caller picks the reading that suits the order's state.
    aftersale: (fields?: IdFields) => post<Unread<AfterSaleForm>>('order.refund', fields),
    submitSale: (fields?: SubmitSaleFields) => post('order.refund.submit', fields),
    SaleDetail: (fields?: IdFields) => post<Unread<SaleDetail>>('order.refund', fields),
    closeSale: (fields?: IdFields) => post('order.refund.cancel', fields),

    // Delivery addresses and the area tree
    getMyAddress: (fields?: ShopPaging) => get<ShopList<Unread<AddressData>>>('member.address.get_list', fields),
    addAddress: (fields?: AddressFields) => post('member.address.submit', fields),
    setDefaultAddress: (fields?: IdFields) => post('member.address.set_default', fields),
    delAddress: (fields?: IdFields) => post('member.address.delete', fields),
    getMyAddressJson: (fields?: Fields) => get<ShopAreas>('shop.get_areas', fields),

    // Member statistics
    memberCenter: (fields?: Fields) => post<MemberCenter>('member', fields),
    successlist: (fields?: Fields) => post<SuccessList>('groups.order.successlist', fields),

    // Group-buy assistance ("groups.order.create_order" previews as GET and places the order as POST)
    sendCateGorys: (fields?: AssistCategoryFields) => post<AssistCategories>('groups.goods.categorys', fields),
    grounpList: (fields?: AssistGoodsListFields) => post<ShopList<Unread<AssistGoodsRow>>>('groups.list', fields),
    getAllteams: (fields?: AllTeamsFields) => post<ShopList<Unread<TeamCard>>>('groups.goods.allteams', fields),
    // Paged with `ShopPagingLower`, where the favourites and address lists take `ShopPaging`. Keys
    // are forwarded without renaming, so the two shapes must not be mixed.
    myteams: (fields?: ShopPagingLower) => post<ShopList<Unread<TeamCard>>>('groups.goods.myteams', fields),
    cateteams: (fields?: CateTeamsFields) => post<ShopList<Unread<TeamCard>>>('groups.goods.cateteams', fields),
    cateteamsDetail: (fields?: TeamIdFields) => post<TeamDetail>('groups.goods.team_detail', fields),
    grounpListDetail: (fields?: IdFields) => get<AssistGoodsDetail>('groups.goods.detail', fields),
    getSpec: (fields?: IdFields) => post<AssistSpec>('groups.goods.get_spec', fields),
    // The option sits under a `data` key of the payload itself, and that key may be absent.
    selectOptions: (fields?: SelectOptionFields) =>
      post<{ data?: Unread<AssistOption> }>('groups.goods.get_option', fields),
    PgoodsCheck: (fields?: GoodsCheckFields) => post('groups.goods.goodsCheck', fields),
    // Given equal fields, this and `submitPin` build identical records, so the verb alone
    // separates them. Switching this call to `post` would place an order whenever a preview is
    // opened.
    createOrder: (fields?: AssistOrderFields) => get<AssistOrderPreview>('groups.order.create_order', fields),
    submitPin: (fields?: AssistOrderFields) => post<Unread<AssistOrderPlaced>>('groups.order.create_order', fields),
    groupPay: (fields?: GroupPayFields) => post<GroupPay>('groups.pay', fields),
    PayComplete: (fields?: PayCompleteFields) => post('groups.pay.complete', fields),
    pinOrderList: (fields?: OrderListFields) => post<ShopList<Unread<AssistOrderRow>>>('groups.order', fields),
    pinOrderDetail: (fields?: PinOrderDetailFields) => post<Unread<PinOrderDetail>>('groups.order.details', fields),
    pinOrderCancel: (fields?: PinCancelFields) => post('groups.order.cancel', fields),
    pinFinish: (fields?: IdFields) => post('groups.order.finish', fields),
    pinExpress: (fields?: IdFields) => post<Unread<Logistics>>('groups.order.express', fields),
    groupsTeam: (fields?: TeamListFields) => post<TeamList>('groups.team', fields),
    // Same fields and reply type as `groupsTeam`; only the route differs.
    groupsTeamZl: (fields?: TeamListFields) => post<TeamList>('groups.team.zl', fields),
    huiquanRedpack: (fields?: IdFields) => post<HuiquanRedpack>('groups.order.huiquan_redpack', fields),
    Groupmemberredpack: (fields?: IdFields) => post<MemberRedpack>('groups.order.groupmemberredpack', fields),

    // Kept for the server's full set; no page calls them.
    cencelAftersale: (fields?: Fields) => post('order.refund.cencel', fields),
    uploadSaleImg: (fields?: Fields) => post('util.uploader.upload&file=file', fields),
    // The server's operation takes only its fixed id.
    getGroupgoods: (_fields?: Fields) => post('goods.get_groupgoods', undefined, { id: 2 }),
    getRules: (fields?: Fields) => post('groups.goods.rules', fields),
    orderRefund: (fields?: Fields) => post('groups.order.refund', fields),
    vipgoods: (fields?: Fields) => post('groups.list.vipgoods', fields),
  };
}

/**
 * Derived from the factory, so an added operation or a changed payload type reaches the users of
 * `ShopApi` without a second declaration to maintain.
 */
export type ShopApi = ReturnType<typeof createShopApi>;
