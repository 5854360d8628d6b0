/*
 * Fills in and saves the address form against the demo server, and checks what is sent, what is
 * told and whether the editor closes. A listener collects the body of each save request in
 * `saves`, so a test can show that nothing was sent as well as what was. `editor` signs in, mounts
 * the form and returns helpers to fill and save it; the area picker is a stub whose choice the
 * test reports itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { demoServer } from '@demo/node'
import { navMock, resetHarness, signInAs, toastTexts } from '@/test/screen'
import AddressEditor from './AddressEditor.vue'
import { draftOf, normaliseAddress } from '@/domain/account/address'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

// The area columns are Vant's; the editor only needs the choice they report.
const AreaStub = defineComponent({ name: 'AreaPicker', emits: ['confirm', 'update:show'], template: '<div class="area-stub" />' })

/**
 * Replaced with a new array before each test. The listener looks the variable up when a request
 * comes, so it writes to the current one.
 */
let saves: Record<string, unknown>[] = []
beforeEach(() => {
  resetHarness()
  saves = []
  // Clears the previous test's listener first, or one save would be recorded several times.
  demoServer.events.removeAllListeners()
  demoServer.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // server's handler.
    if (request.url.includes('/api/User/addUserAddr')) saves.push((await request.clone().json()) as Record<string, unknown>)
  })
})

async function editor(draft: ReturnType<typeof draftOf> | null = null) {
  await signInAs()
  // With teleport stubbed the content stays inside the wrapper, where `find` can reach it.
  const w = mount(AddressEditor, { props: { show: true, draft }, global: { stubs: { AreaPicker: AreaStub, teleport: true } } })
  const fill = async (placeholder: string, value: string) => w.find(`[placeholder="${placeholder}"]`).setValue(value)
  const save = async () => {
    await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
  }
  return { w, fill, save }
}

describe('address editor', () => {
  it('checks the form before sending anything', async () => {
    const { fill, save } = await editor()
    await fill('请填写收货人姓名', '王五')
    await fill('请填写收货人手机号', '12345')
    await save()
    await fill('请填写收货人手机号', '13700001111')
    await save()
    // Two saves, two different stops: the short phone number is reported first, and once it is
    // corrected the missing area is. Each save tells one problem only.
    expect(toastTexts()).toEqual(['请填写正确的手机号码', '请选择所在地区'])
    expect(saves).toHaveLength(0)
  })

  it('adds a new address with the chosen area and no id', async () => {
    const { w, fill, save } = await editor()
    await fill('请填写收货人姓名', '王五')
    await fill('请填写收货人手机号', '13700001111')
    // Stands in for a confirmed choice in the picker, with both the names and the codes the editor
    // needs.
    w.findComponent(AreaStub).vm.$emit('confirm', {
      province: '福建省',
      city: '厦门市',
      district: '思明区',
      province_adcode: '350000',
      city_adcode: '350200',
      district_adcode: '350203',
    })
    await flushPromises()
    expect((w.find('[placeholder="省、市、区"]').element as HTMLInputElement).value).toBe('福建省 厦门市 思明区')
    await fill('街道、楼牌号等', '软件园二期 19 号')
    await save()
    expect(saves).toHaveLength(1)
    // The district code is sent twice, also as `areacode`. `toMatchObject` ignores extra keys, so
    // the absence of `ad_id` needs its own check.
    expect(saves[0]).toMatchObject({ name: '王五', tel: '13700001111', district_adcode: '350203', areacode: '350203', addr: '软件园二期 19 号', is_default: 0 })
    expect('ad_id' in saves[0]).toBe(false)
    expect(w.emitted('saved')).toHaveLength(1)
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it('stays open with the values when the backend refuses', async () => {
    // A backend-style record goes through the same two steps as a stored address would; the
    // numeric `address_id` 999 comes out as the text '999' in `ad_id`.
    const draft = draftOf(normaliseAddress({ address_id: 999, consignee: '赵六', mobile: '13700001111', province: '北京市', city: '北京市', district: '东城区', district_adcode: '110101', address: '某路1号' })!)
    const { w, save } = await editor(draft)
    await save()
    // The request is recorded when it starts, so it is here even though the server then refuses
    // it.
    expect(saves[0]).toMatchObject({ ad_id: '999' })
    expect(toastTexts()).toEqual(['地址不存在或已删除'])
    expect(w.emitted('saved')).toBeUndefined()
    expect((w.find('[placeholder="请填写收货人姓名"]').element as HTMLInputElement).value).toBe('赵六')
  })

  it('closes from its back link without saving or leaving the screen', async () => {
    const { w } = await editor()
    await w.find('button.nav-back').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    // The back link only asks the parent to hide the editor; calling `backPress` would leave the
    // screen beneath it too.
    expect(navMock.backPress).not.toHaveBeenCalled()
    expect(saves).toHaveLength(0)
  })
})
