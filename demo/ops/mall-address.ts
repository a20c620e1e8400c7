// The member's address book. An address saved with the province, city and county codes of the shop's
// area tree (demo/ops/areas.ts) and their names can take orders; one saved without codes is kept, with an
// empty `datavalue`, until it is saved again with an area. The first address becomes the default one.
import { shopFail, shopOk, type RegisterOps } from '../registry';
import { allAreas } from './areas';
import { quantityOf } from './mall-cart';
import { mallOf, type DemoAddress, type MemberMall } from './mall-state';
import { PHONE_RULE, signedIn, textOf } from './members';

export const ADDRESS_PAGE_SIZE = 10;

export const ADDRESS_TEXTS = {
  realname: '请填写收货人姓名',
  mobile: '请输入正确的手机号码',
  area: '请选择所在地区',
  address: '请填写详细地址',
  badArea: '所在地区有误，请重新选择',
  gone: '地址不存在',
} as const;

/** The area codes when they name a province, a city in it and a county in that, under the given names. */
export function areaCodesMatch(
  names: { province: string; city: string; area: string },
  codes: { provincecode: string; citycode: string; areacode: string },
): boolean {
  const province = allAreas().find((p) => p.code === codes.provincecode);
  const city = province?.sub.find((c) => c.code === codes.citycode);
  const county = city?.sub.find((d) => d.code === codes.areacode);
  return !!county && province!.name === names.province && city!.name === names.city && county.name === names.area;
}

/** The list as the shop answers it: the default address first, then the newest. */
export const addressList = (book: MemberMall): DemoAddress[] =>
  [...book.addresses].sort((a, b) => Number(b.isdefault === '1') - Number(a.isdefault === '1') || b.id - a.id);

const makeDefault = (book: MemberMall, id: number | undefined) => {
  for (const a of book.addresses) a.isdefault = a.id === id ? '1' : '0';
};

export const registerMallAddressOps: RegisterOps = ({ shop, state }) => {
  const mall = mallOf(state);

  shop(
    'member.address.get_list',
    signedIn((member, { fields }) => {
      const list = addressList(mall.of(member.id));
      const page = quantityOf(fields.page);
      const size = quantityOf(fields.pageSize);
      const pageSize = size >= 1 ? size : ADDRESS_PAGE_SIZE;
      const from = (page >= 1 ? page - 1 : 0) * pageSize;
      return shopOk({ list: list.slice(from, from + pageSize).map((a) => ({ ...a })), total: list.length });
    }, 'shop'),
  );

  shop(
    'member.address.submit',
    signedIn((member, { fields }) => {
      const book = mall.of(member.id);
      const id = textOf(fields.id);
      const existing = id ? book.addresses.find((a) => String(a.id) === id) : undefined;
      if (id && !existing) return shopFail(ADDRESS_TEXTS.gone);

      const given = {
        realname: textOf(fields.realname),
        mobile: textOf(fields.mobile),
        province: textOf(fields.province),
        city: textOf(fields.city),
        area: textOf(fields.area),
        address: textOf(fields.address),
      };
      if (!given.realname) return shopFail(ADDRESS_TEXTS.realname);
      if (!PHONE_RULE.test(given.mobile)) return shopFail(ADDRESS_TEXTS.mobile);
      if (!given.province || !given.city || !given.area) return shopFail(ADDRESS_TEXTS.area);
      if (!given.address) return shopFail(ADDRESS_TEXTS.address);

      const codes = {
        provincecode: textOf(fields.provincecode),
        citycode: textOf(fields.citycode),
        areacode: textOf(fields.areacode),
      };
      const coded = !!(codes.provincecode || codes.citycode || codes.areacode);
      if (coded && !areaCodesMatch(given, codes)) return shopFail(ADDRESS_TEXTS.badArea);

      const record: DemoAddress = {
        ...(existing ?? { id: mall.nextId('address'), isdefault: '0' }),
        ...given,
        ...codes,
        addressName: textOf(fields.addressName) || `${given.province}-${given.city}-${given.area}`,
        datavalue: coded ? `${codes.provincecode} ${codes.citycode} ${codes.areacode}` : '',
      };
      if (existing) Object.assign(existing, record);
      else book.addresses.push(record);
      if (textOf(fields.isdefault) === '1' || book.addresses.length === 1) makeDefault(book, record.id);
      return shopOk();
    }, 'shop'),
  );

  shop(
    'member.address.set_default',
    signedIn((member, { fields }) => {
      const book = mall.of(member.id);
      const id = textOf(fields.id);
      // The empty id turns the default off.
      if (!id) {
        makeDefault(book, undefined);
        return shopOk();
      }
      const address = book.addresses.find((a) => String(a.id) === id);
      if (!address) return shopFail(ADDRESS_TEXTS.gone);
      makeDefault(book, address.id);
      return shopOk();
    }, 'shop'),
  );

  shop(
    'member.address.delete',
    signedIn((member, { fields }) => {
      const book = mall.of(member.id);
      const id = textOf(fields.id);
      const kept = book.addresses.filter((a) => String(a.id) !== id);
      if (!id || kept.length === book.addresses.length) return shopFail(ADDRESS_TEXTS.gone);
      book.addresses = kept;
      return shopOk();
    }, 'shop'),
  );
};
