/*
 * Keeps a list of visits per member and serves it a page at a time or empties it. The lists live
 * in one Map held by `historyState`: the first read fills a member's list from the catalogue, and
 * later requests work on that stored list. Records hold only ids; goods and seller details are
 * looked up when a page is sent.
 */
import { http } from 'msw'
import { ok, pageOf } from '../envelope'
import { defineState } from '../state'
import { signedIn } from '../session'
import { GOODS, findSeller, sellerLogo } from '../fixtures/catalog'

/** Browsing history: the goods a member looked at, newest first, with their sellers. */
interface HistoryRecord {
  id: number
  goods_id: number
  seller_id: number
}

const PAGE_SIZE = 10
/** Enough visits for three pages. */
const VISITS = 26

const historyState = defineState(() => ({ byMember: new Map<number, HistoryRecord[]>() }))

function recordsOf(member: number): HistoryRecord[] {
  const all = historyState.get().byMember
  let list = all.get(member)
  if (!list) {
    // Ids count down from 26 to 1, so the first record has the highest id and counts as the newest
    // visit.
    list = GOODS.slice(0, VISITS).map((g, i) => ({ id: VISITS - i, goods_id: g.goods_id, seller_id: g.seller_id }))
    all.set(member, list)
  }
  return list
}

function wire(r: HistoryRecord) {
  // Goods no longer in the catalogue leave getgoods null, but the visit itself stays in the page.
  const g = GOODS.find((x) => x.goods_id === r.goods_id)
  const seller = findSeller(r.seller_id)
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
  http.all(
    '*/api/User/getBrowserlog',
    signedIn((member, p) => {
      const list = recordsOf(member)
      const page = pageOf(p)
      // With 26 records page 3 is slice(20, 30), which gives the last six; page 4 is empty. An
      // emptied history still reports last_page 1.
      const rows = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(wire)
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
      // An empty list is stored and the entry is not deleted, because `recordsOf` would fill an
      // absent entry with the starting visits again.
      historyState.get().byMember.set(member, [])
      return ok(null, '清空成功')
    }),
  ),
]
