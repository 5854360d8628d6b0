import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { fire, navMock, resetHarness, settle, signInAs, toasts } from '@/test/screen'
import IosGame from './iosGame.vue'
import AndroidGame from './androidGame.vue'
import PlayGame from '../../pagesUser/user/playGame.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
const system = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/system', async (real) => ({
  ...(await real<typeof import('@/platform/system')>()),
  systemInfo: () => ({ platform: system.platform, versionName: '1', windowWidth: 390, windowHeight: 844, statusBarHeight: 0 }),
}))

beforeEach(() => resetHarness())

async function open(screen: object, signedIn = true) {
  if (signedIn) await signInAs()
  const w = mount(screen)
  await fire('load')
  await settle()
  return w
}

describe.each([
  ['iOS', IosGame],
  ['Android', AndroidGame],
])('the %s game screen', (_, screen) => {
  it('frames the member\'s game address, sandboxed', async () => {
    const frame = (await open(screen)).find('iframe')
    expect(frame.attributes('src')).toBe('https://games.velmora-play.cn/doudizhu/index.html?uid=1')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
  })

  it('signed out, stays empty: no frame, no message, no sign-in screen', async () => {
    const w = await open(screen, false)
    expect(w.find('iframe').exists()).toBe(false)
    expect(toasts).toHaveLength(0)
    expect(navMock.replace).not.toHaveBeenCalled()
  })

  it('an address that is not an http(s) page is never framed', async () => {
    demoServer.use(http.get('http://backend.test/api/User/personalInfo', () => HttpResponse.json({ ret: 200, msg: '', data: { user: { gameurl: 'javascript:alert(1)' } } })))
    const w = await open(screen)
    expect(w.find('iframe').exists()).toBe(false)
  })
})

describe('the game hall', () => {
  it.each([
    ['ios', '/pages/webview/iosGame'],
    ['android', '/pages/webview/androidGame'],
    ['web', '/pages/webview/androidGame'],
  ])('on %s the first game opens %s; the others do nothing', async (platform, route) => {
    system.platform = platform
    const w = await open(PlayGame)
    expect(w.findAll('button')).toHaveLength(1)
    await w.findAll('img')[2].trigger('click')
    expect(navMock.push).not.toHaveBeenCalled()
    await w.find('button').trigger('click')
    expect(navMock.push).toHaveBeenCalledWith(route)
  })
})
