/*
 * Checks the address and attributes of the iframe that MemberPage draws for a backend path, with
 * and without a stored token.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { removeStorageSync, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import MemberPage from './MemberPage.vue'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
  // Without this the first row's token would still be stored when the empty row runs, which
  // expects 'token='.
  removeStorageSync(STORAGE_KEYS.token)
})

describe('MemberPage', () => {
  it.each([
    ['a+b/c=', 'token=a%2Bb%2Fc%3D'],
    ['', 'token='],
  ])('frames the backend page with the stored token %j, unsandboxed so it can sign in', (token, query) => {
    if (token) setStorageSync(STORAGE_KEYS.token, token)
    w = mount(MemberPage, { props: { path: '/mobile/user/team' } })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe(`http://backend.test/mobile/user/team?${query}&open=app`)
    expect(frame.attributes('sandbox')).toBeUndefined()
  })
})
