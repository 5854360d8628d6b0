import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// The app is served from app.test; each case puts the backend somewhere.
const where = vi.hoisted(() => ({ base: 'http://backend.test', app: 'https://app.test' }))
vi.mock('@/platform/system', async (load) => ({
  ...(await load<typeof import('@/platform/system')>()),
  appOrigin: () => where.app,
}))
vi.mock('@/config/global', async (load) => {
  const actual = await load<typeof import('@/config/global')>()
  return { ...actual, GLOBAL: Object.defineProperty({ ...actual.GLOBAL }, 'API_BASE', { get: () => where.base }) }
})

const { default: WebFrame } = await import('./WebFrame.vue')

afterEach(() => {
  where.base = 'http://backend.test'
  where.app = 'https://app.test'
})

type Accept = 'web' | 'either' | 'backend'
interface Shown {
  src: string | null
  sandbox?: string
  allow?: string
}

const OPAQUE = 'allow-scripts allow-forms allow-popups allow-downloads'
const OWN_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads'
const refused: Shown = { src: null }

function frame(address: string, accept: Accept, sandboxed = false): Shown {
  const w = mount(WebFrame, { props: { address, accept, sandboxed } })
  const el = w.find('iframe')
  if (!el.exists()) {
    expect(w.text()).toContain('页面地址无效')
    return refused
  }
  const shown: Shown = { src: el.attributes('src') ?? '' }
  if (el.attributes('sandbox') !== undefined) shown.sandbox = el.attributes('sandbox')
  if (el.attributes('allow') !== undefined) shown.allow = el.attributes('allow')
  return shown
}

describe('WebFrame', () => {
  // The app's own backend pages: the avatar editor (a member page) and the partner mall (which
  // leads on to an outside site), with the backend beside the app or elsewhere.
  it.each<[string, string, boolean, Shown]>([
    ['/', '/mobile/user/avatar?token=t&open=app', false, { src: 'https://app.test/mobile/user/avatar?token=t&open=app', allow: 'camera; clipboard-write' }],
    ['/backend', '/mobile/user/avatar?token=t&open=app', false, { src: 'https://app.test/backend/mobile/user/avatar?token=t&open=app', allow: 'camera; clipboard-write' }],
    ['http://api.x/prefix', '/mobile/order/comment?id=1', false, { src: 'http://api.x/prefix/mobile/order/comment?id=1', allow: 'camera; clipboard-write' }],
    ['/', '/api/OtherPlatform/toOtherQXShop?token=t', true, { src: 'https://app.test/api/OtherPlatform/toOtherQXShop?token=t', sandbox: OWN_ORIGIN }],
    ['/backend', '/api/OtherPlatform/toOtherQXShop?token=t', true, { src: 'https://app.test/backend/api/OtherPlatform/toOtherQXShop?token=t', sandbox: OWN_ORIGIN }],
    ['http://api.x', '/api/OtherPlatform/toOtherQXShop?token=t', true, { src: 'http://api.x/api/OtherPlatform/toOtherQXShop?token=t', sandbox: OWN_ORIGIN }],
  ])('with the base %o frames the app\'s own page %o as the backend\'s', (base, path, sandboxed, shown) => {
    where.base = base
    const address = new URL((base.startsWith('http') ? base : `https://app.test${base}`).replace(/\/$/, '') + path).href
    expect(frame(address, 'backend', sandboxed)).toEqual(shown)
  })

  // Anything else on the backend is no page of the app's own, even when a screen says 'backend'.
  it.each([
    ['/', 'https://app.test/uploads/proof.svg'],
    ['/', 'https://app.test/pages/reg/login'],
    ['/backend', 'https://app.test/mobile/user/avatar?token=t'],
    ['http://api.x', 'http://api.x/uploads/proof.svg'],
    ['http://api.x', 'https://kf.example.com/mobile/user/avatar'],
  ])('with the base %o refuses %o as a backend page', (base, address) => {
    where.base = base
    expect(frame(address, 'backend')).toEqual(refused)
    expect(frame(address, 'backend', true)).toEqual(refused)
  })

  // Addresses from a query or an answer: outside pages whatever their origin.
  it.each<[string, string, Accept, Shown]>([
    ['/', '/uploads/proof.svg', 'either', refused],
    ['/', '/pages/reg/login', 'either', refused],
    ['/', 'https://app.test/mobile/user/avatar?token=t', 'either', refused],
    ['/backend', '/uploads/proof.svg', 'either', refused],
    ['/backend', 'https://app.test/backend/mobile/user/team', 'web', refused],
    ['http://api.x', '/uploads/proof.svg', 'either', { src: 'http://api.x/uploads/proof.svg', sandbox: OPAQUE }],
    ['http://api.x/prefix', '/mobile/user/avatar?token=t', 'either', { src: 'http://api.x/prefix/mobile/user/avatar?token=t', sandbox: OPAQUE }],
    ['http://api.x', 'http://api.x/mobile/user/team', 'web', { src: 'http://api.x/mobile/user/team', sandbox: OPAQUE }],
    ['http://api.x', 'https://kf.example.com/chat', 'either', { src: 'https://kf.example.com/chat', sandbox: OPAQUE }],
    ['/', 'https://m.kuaidi100.com/result.jsp?nu=SF1', 'web', { src: 'https://m.kuaidi100.com/result.jsp?nu=SF1', sandbox: OPAQUE }],
    ['http://api.x', '/uploads/proof.svg', 'web', refused],
    ['http://api.x', 'javascript:alert(1)', 'either', refused],
  ])('with the base %o frames the given %o (%s) as an outside page', (base, address, accept, shown) => {
    where.base = base
    expect(frame(address, accept)).toEqual(shown)
  })
})
