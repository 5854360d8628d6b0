/** One title-bar text button at the right end of the system title bar. */
interface TitleButton {
  /**
   * The one required field, so `{ text: '记录' }` is already a valid button; width, size and colour
   * are then simply absent from the row.
   */
  text: string
  /**
   * The rows give it in px: 40px for most buttons and 60px on '/pages/school/article'. The button
   * of '/pagesUser/user/integral-given' leaves it out, so code that draws the button has to cope
   * without a width.
   */
  width?: string
  /** CSS length; 'rpx' lengths are turned into CSS by the host. */
  fontSize?: string
  /**
   * Set by '/pages/school/detail' alone, as '#000'; for the other buttons it is undefined.
   */
  color?: string
}

/** A route that is one of the tab bar's tabs. */
interface TabSpec {
  /** Place in the tab bar, from the left. */
  order: number
  /**
   * Kept apart from the row's `title`, because the two can differ: the category tab reads '分类'
   * while its title bar reads '商品分类', and the home tab has a label but no title at all.
   */
  text: string
  /** Picture name in src/static; the selected picture adds 'a'. */
  icon: string
}

/**
 * Describes one address of the app together with what is drawn around its screen. Flags that are
 * off are left out of a row rather than written as false, so undefined has to be read as off;
 * `scrollIndicator` is the exception. The cart row, for example, gives a path, title, header, tab
 * and `quitOnBack` and nothing more.
 */
export interface RouteRow {
  /**
   * Starts with a slash and carries no query, since lookups compare the whole string. Unless
   * `noScreen` is set it also has to mirror the screen file's place: '/pages/cart' belongs to
   * src/screens/pages/cart.vue, and the configuration test fails when a row and its file drift
   * apart.
   */
  path: string
  /** System title-bar text; empty when absent. */
  title?: string
  /** 'own': the screen draws its own header; 'system': the host draws the title bar. */
  header: 'own' | 'system'
  /**
   * Independent of `header`: '/pages/online' combines it with its own header,
   * '/pages/school/index' with the system title bar.
   */
  pullDownRefresh?: boolean
  /** Pull-down refresh switched off on purpose rather than by default. */
  pullDownRefreshSetOff?: boolean
  /**
   * Its presence is what makes a route a tab; there is no separate flag. TAB_ROUTES, TAB_PATHS and
   * isTabPath all derive from it, so dropping it from a row removes the route from all three.
   * Order 0 has to stay on the entry route, and a row with a tab must also set `quitOnBack`; the
   * configuration test checks both.
   */
  tab?: TabSpec
  /** The back key on this screen leaves the app. */
  quitOnBack?: boolean
  /** Runs in a separate rendering context on a native shell. */
  nativeRendered?: boolean
  /**
   * In the table only rows with the 'system' header use it, as the buttons sit in the title bar
   * the host draws. It is a list, though each of those rows holds a single button.
   */
  titleButtons?: TitleButton[]
  /**
   * Changes the bar for one screen. The table pairs it with `titleTextColor` on
   * '/pagesUser/user/exchange-ledou', light text on a dark bar; changing one without the other can
   * make the title hard to read.
   */
  titleBarBackground?: string
  titleTextColor?: string
  /**
   * Absent and false mean different things here: '/pagesUser/user/integral-given' writes false to
   * opt out, so a truthiness test would wrongly treat every other row as opted out too.
   */
  scrollIndicator?: boolean
  /** Registered for server links, but the app has no screen for it. */
  noScreen?: boolean
}

/** Every route of the app, in registration order. */
export const ROUTES: readonly RouteRow[] = [
  { path: '/pages/online', header: 'own', pullDownRefresh: true, tab: { order: 0, text: '首页', icon: 'buttom_nav_icon_01' }, quitOnBack: true },
  { path: '/pages/offline', header: 'own', pullDownRefresh: true },
  { path: '/pages/shop/index', header: 'own' },
  { path: '/pages/category', title: '商品分类', header: 'system', tab: { order: 1, text: '分类', icon: 'buttom_nav_icon_02' }, quitOnBack: true },
  { path: '/pages/webview/iosGame', header: 'system' },
  { path: '/pages/webview/h5Pay', header: 'system' },
  { path: '/pages/webview/tamaroShop', title: 'Tamaro商城', header: 'system' },
  { path: '/pages/webview/upload', title: '下载APP', header: 'system' },
  { path: '/pages/user/index', header: 'own', pullDownRefresh: true, tab: { order: 3, text: '个人中心', icon: 'buttom_nav_icon_04' }, quitOnBack: true },
  { path: '/pages/reg/login', header: 'own' },
  { path: '/pages/reg/login-wx', header: 'own' },
  { path: '/pages/reg/bind', header: 'own' },
  { path: '/pages/reg/register', header: 'own' },
  { path: '/pages/reg/forget', header: 'own' },
  { path: '/pages/article/detail', header: 'system' },
  { path: '/pages/article/list', title: '文章列表', header: 'system' },
  { path: '/pages/cart', title: '购物车', header: 'system', tab: { order: 2, text: '购物车', icon: 'buttom_nav_icon_03' }, quitOnBack: true },
  { path: '/pages/live/list', title: '直播列表', header: 'system' },
  { path: '/pages/cart/create', header: 'own' },
  { path: '/pages/cashier/pay', header: 'own' },
  { path: '/pages/service/index', header: 'system', noScreen: true },
  { path: '/pages/custom/detail', header: 'own' },
  { path: '/pages/webview/webvide', header: 'system' },
  { path: '/pages/webview/androidGame', header: 'system', nativeRendered: true },
  { path: '/pages/school/index', title: '商学院', header: 'system', pullDownRefresh: true },
  { path: '/pages/school/detail', title: '商学院', header: 'system', titleButtons: [{ text: '分享', width: '40px', fontSize: '14px', color: '#000' }] },
  { path: '/pages/school/my', title: '我的课程', header: 'system', pullDownRefresh: true },
  { path: '/pages/school/article', title: '商学院', header: 'system', pullDownRefresh: true, titleButtons: [{ text: '分享', width: '60px', fontSize: '14px' }] },
  { path: '/pagesGoods/goods/list', header: 'own', pullDownRefresh: true },
  { path: '/pagesGoods/goods/pinlist', header: 'own', pullDownRefresh: true },
  { path: '/pagesGoods/goods/search', header: 'own' },
  { path: '/pagesGoods/goods/detail', header: 'own' },
  { path: '/pagesGoods/goods/pindetail', header: 'own' },
  { path: '/pagesGoods/goods/discount', header: 'own' },
  { path: '/pagesGoods/bargain/index', header: 'own' },
  { path: '/pagesGoods/bargain/detail', title: '详情', header: 'system' },
  { path: '/pagesGoods/bargain/orderlist', header: 'own' },
  { path: '/pagesGoods/bargain/orderdetail', title: '订单详情', header: 'system' },
  { path: '/pagesUser/user/service', header: 'system' },
  { path: '/pagesUser/user/prepaid-recharge', title: '话费充值', header: 'system', titleButtons: [{ text: '记录', width: '40px', fontSize: '14px' }] },
  { path: '/pagesUser/user/recharge-list', title: '充值记录', header: 'system' },
  { path: '/pagesUser/user/setting', title: '基本设置', header: 'system' },
  { path: '/pagesUser/user/exchange-center', title: '兑换中心', header: 'system' },
  { path: '/pagesUser/user/avatar', header: 'system' },
  { path: '/pagesUser/user/playGame', title: '乐豆乐斗', header: 'system' },
  { path: '/pagesUser/user/contacts', title: '我的通讯录', header: 'system' },
  { path: '/pagesUser/user/refuel-recharge', title: '加油卡充值', header: 'system', titleButtons: [{ text: '记录', width: '40px', fontSize: '14px' }] },
  { path: '/pagesUser/user/ledou', title: '乐豆', header: 'system' },
  { path: '/pagesUser/user/exchange-integral', title: '兑换积分', header: 'system' },
  { path: '/pagesUser/user/intergralShop', title: '乐豆商城', header: 'system' },
  { path: '/pagesUser/user/qrcode', title: '我的二维码', header: 'system' },
  { path: '/pagesUser/user/exchange-ledou', title: '乐豆积分兑换', header: 'system', titleBarBackground: '#A81817', titleTextColor: '#ffffff' },
  { path: '/pagesUser/user/exchange-ledou-success', title: '兑换成功', header: 'system' },
  { path: '/pagesUser/user/exchange-ledou-list', title: '兑换记录', header: 'system', pullDownRefresh: true },
  { path: '/pagesUser/user/sendLogs', title: '转赠记录', header: 'system' },
  { path: '/pagesUser/user/distribution', header: 'system', noScreen: true },
  { path: '/pagesUser/user/voucher-list', title: '我的充值记录', header: 'system', pullDownRefresh: true },
  { path: '/pagesUser/user/voucher', title: '线下充值', header: 'system', titleButtons: [{ text: '明细', width: '40px', fontSize: '14px' }] },
  { path: '/pagesUser/user/agentcommission', header: 'system', noScreen: true },
  { path: '/pagesUser/user/verified', header: 'own' },
  { path: '/pagesUser/user/bankcard', header: 'own' },
  { path: '/pagesUser/user/password', title: '修改密码', header: 'system' },
  { path: '/pagesUser/user/withdrawpwd', title: '设置支付密码', header: 'system' },
  { path: '/pagesUser/user/feedback', title: '留言反馈', header: 'system' },
  { path: '/pagesUser/user/message', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/balance', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/pinzhuan', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/withdraw', header: 'own' },
  { path: '/pagesUser/user/withdrawList', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/rechargelist', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/recharge', header: 'own' },
  { path: '/pagesUser/user/liveCardVoucher', header: 'own' },
  { path: '/pagesUser/user/coupon', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/history', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/address', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/team', header: 'system' },
  { path: '/pagesUser/user/collect', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/ticketbalance', header: 'own' },
  { path: '/pagesUser/user/activationCode', header: 'own' },
  { path: '/pagesUser/user/buyActivationCode', header: 'own' },
  { path: '/pagesUser/user/becomeEntrepreneur', header: 'own' },
  { path: '/pagesUser/user/given-list', title: '好友转赠', header: 'system' },
  { path: '/pagesUser/user/integral', header: 'own' },
  { path: '/pagesUser/user/declaration', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/user/getintegral', title: '乐豆提取', header: 'system' },
  { path: '/pagesUser/user/getgt', title: 'GT提取', header: 'system' },
  { path: '/pagesUser/user/getdeclaration', title: '乐豆互转', header: 'system' },
  { path: '/pagesUser/user/integral-given', title: '乐豆转赠', header: 'system', titleButtons: [{ text: '记录', fontSize: '26rpx' }], scrollIndicator: false, pullDownRefreshSetOff: true },
  { path: '/pagesUser/user/gt', header: 'own' },
  { path: '/pagesUser/user/signin', header: 'own' },
  { path: '/pagesUser/user/vipcard', header: 'own' },
  { path: '/pagesUser/user/mypin', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/clubcard/list', header: 'own', pullDownRefresh: true },
  { path: '/pagesUser/clubcard/detail', header: 'own', pullDownRefresh: true },
  { path: '/pagesOrder/order/list', header: 'own', pullDownRefresh: true },
  { path: '/pagesOrder/order/pinlist', header: 'own', pullDownRefresh: true },
  { path: '/pagesOrder/order/refund', header: 'own', pullDownRefresh: true },
  { path: '/pagesOrder/order/detail', header: 'own' },
  { path: '/pagesOrder/order/pindetail', header: 'own' },
  { path: '/pagesOrder/order/comment', header: 'system' },
  { path: '/pagesOrder/myorder/list', header: 'own', pullDownRefresh: true },
  { path: '/pagesOrder/myorder/refund', header: 'own', pullDownRefresh: true },
  { path: '/pagesOrder/myorder/detail', header: 'own' },
  { path: '/pagesOrder/myorder/comment', header: 'system' },
  { path: '/pagesOffline/offline/cate', header: 'own' },
  { path: '/pagesOffline/offline/list', header: 'own' },
  { path: '/pagesOffline/offline/shop', header: 'own' },
  { path: '/pagesOffline/offline/goodslist', header: 'own' },
]

/**
 * Built once when the module loads, so a lookup needs no scan of the table, and a row added to
 * ROUTES afterwards would not be found. The values are the table's own row objects, not copies. If
 * two rows shared a path the later one would silently win, which is why paths must be distinct.
 */
const byPath = new Map(ROUTES.map((r) => [r.path, r]))

/**
 * Matches the path exactly, without removing a query or a trailing slash: '/pages/cart' gives the
 * cart row, '/pages/cart/' gives undefined. Rows marked `noScreen` are found as well, so a caller
 * about to open a screen has to look at that flag too.
 */
export function findRoute(path: string): RouteRow | undefined {
  return byPath.get(path)
}

/** The tab routes in tab-bar order: the app's one list of tabs. */
export const TAB_ROUTES: readonly (RouteRow & { tab: TabSpec })[] = ROUTES.filter((r): r is RouteRow & { tab: TabSpec } => !!r.tab).sort(
  (a, b) => a.tab.order - b.tab.order,
)

/**
 * Follows the sort by `order`: online (0), category (1), cart (2), user centre (3), even though
 * the cart is registered after the user centre. The sort works on the new array made by `filter`,
 * so ROUTES keeps its registration order.
 */
export const TAB_PATHS = TAB_ROUTES.map((r) => r.path)

/**
 * Decides by the row's `tab` field: '/pages/cart' gives true, while '/pages/offline' has a row
 * without a tab and gives false. For an unknown path the optional chain yields undefined, which
 * `!!` turns into false, so callers need no check beforehand. GLOBAL.TAB_ROUTER plays no part:
 * '/pages/school/index' is listed there and still gives false here.
 */
export function isTabPath(path: string): boolean {
  return !!byPath.get(path)?.tab
}
