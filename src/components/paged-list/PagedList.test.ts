/*
 * Drives the paged list through a fake paged endpoint and a mounted screen, then compares the rows
 * drawn with the exact sequence of pages requested. Screen events are fired by running the entry's
 * hooks by hand, and each step settles before the next check. Together the cases cover paging to
 * the end, an empty list, retry after failure, tab changes and reloading on show.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { RequestError } from '@/api/errors'
import { field, toText } from '@/api/models/decode'
import { toPage } from '@/api/page'
import { mountScreen, settle } from '@/test/screen'
import { runHooks } from '@/platform/navigation/screen'
import PagedList from './PagedList.vue'

/** A server of `pages` pages of two items each, recording what was asked. */
function server(pages: number, fail: number[] = []) {
  const asked: Array<[number, unknown]> = []
  const fetch = (page: number, tab?: { value: string | number }) => {
    asked.push([page, tab?.value])
    // `fail` holds request numbers counted from 1, not page numbers. With [2] the second request
    // is rejected, but a retry of the same page is the third request and succeeds.
    if (fail.includes(asked.length)) return Promise.reject(new RequestError('transport'))
    // Pages beyond the last resolve with an empty list rather than an error, which is how the list
    // learns that it has reached the end.
    const items = page <= pages ? [{ name: `p${page}a` }, { name: `p${page}b` }] : []
    return Promise.resolve({ data: items })
  }
  return { asked, fetch }
}

/** The list over a fake endpoint, its answers turned into pages as a list endpoint's are. */
function mountList({ fetch, ...props }: { fetch: (page: number, tab?: { value: string | number }) => Promise<unknown> } & Record<string, unknown>) {
  const decode = (raw: unknown) => ({ name: toText(field(raw, 'name')) })
  const pages = (page: number, tab?: { value: string | number }) => fetch(page, tab).then((data) => toPage(data, { decode }))
  // The list needs a parent inside a screen, so this host renders it with an item slot that turns
  // each record into a `.row` for the tests to read.
  const Host = defineComponent({
    setup() {
      const list = ref()
      return () =>
        h(PagedList as unknown as Component, { ref: list, fetch: pages, ...props }, {
          item: ({ item }: { item: { name: string } }) => h('p', { class: 'row' }, item.name),
        })
    },
  })
  return mountScreen(Host, '/pagesUser/user/history')
}

const rows = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('.row').map((r) => r.text())

describe('PagedList', () => {
  it('loads two pages at once, the next on reach-bottom, then says there is no more', async () => {
    const s = server(3)
    const { wrapper, entry } = mountList({ fetch: s.fetch })
    await settle()
    expect(rows(wrapper)).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
    runHooks(entry.hooks.reachBottom)
    await settle()
    runHooks(entry.hooks.reachBottom)
    await settle()
    expect(rows(wrapper)).toHaveLength(6)
    expect(wrapper.find('.paged-list').attributes('data-state')).toBe('done')
    expect(wrapper.text()).toContain('没有更多了')
    runHooks(entry.hooks.reachBottom)
    await settle()
    // Page 4 is the empty answer that ends the list; the third reach-bottom comes after that and
    // adds no request.
    expect(s.asked.map(([p]) => p)).toEqual([1, 2, 3, 4])
  })

  it('shows the empty picture instead of the footer when the first page is empty', async () => {
    const { wrapper } = mountList({ fetch: server(0).fetch })
    await settle()
    expect(wrapper.find('.list-empty').exists()).toBe(true)
    expect(wrapper.find('.list-loading').exists()).toBe(false)
  })

  it('keeps what it has after a failed page and asks for the same page on retry', async () => {
    const s = server(3, [2])
    const { wrapper } = mountList({ fetch: s.fetch })
    await settle()
    expect(rows(wrapper)).toEqual(['p1a', 'p1b'])
    expect(wrapper.find('.paged-list').attributes('data-state')).toBe('error')
    await wrapper.find('.list-loading').trigger('click')
    await settle()
    expect(rows(wrapper)).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
    // Page 2 appears twice because the retry repeats the failed page, and page 1 is not fetched
    // again.
    expect(s.asked.map(([p]) => p)).toEqual([1, 2, 2])
  })

  it('starts afresh on a tab change and sends the tab value', async () => {
    const s = server(1)
    const tabs = [{ name: '全部', value: 0 }, { name: '待付款', value: 1 }]
    const { wrapper } = mountList({ fetch: s.fetch, tabs })
    await settle()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // With one page of data, each tab asks for page 1 and then the empty page 2. The value sent is
    // the tab's own, 0 included.
    expect(s.asked).toEqual([[1, 0], [2, 0], [1, 1], [2, 1]])
    expect(rows(wrapper)).toEqual(['p1a', 'p1b'])
  })

  it('reloads from page 1 on every show when asked to', async () => {
    const s = server(1)
    const { wrapper, entry } = mountList({ fetch: s.fetch, loadOn: 'show' })
    runHooks(entry.hooks.show)
    await settle()
    runHooks(entry.hooks.show)
    await settle()
    // Still two rows after two loads, so the second show replaced the items instead of appending
    // to them.
    expect(rows(wrapper)).toEqual(['p1a', 'p1b'])
    expect(s.asked.map(([p]) => p)).toEqual([1, 2, 1, 2])
  })
})
