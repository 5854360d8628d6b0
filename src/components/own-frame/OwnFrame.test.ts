/*
 * Mounts the page frame and checks its title, slot content, back control and background picture
 * through the rendered DOM. Navigation is replaced by the shared mock of the test screen module,
 * so a tap on the back control is judged by which mock method it called.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Mocks are hoisted above the imports, so the factory imports its module lazily. The awaited
// imports below then get the same navMock object the component calls.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
const { navMock } = await import('@/test/screen')
const OwnFrame = (await import('./OwnFrame.vue')).default

describe('OwnFrame', () => {
  it('draws the title, the content and a back control that goes back', async () => {
    const w = mount(OwnFrame, { props: { title: '我的余额' }, slots: { default: '<p class="body">内容</p>' } })
    expect(w.find('.nav-bar__title').text()).toBe('我的余额')
    expect(w.find('.body').exists()).toBe(true)
    await w.get('button.nav-back').trigger('click')
    expect(navMock.backPress).toHaveBeenCalledTimes(1)
  })

  it('leads to a tab instead when told, and can leave out the back control', async () => {
    const w = mount(OwnFrame, { props: { backTab: '/pages/user/index' } })
    await w.get('button.nav-back').trigger('click')
    expect(navMock.switchTab).toHaveBeenCalledWith('/pages/user/index')
    expect(mount(OwnFrame, { props: { noBack: true } }).find('button.nav-back').exists()).toBe(false)
  })

  it('puts a background picture behind a transparent bar', () => {
    const w = mount(OwnFrame, { props: { background: 'https://img.test/a.png' } })
    expect(w.find('.nav-bar').classes().join(' ')).toMatch(/clear/)
    expect(w.find('.own-frame').attributes('style')).toContain('https://img.test/a.png')
  })
})
