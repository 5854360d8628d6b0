/*
 * Answers the requests of the member's own pages: security settings, profile, invitation poster,
 * messages, addresses, favourites and coupons. Account requests pass through the local `signedIn`,
 * which turns the session's id into the account object before the handler runs. Handlers then read
 * or change that object and the member's record from `cornerOf` in place, so a change is seen by
 * the next request. Checks come before writes, and refusals go out through `fail`. The poster
 * takes two steps: `myQrcode` returns an image address, and the picture routes at the end of the
 * handler list parse that address and draw the SVG.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok, pageOf, paginate, signInRequired, type Params } from '../envelope'
import { signedIn as withSession } from '../session'
import { memberById, type DemoMember } from '../fixtures/members'
import { findGoods, findSeller } from '../fixtures/catalog'
import {
  COUPON_UNUSED,
  POSTER_BACKGROUNDS,
  addressesOf,
  cornerOf,
  nextIdOf,
  type DemoAddress,
  type PosterBackground,
} from '../fixtures/profile'
import { accountState, pendingCode } from './account'

const SERVICE_PHONE = '400-820-8820'
const PAGE_SIZE = 10

/**
 * Handlers receive the account object rather than an id, and may answer directly or through a
 * promise.
 */
type Handler = (member: DemoMember, params: Params, request: Request) => Response | Promise<Response>

/** Runs the handler with the signed-in member's account; a session of no known account is refused. */
function signedIn(handler: Handler) {
  // The session supplies only an id. Looking the account up here spares each handler the case of a
  // session whose account does not exist.
  return withSession((id, params, request) => {
    const member = memberById(id)
    return member ? handler(member, params, request) : signInRequired()
  })
}

/**
 * Makes a missing field and one of blanks equal to the empty string, so a plain truth test covers
 * both.
 */
const text = (v: string | undefined) => (v ?? '').trim()

/** Checks the code last sent to the phone and uses it up; the refusal text, or null. */
function takeSmsCode(phone: string, code: string | undefined): string | null {
  if (!text(code)) return '请输入短信验证码'
  const pending = pendingCode(phone)
  if (!pending) return '请先获取验证码'
  // A wrong code leaves the pending one in place, so the member can try again without asking for a
  // new message.
  if (pending !== text(code)) return '验证码错误'
  // Removal makes the code valid for a single use. Callers therefore run this check after their
  // other checks, or a simple typing error would cost the member a code.
  accountState.get().codes.delete(phone)
  return null
}
/**
 * Turns characters with a meaning in markup into numeric references, for example `<` into `&#60;`.
 * One pass handles them all, so the `&` of a reference just written is not escaped again.
 */
const xml = (v: string) => v.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

// ---- Security settings ----

function changePassword(member: DemoMember, p: Params) {
  // Passwords are not trimmed: blanks count as part of them, both here and in the comparisons
  // below.
  if (!p.pwd || !p.new_pwd || !p.new_pwd_confirmation) return fail('请输入完整信息')
  if (p.pwd !== member.passwd) return fail('旧密码错误')
  if (p.new_pwd.length < 6) return fail('新密码长度不能少于6位')
  if (p.new_pwd !== p.new_pwd_confirmation) return fail('两次输入密码不同')
  // Stored on the shared account object, so the old-password check above compares against the new
  // value from now on.
  member.passwd = p.new_pwd
  return ok(null, '密码修改成功')
}

function setWithdrawPassword(member: DemoMember, p: Params) {
  if (!/^\d{6}$/.test(p.withdrawpwd ?? '')) return fail('支付密码须为6位数字')
  if (p.withdrawpwd !== p.password_confirmation) return fail('两次输入密码不同')
  // Comes after the format and confirmation checks, so a mismatch between the two entries does not
  // use up the code.
  const refused = takeSmsCode(member.mobile, p.code)
  if (refused) return fail(refused)
  cornerOf(member.user_id).withdrawpwd = p.withdrawpwd
  return ok(null, '支付密码设置成功')
}

function verify(member: DemoMember, p: Params) {
  const name = text(p.true_name)
  // Upper-casing lets a final `x` typed in lower case pass the pattern, and it is also the form
  // that gets stored.
  const id = text(p.ID_Number).toUpperCase()
  // Accepts 2 to 20 characters, each a Chinese character or the middle dot used inside some names.
  if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return fail('请输入正确的真实姓名')
  if (!/^\d{17}[\dX]$/.test(id)) return fail('身份证号码格式不正确')
  const refused = takeSmsCode(member.mobile, p.code)
  if (refused) return fail(refused)
  const corner = cornerOf(member.user_id)
  corner.true_name = name
  corner.ID_Number = id
  return ok(null, '实名认证成功')
}

// ---- Profile ----

function profileOf(member: DemoMember) {
  const parent = memberById(member.parent_id)
  const corner = cornerOf(member.user_id)
  // Sensitive values leave in reduced form. An 18-character ID number keeps its first and last 4
  // characters around 10 asterisks, so its length still shows, and the withdrawal password is
  // reported only as a 1 or 0 for set or not set.
  return {
    user: {
      user_id: member.user_id,
      name: member.name,
      mobile: member.mobile,
      logo_path: member.logo_path,
      level_name: member.level_name,
      user_integral: member.user_integral,
      user_money: member.user_money,
      true_name: corner.true_name,
      ID_Number: corner.ID_Number ? corner.ID_Number.slice(0, 4) + '**********' + corner.ID_Number.slice(-4) : '',
      is_withdrawpwd: corner.withdrawpwd ? 1 : 0,
    },
    parentData: parent ? parent.mobile : '无',
    teamCount: corner.team.length,
    agentInfo: {},
  }
}

// ---- Invitation poster ----

/** A small pattern that looks like a QR code, different for each text. */
function qrPattern(seed: string, x: number, y: number, size: number): string {
  // The grid has 21 by 21 cells. At the poster's size of 390 each cell is about 18.6 units wide.
  const n = 21
  const cell = size / n
  let h = 2166136261
  // Folds the text into one 32-bit number. `Math.imul` keeps the product within 32 bits, where
  // ordinary multiplication would lose the low digits of large values.
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  const finder = (r: number, c: number) => {
    const inBox = (r0: number, c0: number) => r >= r0 && r < r0 + 7 && c >= c0 && c < c0 + 7
    // Marks the 7 by 7 squares at the top left, top right and bottom left. With 21 cells, the far
    // ones cover positions 14 to 20; the bottom right corner stays ordinary, as in a real QR code.
    return inBox(0, 0) || inBox(0, n - 7) || inBox(n - 7, 0)
  }
  const rects: string[] = []
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      let on: boolean
      if (finder(r, c)) {
        // Converts to a position from 0 to 6 within the square, so column 16 becomes 2 and one
        // rule can draw all three squares.
        const rr = r < 7 ? r : r - (n - 7)
        const cc = c < 7 ? c : c - (n - 7)
        // Fills the outer ring and the 3 by 3 centre, leaving the ring between them empty.
        on = rr === 0 || rr === 6 || cc === 0 || cc === 6 || (rr >= 2 && rr <= 4 && cc >= 2 && cc <= 4)
      } else {
        // The number is carried from cell to cell, so the row-by-row order is part of the result.
        // The same text gives the same pattern on every load, while a changed loop order would
        // give another one.
        h = Math.imul(h ^ (r * 31 + c), 2654435761)
        on = ((h >>> 13) & 1) === 1
      }
      // Only dark cells are drawn. Columns move along x and rows along y, and light cells show the
      // white panel behind.
      if (on) rects.push(`<rect x="${(x + c * cell).toFixed(1)}" y="${(y + r * cell).toFixed(1)}" width="${cell.toFixed(1)}" height="${cell.toFixed(1)}"/>`)
    }
  }
  return `<g fill="#222">${rects.join('')}</g>`
}

/**
 * Draws either a finished poster, with the pattern and the inviter's name, or a plain background
 * for the picker when `invite` is left out.
 */
function posterSvg(bg: PosterBackground, invite?: { name: string; link: string }): string {
  // The 390-unit pattern sits in a 450-unit white panel with a margin of 30 on each side, hence
  // 180 and 790 against the panel's 150 and 760. The name is escaped because members type it
  // themselves.
  const body = invite
    ? `<rect x="150" y="760" width="450" height="450" rx="24" fill="#fff"/>${qrPattern(invite.link, 180, 790, 390)}
       <text x="375" y="1270" font-size="30" fill="#fff" text-anchor="middle">${xml(invite.name)} 邀请您加入</text>
       <text x="375" y="1315" font-size="24" fill="#fff" fill-opacity="0.8" text-anchor="middle">长按识别二维码注册</text>`
    : `<rect x="150" y="760" width="450" height="450" rx="24" fill="#fff" fill-opacity="0.35"/>
       <text x="375" y="1000" font-size="30" fill="#fff" text-anchor="middle">您的专属二维码</text>`
  // The texts are centred on x = 375, half the width of 750; a new width would mean moving them
  // all.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334" font-family="Noto Sans CJK SC, PingFang SC, sans-serif">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bg.from}"/><stop offset="1" stop-color="${bg.to}"/></linearGradient></defs>
  <rect width="750" height="1334" fill="url(#g)"/>
  <circle cx="640" cy="160" r="220" fill="#fff" fill-opacity="0.12"/><circle cx="80" cy="620" r="160" fill="#fff" fill-opacity="0.1"/>
  <text x="375" y="300" font-size="72" font-weight="700" fill="#fff" text-anchor="middle">Velmora</text>
  <text x="375" y="400" font-size="44" fill="#fff" text-anchor="middle">${bg.slogan}</text>
  ${body}
</svg>`
}

/**
 * `no-store` keeps the browser from reusing an old picture, so a changed name appears the next
 * time the poster loads.
 */
function svgResponse(svg: string) {
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } })
}

function myQrcode(member: DemoMember, p: Params, request: Request) {
  // Taken from the request, so the addresses below are absolute and point at the origin the
  // request was sent to.
  const origin = new URL(request.url).origin
  if (String(p.type) === '2') {
    const bg = POSTER_BACKGROUNDS.find((b) => String(b.id) === String(p.picId))
    if (!bg) return fail('请选择海报背景')
    // The file name carries both ids: member 7 with background 2 gives `7-2.svg`, which the poster
    // route splits again. The two formats have to change together.
    return ok({ qrcode: `${origin}/mobile/poster/${member.user_id}-${bg.id}.svg` }, '生成成功')
  }
  return ok({ slidelist: POSTER_BACKGROUNDS.map((b) => ({ id: b.id, url: `${origin}/mobile/images/poster/bg-${b.id}.svg` })) })
}

// ---- Messages ----

function messageList(member: DemoMember, p: Params) {
  const list = cornerOf(member.user_id).messages
  // `total` counts the whole list, not this page, so the client can tell whether more follows.
  return ok({ data: paginate(list, pageOf(p), PAGE_SIZE), total: list.length, current_page: pageOf(p) })
}

function findMessage(member: DemoMember, id: string | undefined) {
  return cornerOf(member.user_id).messages.find((m) => String(m.messageId) === String(id))
}

// ---- Addresses ----

const PHONE = /^1[3-9]\d{9}$/

/**
 * Edits an address when `ad_id` is given and adds one otherwise. The field checks come first, so a
 * refused form leaves the stored list untouched.
 */
function saveAddress(member: DemoMember, p: Params) {
  const corner = cornerOf(member.user_id)
  const name = text(p.name)
  const tel = text(p.tel)
  const addr = text(p.addr)
  if (!name) return fail('请填写收货人')
  if (!PHONE.test(tel)) return fail('请填写正确的手机号')
  // The district code must be six digits because it also serves as the area code when none is
  // sent; the province and city codes are stored unchecked.
  if (!text(p.province) || !text(p.city) || !text(p.district) || !/^\d{6}$/.test(text(p.district_adcode))) return fail('请选择所在地区')
  if (!addr) return fail('请填写详细地址')
  const isDefault = String(p.is_default) === '1' || p.is_default === 'true' ? 1 : 0
  let target: DemoAddress | undefined
  if (text(p.ad_id)) {
    target = corner.addresses.find((a) => String(a.address_id) === text(p.ad_id))
    if (!target) return fail('地址不存在或已删除')
  } else {
    // The limit applies to new addresses only, so a member who already has 20 can still edit them.
    if (corner.addresses.length >= 20) return fail('最多可保存20个收货地址')
    // The new object holds nothing but its id at this point; the cast covers the gap until the
    // fields are assigned below.
    target = { address_id: nextIdOf(corner) } as DemoAddress
    corner.addresses.push(target)
  }
  // Fills the object already in the list, whether found or just added. Because a new address was
  // pushed first, a length of 1 here means it is the only one and becomes the default.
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
  // Runs after the assignment and clears the flag on the others, so the address just saved as
  // default is the only one.
  if (target.is_default === 1) for (const a of corner.addresses) if (a !== target) a.is_default = 0
  return ok({ address_id: target.address_id }, p.ad_id ? '修改成功' : '添加成功')
}

function deleteAddress(member: DemoMember, p: Params) {
  const corner = cornerOf(member.user_id)
  const i = corner.addresses.findIndex((a) => String(a.address_id) === text(p.ad_id))
  if (i < 0) return fail('地址不存在或已删除')
  // `splice` hands back the removed entry, whose flag is still needed: deleting default A from A,
  // B, C makes B the default.
  const [removed] = corner.addresses.splice(i, 1)
  // Keep one default while any address is left.
  if (removed.is_default === 1 && corner.addresses.length > 0) corner.addresses[0].is_default = 1
  return ok(null, '删除成功')
}

// ---- Favourites and coupons ----

function favouriteList(member: DemoMember, p: Params) {
  // Anything other than 2, a missing type included, selects the goods list.
  const type = String(p.type) === '2' ? 2 : 1
  const rows = cornerOf(member.user_id)
    .favourites.filter((f) => f.type === type)
    .map((f) => {
      // Goods or shops no longer in the catalogue keep their row with placeholder text, so rows
      // and `total` stay in step.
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
  // A missing, non-numeric or zero type falls back to unused coupons, since `Number` yields NaN or
  // 0 for these.
  const type = Number(p.type) || COUPON_UNUSED
  const rows = cornerOf(member.user_id).coupons.filter((c) => c.status === type)
  return ok({ data: paginate(rows, pageOf(p), PAGE_SIZE), total: rows.length })
}

export const handlers = [
  http.get('*/api/User/personalInfo', signedIn((m) => ok(profileOf(m)))),
  http.post(
    '*/api/user/setting',
    signedIn((m, p) => {
      const name = text(p.name)
      if (name.length > 20) return fail('昵称不能超过20个字')
      // An empty name is accepted; the poster then shows the masked phone number instead.
      m.name = name
      return ok(null, '昵称保存成功')
    }),
  ),
  http.post('*/api/User/savePwd', signedIn(changePassword)),
  http.post('*/api/User/setWithdrawPwd', signedIn(setWithdrawPassword)),
  http.post('*/api/User/verified', signedIn(verify)),
  http.get('*/api/User/myQrcode', signedIn(myQrcode)),
  http.get(
    '*/api/User/Myteamers',
    signedIn((m, p) => ok({ data: paginate(cornerOf(m.user_id).team, pageOf(p), PAGE_SIZE), total: cornerOf(m.user_id).team.length })),
  ),
  http.post(
    '*/api/User/feedback',
    signedIn((m, p) => {
      const content = text(p.content)
      if (!content) return fail('请输入留言内容')
      if (content.length > 500) return fail('留言内容不能超过500字')
      cornerOf(m.user_id).feedback.push(content)
      return ok(null, '提交成功，感谢您的反馈')
    }),
  ),

  http.get('*/api/message/getUnReadNum', signedIn((m) => ok({ num: cornerOf(m.user_id).messages.filter((x) => !x.read).length }))),
  http.get('*/api/message/getList', signedIn(messageList)),
  http.post(
    '*/api/message/messageRead',
    signedIn((m, p) => {
      const msg = findMessage(m, p.id)
      if (!msg) return fail('消息不存在')
      // Changes the stored message itself, which also lowers the unread count.
      msg.read = true
      return ok(null, '已读')
    }),
  ),
  http.post(
    '*/api/message/delMsg',
    signedIn((m, p) => {
      const corner = cornerOf(m.user_id)
      const i = corner.messages.findIndex((x) => String(x.messageId) === String(p.id))
      if (i < 0) return fail('消息不存在')
      corner.messages.splice(i, 1)
      return ok(null, '删除成功')
    }),
  ),
  http.post(
    '*/api/message/emptyMsg',
    signedIn((m) => {
      cornerOf(m.user_id).messages = []
      return ok(null, '已清空')
    }),
  ),

  http.get('*/api/User/getAddress', signedIn((m, p) => ok({ data: paginate(addressesOf(m.user_id), pageOf(p), PAGE_SIZE) }))),
  http.post('*/api/User/addUserAddr', signedIn(saveAddress)),
  http.post('*/api/User/delAddr', signedIn(deleteAddress)),

  http.get('*/api/User/getCollect', signedIn(favouriteList)),
  http.get('*/api/User/coupon_user', signedIn(couponList)),

  http.get('*/api/Users/getkefuphone', () => ok(SERVICE_PHONE)),

  // Pictures of the invitation poster.
  http.get('*/mobile/images/poster/:file', ({ params }) => {
    // A file name of another form gives `undefined`, which equals no background id and ends in a
    // 404.
    const id = /^bg-(\d+)\.svg$/.exec(String(params.file))?.[1]
    const bg = POSTER_BACKGROUNDS.find((b) => String(b.id) === id)
    return bg ? svgResponse(posterSvg(bg)) : new HttpResponse(null, { status: 404 })
  }),
  http.get('*/mobile/poster/:file', ({ params }) => {
    const match = /^(\d+)-(\d+)\.svg$/.exec(String(params.file))
    const member = memberById(Number(match?.[1]))
    const bg = POSTER_BACKGROUNDS.find((b) => String(b.id) === match?.[2])
    if (!member || !bg) return new HttpResponse(null, { status: 404 })
    // Without a name the phone number stands in with its middle hidden: 13812345678 becomes
    // 138****5678.
    const name = member.name || member.mobile.slice(0, 3) + '****' + member.mobile.slice(7)
    // The link holds the member's id, so the pattern drawn from it differs between members but not
    // between loads.
    return svgResponse(posterSvg(bg, { name, link: `/mobile/register?user_id=${member.user_id}` }))
  }),
]
