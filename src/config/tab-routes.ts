/** One title-bar text button at the right end of the system title bar. */
export interface TitleButton {
  text: string
  width?: string
  /** CSS length; 'rpx' lengths are turned into CSS by the host. */
  fontSize?: string
  color?: string
}

/** A route that is one of the tab bar's tabs. */
export interface TabSpec {
  /** Place in the tab bar, from the left. */
  order: number
  text: string
  /** Picture name in src/static; the selected picture adds 'a'. */
  icon: string
}

export interface RouteRow {
  path: string
  /** System title-bar text; empty when absent. */
  title?: string
  /** 'own': the screen draws its own header; 'system': the host draws the title bar. */
  header: 'own' | 'system'
  pullDownRefresh?: boolean
  /** Pull-down refresh switched off on purpose rather than by default. */
  pullDownRefreshSetOff?: boolean
  tab?: TabSpec
  /** The back key on this screen leaves the app. */
  quitOnBack?: boolean
  /** Runs in a separate rendering context on a native shell. */
  nativeRendered?: boolean
  titleButtons?: TitleButton[]
  titleBarBackground?: string
  titleTextColor?: string
  scrollIndicator?: boolean
  /** Registered for server links, but the app has no screen for it. */
  noScreen?: boolean
}

/**
 * The tab bar's routes, in tab-bar order. They come with the entry: the tab bar and the first
 * screen need them at once. Every other row is in the route table (./routes), which loads with
 * the screen map, so a new screen does not grow the entry.
 */
export const TAB_ROUTES: readonly (RouteRow & { tab: TabSpec })[] = [
  { path: '/pages/online', header: 'own', pullDownRefresh: true, tab: { order: 0, text: '首页', icon: 'buttom_nav_icon_01' }, quitOnBack: true },
  { path: '/pages/category', title: '商品分类', header: 'system', tab: { order: 1, text: '分类', icon: 'buttom_nav_icon_02' }, quitOnBack: true },
  { path: '/pages/cart', title: '购物车', header: 'system', tab: { order: 2, text: '购物车', icon: 'buttom_nav_icon_03' }, quitOnBack: true },
  { path: '/pages/user/index', header: 'own', pullDownRefresh: true, tab: { order: 3, text: '个人中心', icon: 'buttom_nav_icon_04' }, quitOnBack: true },
]

export const TAB_PATHS = TAB_ROUTES.map((r) => r.path)
