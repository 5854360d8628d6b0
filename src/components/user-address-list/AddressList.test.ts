/*
 * Runs the address list against the demo backend with a signed-in member and a stubbed editor. The
 * changing tests check both sides: the rows drawn on the screen, and what the backend holds when
 * asked again through the API. A listener on the mock server records every POST body, which shows
 * exactly what a save sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { demoServer } from '@demo/node'
import { getAddressList } from '@/api/user'
import { modalAnswer, resetHarness, signInAs, toastTexts } from '@/test/screen'
import AddressList from './AddressList.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)

async function mountList(props: Record<string, unknown> = {}) {
  await signInAs()
  const w = mount(AddressList, { props, global: { stubs: { AddressEditor: true, ListEmpty: { template: '<div class="list-empty" />' } } } })
  await flushPromises()
  return w
}

const items = (w: Awaited<ReturnType<typeof mountList>>) => w.findAll('[data-testid="address-item"]')
/**
 * Asks the backend afresh instead of reading the component, so a change made only on the screen
 * would not pass.
 */
const saved = async () => (await getAddressList(1)).items.filter((a) => a !== null)

/**
 * Takes the latest save, or gives undefined when nothing was saved.
 */
function lastSaveBody() {
  return bodies.filter((b) => b.path === '/api/User/addUserAddr').at(-1)?.params
}
let bodies: Array<{ path: string; params: Record<string, unknown> }> = []

beforeEach(() => {
  resetHarness()
  bodies = []
  // Removed before adding, or listeners would pile up from test to test and record each request
  // several times.
  demoServer.events.removeAllListeners()
  demoServer.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return
    // The body is read from a clone because a request body can be consumed only once, and the
    // server's handler still needs it.
    bodies.push({ path: new URL(request.url).pathname, params: (await request.clone().json()) as Record<string, unknown> })
  })
})

describe('address list', () => {
  it('lists the default address first with its mark', async () => {
    const w = await mountList()
    expect(items(w)).toHaveLength(2)
    expect(items(w)[0].text()).toContain('张三')
    expect(items(w)[0].text()).toContain('默认')
    expect(items(w)[0].text()).toContain('广东省 深圳市 南山区')
  })

  it('makes an address the default by saving it whole, and the old default gives way', async () => {
    const w = await mountList()
    await items(w)[1].find('.address-item__default').trigger('click')
    await flushPromises()
    // The tap changes only the default flag, yet the request must carry every field of the address
    // along with `is_default: 1`.
    expect(lastSaveBody()).toMatchObject({
      ad_id: '502',
      name: '李四',
      tel: '13912345678',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      district_adcode: '330106',
      addr: '文三路 90 号东部软件园 3 号楼',
      areacode: '330106',
      is_default: 1,
    })
    const after = await saved()
    expect(after.filter((a) => a.isDefault).map((a) => a.consignee)).toEqual(['李四'])
    expect(items(w)[0].text()).toContain('李四')
  })

  it('deletes only after the confirmation; the next address becomes the default', async () => {
    const w = await mountList()
    // The same button is pressed twice: with the modal answering no, both addresses must remain;
    // with yes, one goes. Without the first half, a delete that skips the question would pass.
    modalAnswer.confirm = false
    await items(w)[0].findAll('.address-item__op')[1].trigger('click')
    await flushPromises()
    expect(await saved()).toHaveLength(2)
    modalAnswer.confirm = true
    await items(w)[0].findAll('.address-item__op')[1].trigger('click')
    await flushPromises()
    expect(toastTexts()).toContain('删除成功')
    expect(items(w)).toHaveLength(1)
    expect((await saved())[0]).toMatchObject({ consignee: '李四', isDefault: true })
  })

  it('reports the tapped address when choosing, with the whole address on one line', async () => {
    // The chosen id is given as the number 502 while the reported `address_id` is the text '502',
    // so the list has to match them across types.
    const w = await mountList({ selectable: true, selectedId: 502 })
    expect(items(w)[1].classes()).toContain('address-item--chosen')
    await items(w)[1].find('.address-item__main').trigger('click')
    expect(w.emitted('select')?.[0][0]).toMatchObject({
      address_id: '502',
      consignee: '李四',
      mobile: '13912345678',
      address: '浙江省 杭州市 西湖区 文三路 90 号东部软件园 3 号楼',
    })
  })
})
