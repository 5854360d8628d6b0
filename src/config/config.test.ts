/*
 * Pins the frozen configuration record and the route table to exact values, so a change to a
 * pinned value has to be made here as well. The first group reads GLOBAL and APP; the second holds
 * ROUTES, TAB_ROUTES, TAB_BAR and the screen files on disk against one another. Nothing is mounted
 * or set up, and the cases share only imported constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { GLOBAL } from './global'
import { ROUTES, TAB_ROUTES, findRoute, isTabPath } from './routes'
import { TAB_BAR } from './tabbar'
import { APP } from './app'

describe('configuration record', () => {
  it('lists the banks, tab-router paths and sub-packages in order', () => {
    expect(GLOBAL.BANK_LIST).toHaveLength(17)
    expect(GLOBAL.BANK_LIST[0]).toEqual({ name: '工商银行', subname: 'icbc', className: 'icbc' })
    expect(GLOBAL.BANK_LIST[16]).toEqual({ name: '宁波银行', subname: 'bon', className: 'bon' })
    expect(GLOBAL.BANK_LIST.every((b) => b.className === b.subname)).toBe(true)
    expect(GLOBAL.TAB_ROUTER).toEqual(['/pages/online', '/pages/category', '/pages/school/index', '/pages/offline', '/pages/user/index'])
    expect(GLOBAL.SUB_PACKAGES_LIST.map((r) => `${r.path}:${r.packages}`)).toEqual([
      'goods:pagesGoods',
      'user:pagesUser',
      'order:pagesOrder',
      'clubcard:pagesUser',
      'offline:pagesOffline',
    ])
    // Holds unless a demo build finds the storage key demo_review_off at "1"; the key is read
    // once, when GLOBAL is built.
    expect(GLOBAL.hiddenTranscript).toBe(true)
    expect(GLOBAL.STATUS_BAR_HEIGHT).toBe('')
    expect([GLOBAL.THEME_COLOR, GLOBAL.THEME_COLOR_INFO]).toEqual(['#E93F3F', '#7ecbee'])
    expect(APP).toMatchObject({ versionName: '0.6.6', versionCode: 66, entryRoute: '/pages/online' })
  })

  it('cannot be changed at run time', () => {
    // The cast only gets past the readonly type. The throw comes from Object.freeze, since modules
    // run in strict mode, where writing to a frozen property is a TypeError.
    expect(() => {
      ;(GLOBAL as { hiddenTranscript: boolean }).hiddenTranscript = false
    }).toThrow()
  })
})

describe('route table', () => {
  it('holds 108 distinct routes', () => {
    expect(ROUTES).toHaveLength(108)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(108)
  })

  it('has exactly the four tabs of the tab bar, each quitting on back', () => {
    const tabs = ROUTES.filter((r) => r.tab)
    expect(tabs.map((r) => r.path)).toEqual(['/pages/online', '/pages/category', '/pages/user/index', '/pages/cart'])
    expect(tabs.every((r) => r.quitOnBack)).toBe(true)
    // Compared as sets because ROUTES yields the cart last, although its tab order is 2, before
    // the user centre's 3.
    expect(new Set(TAB_BAR.list.map((t) => t.path))).toEqual(new Set(tabs.map((r) => r.path)))
    // GLOBAL.TAB_ROUTER lists this path too, but being listed there does not make it a tab.
    expect(isTabPath('/pages/school/index')).toBe(false)
  })

  // The entry holds only the tab rows: the stack reads the home and the quitting routes there.
  it('opens with the home tab, and only tabs quit on back', () => {
    expect(TAB_ROUTES[0].path).toBe(APP.entryRoute)
    expect(TAB_ROUTES.map((r) => r.tab.order)).toEqual([0, 1, 2, 3])
    expect(ROUTES.filter((r) => r.quitOnBack).every((r) => r.tab)).toBe(true)
  })

  // The screens in shared/ are hosted by route files and have no route of their own.
  it('has a row for every screen file, and a file for every row but those without a screen', () => {
    // Only the glob's keys are used, so no screen is loaded; /src/screens/pages/cart.vue becomes
    // /pages/cart, the form of a route path.
    const files = Object.keys(import.meta.glob(['/src/screens/**/*.vue', '!/src/screens/shared/**'])).map((f) => f.replace(/^\/src\/screens/, '').replace(/\.vue$/, ''))
    expect(files.filter((f) => !findRoute(f))).toEqual([])
    expect(ROUTES.filter((r) => !r.noScreen && !files.includes(r.path)).map((r) => r.path)).toEqual([])
  })

  it.each([
    ['/pages/category', { title: '商品分类', header: 'system' }],
    ['/pages/school/detail', { titleButtons: [{ text: '分享', width: '40px', fontSize: '14px', color: '#000' }] }],
    ['/pagesUser/user/integral-given', { pullDownRefreshSetOff: true, scrollIndicator: false, titleButtons: [{ text: '记录', fontSize: '26rpx' }] }],
    ['/pagesUser/user/exchange-ledou', { titleBarBackground: '#A81817', titleTextColor: '#ffffff' }],
    ['/pages/webview/androidGame', { nativeRendered: true }],
    ['/pages/service/index', { noScreen: true }],
    ['/pagesUser/user/distribution', { noScreen: true }],
    ['/pagesUser/user/agentcommission', { noScreen: true }],
    ['/pagesOrder/order/list', { header: 'own', pullDownRefresh: true }],
  ])('%s', (path, settings) => {
    expect(findRoute(path)).toMatchObject(settings)
  })

  it('leaves pull-down refresh off unless a row turns it on', () => {
    expect(ROUTES.filter((r) => r.pullDownRefresh)).toHaveLength(28)
    // The row carries pullDownRefreshSetOff, a separate field, so an absent or a false
    // pullDownRefresh both pass.
    expect(findRoute('/pagesUser/user/integral-given')?.pullDownRefresh).toBeFalsy()
  })
})
