import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { mountScreen, recordCalls, resetHarness, settle, signInAs } from '@/test/screen'
import Centre from './index.vue'

const ui = vi.hoisted(() => ({ pushed: [] as string[], asked: [] as string[], answer: true }))

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  push: async (url: string) => void ui.pushed.push(url),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: async (o: { content?: string }) => {
    ui.asked.push(o.content ?? '')
    return { confirm: ui.answer, cancel: !ui.answer }
  },
}))

const API = 'http://backend.test/api'

async function open() {
  const { wrapper } = mountScreen(Centre, '/pagesGoods/bargain/index', { attach: true })
  await settle()
  return wrapper
}

const row = (name: RegExp) => [...document.body.querySelectorAll<HTMLElement>('.act')].find((el) => name.test(el.textContent ?? ''))!

beforeEach(async () => {
  resetHarness()
  ui.pushed.length = 0
  ui.asked.length = 0
  ui.answer = true
  document.body.innerHTML = ''
  await signInAs()
})

describe('bargain centre', () => {
  it('asks for the activities only once the member’s bargains have arrived', async () => {
    const calls = recordCalls()
    const w = await open()
    const paths = calls.map((c) => c.path.replace('/api/Bargain/', ''))
    expect(paths.slice(0, 2)).toEqual(['getMyBargainGoodsList', 'getBargainGoodsList'])
    expect(w.text()).toContain('我的砍价')
    expect(w.text()).toContain('已砍10.00元，还差30.00元')
    expect(w.text()).toContain('砍价完成')
  })

  it('without bargains of its own shows only the activities; a failed first call leaves them to a retry', async () => {
    demoServer.use(http.get(`${API}/Bargain/getMyBargainGoodsList`, () => HttpResponse.json({ ret: 200, msg: '', data: { data: [] } })))
    const w = await open()
    expect(w.text()).not.toContain('我的砍价')
    expect(w.findAll('.act').length).toBeGreaterThan(0)
    w.unmount()
    document.body.innerHTML = ''

    demoServer.use(http.get(`${API}/Bargain/getMyBargainGoodsList`, () => HttpResponse.json({ ret: 500, msg: '服务繁忙', data: null }), { once: true }))
    const calls = recordCalls()
    const failed = await open()
    expect(failed.findAll('.act')).toHaveLength(0)
    expect(calls.some((c) => c.path.endsWith('/getBargainGoodsList'))).toBe(false)
    await failed.find('.list-loading').trigger('click')
    await settle()
    expect(failed.findAll('.act').length).toBeGreaterThan(0)
  })

  it('starts a bargain after asking, once however often tapped, and opens it', async () => {
    const calls = recordCalls()
    await open()
    ui.answer = false
    row(/真丝眼罩/).click()
    await settle()
    expect(ui.asked).toEqual(['已选择商品 (真丝眼罩 遮光助眠 可调节)，确定参与砍价活动？'])
    expect(calls.some((c) => c.path.endsWith('/bargainGoods'))).toBe(false)

    ui.answer = true
    ui.asked.length = 0
    row(/真丝眼罩/).click()
    row(/真丝眼罩/).click()
    await settle()
    expect(calls.filter((c) => c.path.endsWith('/bargainGoods'))).toHaveLength(1)
    expect(ui.asked).toEqual(['已选择商品 (真丝眼罩 遮光助眠 可调节)，确定参与砍价活动？', '恭喜发起成功！首刀已砍5.90元'])
    expect(ui.pushed).toEqual(['/pagesGoods/bargain/detail?id=701'])
  })
})
