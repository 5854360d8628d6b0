export { push, replace, back, switchTab, relaunch, top, below, showTabBar, hideTabBar, settled, startEarlyAt } from './stack'
export { hasScreen } from './screens'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onTitleButton,
  onBackPress,
  useScreen,
  setNavigationBarTitle,
  stopPullDownRefresh,
  pageScrollTo,
} from './hooks'
export type { Query, ScreenEntry, ShareCard, PageScrollEvent } from './screen'
export { backPress, swipeBack } from './back-press'
export { listenForEdgeSwipe } from './edge-swipe'
