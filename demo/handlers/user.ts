/*
 * Serves the lists of the user centre from data held per member, with changes made directly to
 * that data so that later requests see them. Most routes use `signedInMember`, whose handlers get
 * the account object, while the two history routes use `signedIn` and pass its value straight to
 * `historyOf`. Lists are filtered first and paged afterwards, and their totals describe the
 * filtered list. Deleting or saving an address also looks after the default flag of the remaining
 * ones.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, type Params } from '../envelope'
import { signedIn, signedInMember } from '../session'
import type { DemoMember } from '../fixtures/members'
import { GOODS, findGoods, findSeller, sellerLogo } from '../fixtures/catalog'
import { historyOf, type HistoryRecord } from '../fixtures/history'
import { COUPON_UNUSED, addressesOf, cornerOf, nextIdOf, type DemoAddress } from '../fixtures/profile'

/** The user centre's lists: messages, addresses, favourites, coupons and browsing history. */

const SERVICE_PHONE = '400-820-8820'
/**
 * Used for the lists and for the history's page arithmetic, so the history's reported page count
 * follows it.
 */
const PAGE_SIZE = 10

const text = (v: string | undefined) => (v ?? '').trim()

// ---- Messages ----

function messageList(member: DemoMember, p: Params) {
  // The list is read once, so the rows and the total in one reply describe the same state.
  const list = cornerOf(member.user_id).messages
  return ok({ data: paginate(list, pageOf(p), PAGE_SIZE), total: list.length, current_page: pageOf(p) })
}

function findMessage(member: DemoMember, id: string | undefined) {
  // Both ids are compared as text, because the one from the request arrives as a string.
  return cornerOf(member.user_id).messages.find((m) => String(m.messageId) === String(id))
}

// ---- Addresses ----

const PHONE = /^1[3-9]\d{9}$/

/**
 * One form handles both cases: a filled `ad_id` means edit, an empty one means add. All required
 * fields are checked before the list is touched.
 */
function saveAddress(member: DemoMember, p: Params) {
  const corner = cornerOf(member.user_id)
  const name = text(p.name)
  const tel = text(p.tel)
  const addr = text(p.addr)
  if (!name) return fail('请填写收货人')
  // Expects 11 digits that start with 1 and have 3 to 9 in second place.
  if (!PHONE.test(tel)) return fail('请填写正确的手机号')
  if (!text(p.province) || !text(p.city) || !text(p.district) || !/^\d{6}$/.test(text(p.district_adcode))) return fail('请选择所在地区')
  if (!addr) return fail('请填写详细地址')
  // The flag may arrive as 1 or as the text "true"; any other value counts as no. The conditional
  // covers both comparisons together.
  const isDefault = String(p.is_default) === '1' || p.is_default === 'true' ? 1 : 0
  let target: DemoAddress | undefined
  if (text(p.ad_id)) {
    // An unknown id is refused rather than treated as a new address, so a stale form cannot bring
    // a deleted entry back.
    target = corner.addresses.find((a) => String(a.address_id) === text(p.ad_id))
    if (!target) return fail('地址不存在或已删除')
  } else {
    if (corner.addresses.length >= 20) return fail('最多可保存20个收货地址')
    target = { address_id: nextIdOf(corner) } as DemoAddress
    // Has to happen before the fields are assigned, since the check for a first address counts
    // this entry too.
    corner.addresses.push(target)
  }
  Object.assign(target, {
    consignee: name,
    mobile: tel,
    province: text(p.province),
    city: text(p.city),
    district: text(p.district),
    province_adcode: text(p.province_adcode),
    city_adcode: text(p.city_adcode),
    district_adcode: text(p.district_adcode),
    address: addr,
    areacode: text(p.areacode) || text(p.district_adcode),
    // The first address is the default one whatever was asked.
    is_default: isDefault || corner.addresses.length === 1 ? 1 : 0,
  })
  // Skips the saved address itself; without that test the loop would clear the flag just set.
  if (target.is_default === 1) for (const a of corner.addresses) if (a !== target) a.is_default = 0
  return ok({ address_id: target.address_id }, p.ad_id ? '修改成功' : '添加成功')
}

function deleteAddress(member: DemoMember, p: Params) {
  const corner = cornerOf(member.user_id)
  const i = corner.addresses.findIndex((a) => String(a.address_id) === text(p.ad_id))
  if (i < 0) return fail('地址不存在或已删除')
  // The entry is kept after removal because the next step depends on whether it was the default.
  // If it was, the address now first in the list takes over.
  const [removed] = corner.addresses.splice(i, 1)
  // Keep one default while any address is left.
  if (removed.is_default === 1 && corner.addresses.length > 0) corner.addresses[0].is_default = 1
  return ok(null, '删除成功')
}

// ---- Favourites and coupons ----

function favouriteList(member: DemoMember, p: Params) {
  const type = String(p.type) === '2' ? 2 : 1
  const rows = cornerOf(member.user_id)
    .favourites.filter((f) => f.type === type)
    .map((f) => {
      // The two kinds of favourite have different row shapes: goods rows carry a name, picture and
      // price, shop rows a name and logo. Missing catalogue entries get placeholders instead of
      // dropping the row.
      if (type === 1) {
        const g = findGoods(f.goods_id)
        return {
          collect_id: f.collect_id,
          goods_id: f.goods_id,
          seller_id: g?.seller_id ?? f.seller_id,
          goods_name: g?.goods_name ?? '商品已下架',
          original_img: g?.original_img ?? '',
          shop_price: g ? g.shop_price.toFixed(2) : '0.00',
        }
      }
      const s = findSeller(f.seller_id)
      return { collect_id: f.collect_id, seller_id: f.seller_id, shop_name: s?.shop_name ?? '店铺已关闭', logo: s?.logo ?? '' }
    })
  return ok({ data: paginate(rows, pageOf(p), PAGE_SIZE), total: rows.length })
}

function couponList(member: DemoMember, p: Params) {
  // Coupons are matched by exact status; without a usable number the unused ones are shown.
  const type = Number(p.type) || COUPON_UNUSED
  const rows = cornerOf(member.user_id).coupons.filter((c) => c.status === type)
  return ok({ data: paginate(rows, pageOf(p), PAGE_SIZE), total: rows.length })
}

// ---- Browsing history ----

function wire(r: HistoryRecord) {
  // Goods that have left the catalogue give a null `getgoods`, while the visit itself stays
  // listed.
  const g = GOODS.find((x) => x.goods_id === r.goods_id)
  const seller = findSeller(r.seller_id)
  // The price is sent as text with two decimals, so 9.5 becomes "9.50". Visit 8 comes without shop
  // details because 8 divides by 4, visit 9 has them if its seller is found. `getseller` itself is
  // present either way, so clients only test `seller_info`.
  return {
    id: r.id,
    goods_id: r.goods_id,
    getgoods: g ? { original_img: g.original_img, goods_name: g.goods_name, shop_price: g.shop_price.toFixed(2), integral: g.integral } : null,
    seller_id: r.seller_id,
    // Every fourth visit is of a seller whose shop page is closed: no shop details come along.
    getseller: seller && r.id % 4 !== 0 ? { seller_info: { logo: sellerLogo(seller.seller_id), shop_name: seller.shop_name } } : { seller_info: null },
  }
}

export const handlers = [
  http.get('*/api/message/getUnReadNum', signedInMember((m) => ok({ num: cornerOf(m.user_id).messages.filter((x) => !x.read).length }))),
  http.get('*/api/message/getList', signedInMember(messageList)),
  http.post(
    '*/api/message/messageRead',
    signedInMember((m, p) => {
      const msg = findMessage(m, p.id)
      if (!msg) return fail('消息不存在')
      // The unread count is worked out from this flag on each request, so no separate counter
      // needs updating.
      msg.read = true
      return ok(null, '已读')
    }),
  ),
  http.post(
    '*/api/message/delMsg',
    signedInMember((m, p) => {
      const corner = cornerOf(m.user_id)
      const i = corner.messages.findIndex((x) => String(x.messageId) === String(p.id))
      if (i < 0) return fail('消息不存在')
      corner.messages.splice(i, 1)
      return ok(null, '删除成功')
    }),
  ),
  http.post(
    '*/api/message/emptyMsg',
    signedInMember((m) => {
      cornerOf(m.user_id).messages = []
      return ok(null, '已清空')
    }),
  ),

  http.get('*/api/User/getAddress', signedInMember((m, p) => ok({ data: paginate(addressesOf(m.user_id), pageOf(p), PAGE_SIZE) }))),
  http.post('*/api/User/addUserAddr', signedInMember(saveAddress)),
  http.post('*/api/User/delAddr', signedInMember(deleteAddress)),

  http.get('*/api/User/getCollect', signedInMember(favouriteList)),
  http.get('*/api/User/coupon_user', signedInMember(couponList)),

  http.get('*/api/Users/getkefuphone', () => ok(SERVICE_PHONE)),

  http.all(
    '*/api/User/getBrowserlog',
    signedIn((member, p) => {
      const list = historyOf(member)
      const page = pageOf(p)
      // Page 2 takes positions 10 to 19. A page past the end gives no rows but still a normal
      // reply.
      const rows = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(wire)
      // For 23 visits `last_page` is 3. An empty history would work out at 0, so the lower bound
      // keeps it at 1.
      return ok({
        current_page: page,
        per_page: PAGE_SIZE,
        total: list.length,
        last_page: Math.max(1, Math.ceil(list.length / PAGE_SIZE)),
        data: rows,
      })
    }),
  ),

  http.all(
    '*/api/User/emptyBrowserlog',
    signedIn((member) => {
      // Empties the array in place, which relies on `historyOf` handing out the stored list;
      // assigning a new array to a local name would leave the history as it was.
      historyOf(member).splice(0)
      return ok(null, '清空成功')
    }),
  ),
]
