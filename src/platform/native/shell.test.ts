/*
 * Runs the shell's start-up against mocked plugins and checks its order and its platform
 * differences. The mocks push their names into one shared list as they are called, which makes the
 * sequence itself testable. The listeners that startShell registers are captured, so a test can
 * play the back key or the edge swipe after start-up has finished.
 */
import { describe, expect, it, vi } from 'vitest'
import { startShell, type ShellPlugins } from './shell'

/**
 * Overrides replace whole plugins, so an overridden one no longer writes to `order`.
 */
function shell(platform: 'android' | 'ios', over: Partial<ShellPlugins> = {}) {
  const order: string[] = []
  let backKey: (() => void) | undefined
  let edgeSwipe: (() => void) | undefined
  const p: ShellPlugins = {
    app: {
      addListener: vi.fn(async (_: 'backButton', fn: () => void) => {
        // Kept for later: registering must not call the listener, the test does so through
        // backKey().
        backKey = fn
      }),
    },
    statusBar: { setOverlaysWebView: vi.fn(async () => void order.push('overlay')), setStyle: vi.fn(async () => void order.push('style')) },
    splash: { hide: vi.fn(async () => void order.push('splash')) },
    backPress: vi.fn(),
    swipeBack: vi.fn(),
    listenForEdgeSwipe: vi.fn((fn: () => void) => {
      edgeSwipe = fn
    }),
    settled: vi.fn(async () => void order.push('settled')),
    drawn: vi.fn(async () => void order.push('drawn')),
    lockPortrait: vi.fn(() => void order.push('portrait')),
    platform,
    ...over,
  }
  // The wrappers read the variables when called, so they see listeners registered after this
  // return. Before that they do nothing.
  return { p, order, backKey: () => backKey?.(), edgeSwipe: () => edgeSwipe?.() }
}

describe('native shell', () => {
  it('on Android: portrait, the page under a dark-on-white bar, the back key to the stack, the splash after the first screen', async () => {
    const { p, order, backKey } = shell('android')
    await startShell(p)
    // Overlay and style start together, but each call begins in array order, so the list is
    // stable. The last three are awaited one after another; the splash has to come last.
    expect(order).toEqual(['portrait', 'overlay', 'style', 'settled', 'drawn', 'splash'])
    expect(p.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true })
    expect(p.statusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' })
    backKey()
    expect(p.backPress).toHaveBeenCalledTimes(1)
    expect(p.listenForEdgeSwipe).not.toHaveBeenCalled()
  })

  it('on iOS there is no back key, the swipe from the edge goes to the stack, and the bar always overlays', async () => {
    const { p, order, edgeSwipe } = shell('ios')
    await startShell(p)
    expect(p.app.addListener).not.toHaveBeenCalled()
    // No 'overlay' entry: that call is skipped on iOS.
    expect(order).toEqual(['portrait', 'style', 'settled', 'drawn', 'splash'])
    edgeSwipe()
    expect(p.swipeBack).toHaveBeenCalledTimes(1)
    // The two ways back stay apart, because backPress may leave the app and swipeBack may not.
    expect(p.backPress).not.toHaveBeenCalled()
  })

  it('a failing plugin never keeps the splash up', async () => {
    const { p } = shell('android', {
      statusBar: { setOverlaysWebView: () => Promise.reject(new Error('x')), setStyle: () => Promise.reject(new Error('x')) },
      // Even a first screen that never opens properly must not leave the member looking at the
      // splash.
      settled: () => Promise.reject(new Error('navigation failed')),
    })
    // It resolves despite three rejections, since each of those steps is caught and logged on its
    // own.
    await startShell(p)
    expect(p.splash.hide).toHaveBeenCalled()
  })
})
