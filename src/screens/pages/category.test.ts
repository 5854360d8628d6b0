/*
 * Checks the category tab from its show hook on: the request for the category tree, the
 * first-level column, the groups beside it and the move to a goods list. Loading is asynchronous,
 * so tests wait for rows or an error text before clicking. Choosing another first-level entry
 * needs no such wait, as its groups are already in the loaded tree.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { runHooks } from '@/platform/navigation/screen'
import { mountScreen, pushed } from '@/test/screen'
import Category from './category.vue'

vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))

function open() {
  const { wrapper: w, entry } = mountScreen(Category, '/pages/category')
  // Loading is tied to the show event, so a test can run these hooks again to imitate coming back
  // to the tab.
  runHooks(entry.hooks.show)
  return { w, entry }
}

describe('category tab', () => {
  it('lists the first level, shows the groups of the chosen one and opens a third-level list', async () => {
    const { w } = open()
    await vi.waitFor(() => expect(w.findAll('.category__first').length).toBeGreaterThan(0), { timeout: 2000 })
    expect(w.find('.category__first--active').text()).toBe('食品生鲜')
    expect(w.findAll('.category__group-title').map((t) => t.text())).toEqual(['休闲零食', '茶饮冲调'])
    await w.findAll('.category__first')[1].trigger('click')
    expect(w.find('.category__first--active').text()).toBe('数码家电')
    expect(w.findAll('.category__group-title').map((t) => t.text())).toEqual(['手机通讯', '智能设备'])
    await w.findAll('.category__cell')[0].trigger('click')
    expect(pushed().at(-1)).toBe('/pagesGoods/goods/list?id=211')
  })

  it('loads once, and again on the next show only after a failure', async () => {
    let calls = 0
    let failing = true
    demoServer.use(
      http.get('http://backend.test/api/Goods/catSearch', () => {
        calls++
        // Once failing is false the handler returns nothing, and msw passes the request on to the
        // demo's handler. It has been counted by then, so calls covers both outcomes.
        if (failing) return HttpResponse.json({ ret: 500, msg: '服务繁忙', data: null })
      }),
    )
    const { w, entry } = open()
    await vi.waitFor(() => expect(w.text()).toContain('分类加载失败'))
    failing = false
    runHooks(entry.hooks.show)
    await vi.waitFor(() => expect(w.findAll('.category__first').length).toBeGreaterThan(0))
    runHooks(entry.hooks.show)
    // A needless third request would have time to start here. The expected 2 are the failed load
    // and the successful retry.
    await new Promise((r) => setTimeout(r, 30))
    expect(calls).toBe(2)
  })

  it('survives categories with missing groups and cells', async () => {
    demoServer.use(
      http.get('http://backend.test/api/Goods/catSearch', () =>
        HttpResponse.json({ ret: 200, msg: '', data: { firstcate: [{ category_id: 1, category_name: '空' }, null, { category_id: 2, sub_category: [{ category_id: 3, thirth_category: null }] }] } }),
      ),
    )
    const { w } = open()
    // Three entries are sent and two rows expected: the null is dropped, while the entry without a
    // name keeps its row.
    await vi.waitFor(() => expect(w.findAll('.category__first')).toHaveLength(2))
    expect(w.text()).toContain('该分类下暂无商品')
    await w.findAll('.category__first')[1].trigger('click')
    expect(w.findAll('.category__group')).toHaveLength(1)
    expect(w.text()).not.toMatch(/undefined|null/)
  })
})
