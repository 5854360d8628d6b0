import type { Id } from './common'
import { field, isRecord, toId, toList, toNumber, toRecord, toText } from './decode'
import { toGameAddress, toSigninState } from './wallet-membership'
import { toProfileMoney } from './wallet-money'
import { normaliseAddress, type Address, type AddressForm } from '@/domain/account/address'
import type { SigninState } from '@/domain/membership/signin'

export type { AddressForm }

/** The sign-in form; only `phone`, `passwd` and `userDevice` go to the backend. */
export interface LoginForm {
  phone: string
  passwd: string
  userDevice?: string
  [field: string]: unknown
}

/** The registration form, sent as it is. */
export interface RegisterForm {
  phone?: string
  name?: string
  passwd?: string
  passwd_confirmation?: string
  code?: string
  unionId?: string
  /** The referrer's phone number. */
  tj_phone?: string
  user_id?: Id
  goodsId?: Id
  [field: string]: unknown
}

export interface ForgetPasswordForm {
  phone: string
  code: string
  passwd: string
  passwd_confirmation: string
}

/** The WeChat authorisation results, passed on whole. */
interface WechatRegForm {
  info: unknown
  phone: unknown
  session_key: string
  unionid: string
  openid: string
}

/** The same fields as the positional arguments of the two mini-program registrations. */
export type WechatRegArgs = [
  info: WechatRegForm['info'],
  phone: WechatRegForm['phone'],
  session_key: string,
  unionid: string,
  openid: string,
]

export interface ChangePasswordForm {
  pwd: string
  new_pwd: string
  new_pwd_confirmation: string
}

export interface WithdrawPasswordForm {
  code: string
  withdrawpwd: string
  password_confirmation: string
}

export interface VerifyForm {
  true_name: string
  ID_Number: string
  code: string
}

export interface CollectTarget {
  seller_id?: Id
  goods_id?: Id
}

export interface OptionalGoodsQuery {
  category_id: Id
  search_key?: string
  page?: number
}

// ---- Views: the records above, decoded once where the answer arrives ----

/** The signed-in member, every field present. */
interface MemberView {
  user_id: Id
  name: string
  mobile: string
  /** The number a shared link names the member by. */
  phone: string
  /** Avatar address; '' when there is none. */
  logo_path: string
  level_name: string
  user_integral: number
  /** Name and ID number of the real-name check; '' until the member has passed it. */
  true_name: string
  ID_Number: string
}

/** The profile; `user` is null when nobody is signed in. */
export interface ProfileView {
  user: MemberView | null
  /** The referrer's phone number, "无" when there is none. */
  parentData: string
  teamCount: number
  /** The daily sign-in streak; an empty one when nobody is signed in. */
  signin: SigninState
  /** The cash balance, or null when the profile gives none. */
  money: number | null
  /** Address of the member's game page; '' when there is none. */
  gameAddress: string
}

function toMemberView(raw: unknown): MemberView {
  const r = toRecord(raw)
  return {
    user_id: toId(r.user_id),
    name: toText(r.name),
    mobile: toText(r.mobile),
    phone: toText(r.phone),
    logo_path: toText(r.logo_path),
    level_name: toText(r.level_name),
    user_integral: toNumber(r.user_integral),
    true_name: toText(r.true_name),
    ID_Number: toText(r.ID_Number),
  }
}

export function toProfileView(raw: unknown): ProfileView {
  const r = toRecord(raw)
  return {
    user: isRecord(r.user) ? toMemberView(r.user) : null,
    parentData: toText(r.parentData),
    teamCount: toNumber(r.teamCount),
    signin: toSigninState(raw),
    money: toProfileMoney(raw),
    gameAddress: toGameAddress(raw),
  }
}

/** What a sign-in answers: the session token, '' when the answer holds no text for one. */
export interface SessionView {
  token: string
}

export function toSessionView(data: unknown): SessionView {
  const token = field(data, 'token')
  return { token: typeof token === 'string' ? token : '' }
}

/** The member's WeChat identity for this app, traded for a WeChat login code. */
export interface WechatIdentityView {
  openid: string
}

export function toWechatIdentityView(data: unknown): WechatIdentityView {
  return { openid: toText(field(data, 'openid')) }
}

/** The union id a WeChat registration answers, which binding then sends on. */
export interface WechatUnionView {
  unionId: string
}

export function toWechatUnionView(data: unknown): WechatUnionView {
  return { unionId: toText(field(data, 'unionId')) }
}

/** The answer to a WeChat union id: `login` 0 means no member has it yet. */
export interface UnionIdMemberView {
  login: number
  unionId: string
}

export function toUnionIdMemberView(data: unknown): UnionIdMemberView {
  return { login: toNumber(field(data, 'login')), unionId: toText(field(data, 'unionId')) }
}

/** The unread-message count, 0 when the answer has none. */
export interface UnreadCountView {
  num: number
}

export function toUnreadCount(data: unknown): UnreadCountView {
  return { num: toNumber(field(data, 'num')) }
}

/** The service phone number; '' when there is none. */
export interface ServicePhoneView {
  phone: string
}

export function toServicePhone(data: unknown): ServicePhoneView {
  return { phone: toText(data) }
}

/** An address of the book; null for a row without an id, which can be neither edited nor chosen. */
export function toAddressOrNull(raw: unknown): Address | null {
  return normaliseAddress(isRecord(raw) ? raw : null)
}

export interface MessageView {
  messageId: Id
  title: string
  content: string
  created_at: string
  /** Backends send the flag as a boolean or as 0/1 (number or text); a missing flag counts as read. */
  read: boolean
  url: string
}

export function toMessageView(raw: unknown): MessageView {
  const r = toRecord(raw)
  const read = r.read
  return {
    messageId: toId(r.messageId),
    title: toText(r.title),
    content: toText(r.content),
    created_at: toText(r.created_at),
    read: !(read === false || read === 0 || read === '0' || read === 'false'),
    url: toText(r.url),
  }
}

/** A browsing-history record: the goods tile when the goods came along, the shop tile when its shop did. */
export interface HistoryView {
  goods_id: Id
  goods: { original_img: string; goods_name: string; shop_price: number; integral: number } | null
  seller_id: Id
  shop: { logo: string; shop_name: string } | null
}

export function toHistoryView(raw: unknown): HistoryView {
  const r = toRecord(raw)
  const g = isRecord(r.getgoods) ? r.getgoods : null
  const s = field(r, 'getseller', 'seller_info')
  return {
    goods_id: toId(r.goods_id),
    goods: g
      ? { original_img: toText(g.original_img), goods_name: toText(g.goods_name), shop_price: toNumber(g.shop_price), integral: toNumber(g.integral) }
      : null,
    seller_id: toId(r.seller_id),
    shop: isRecord(s) ? { logo: toText(s.logo), shop_name: toText(s.shop_name) } : null,
  }
}

/** A favourite goods or shop; the tab decides which fields the screen draws. */
export interface FavouriteView {
  collect_id: Id
  goods_id: Id
  original_img: string
  goods_name: string
  shop_price: number
  seller_id: Id
  logo: string
  shop_name: string
}

export function toFavouriteView(raw: unknown): FavouriteView {
  const r = toRecord(raw)
  return {
    collect_id: toId(r.collect_id),
    goods_id: toId(r.goods_id),
    original_img: toText(r.original_img),
    goods_name: toText(r.goods_name),
    shop_price: toNumber(r.shop_price),
    seller_id: toId(r.seller_id),
    logo: toText(r.logo),
    shop_name: toText(r.shop_name),
  }
}

export interface PosterBackgroundView {
  id: Id
  url: string
}

/** The poster backgrounds the member may choose from; entries without a picture are left out. */
export function toPosterBackgrounds(data: unknown): PosterBackgroundView[] {
  return toList(field(data, 'slidelist'), (s) => ({ id: toId(field(s, 'id')), url: toText(field(s, 'url')) })).filter((s) => s.url !== '')
}

/** The invitation poster answer: the backgrounds to choose from, and a drawn poster's image. */
export interface InvitePosterView {
  backgrounds: PosterBackgroundView[]
  /** The drawn poster's address as the backend gives it; '' when there is none. */
  qrcode: string
}

export function toInvitePosterView(data: unknown): InvitePosterView {
  return { backgrounds: toPosterBackgrounds(data), qrcode: toText(field(data, 'qrcode')) }
}

/** One of the member's coupons; amounts stay as the backend wrote them. */
export interface MemberCouponView {
  id: Id
  name: string
  money_off1: string
  money_off2: string
  can_use_at: string
  past_due_at: string
  seller_id: Id
  shop_name: string
}

export function toMemberCouponView(raw: unknown): MemberCouponView {
  const r = toRecord(raw)
  return {
    id: toId(r.id),
    name: toText(r.name),
    money_off1: toText(r.money_off1),
    money_off2: toText(r.money_off2),
    can_use_at: toText(r.can_use_at),
    past_due_at: toText(r.past_due_at),
    seller_id: toId(r.seller_id),
    shop_name: toText(r.shop_name),
  }
}
