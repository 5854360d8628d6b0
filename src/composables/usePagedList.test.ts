/*
 * Drives the paged list through a real screen entry and a fake endpoint, so that each test decides
 * when and in which order answers arrive. A test mounts a small screen, starts a load by calling
 * the list or by firing the entry's hooks, settles a recorded call, then flushes promises before
 * it reads the list or the rendered footer. Requests are recorded synchronously, so call counts
 * can be checked without a flush, whereas the effects of an answer need one. Each test builds its
 * own endpoint and entry, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createEntry, SCREEN_KEY, type ScreenEntry } from '@/platform/navigation/screen'
import { findRoute } from '@/config/routes'
import { toPage, type PageShape } from '@/api/page'
import ListEmpty from '@/components/list-empty/ListEmpty.vue'
import ListLoading from '@/components/list-loading/ListLoading.vue'
import { usePagedList, type ListTab, type PagedListOptions } from './usePagedList'

/**
 * One request as the list sent it, with the two handles that settle its promise. A call stays
 * outstanding until a test uses one of them, which is how late and overlapping answers are staged.
 */
interface Call {
  page: number
  tab: ListTab | undefined
  resolve(data: unknown): void
  reject(): void
}

/** A fake endpoint whose answers (their `data`) the test hands out one by one. */
function fakeEndpoint() {
  // Kept in sending order, so `calls[1]` is the second request even if it is answered before the
  // first.
  const calls: Call[] = []
  const fetch = (page: number, tab: ListTab | undefined) =>
    new Promise<unknown>((resolve, reject) => {
      // The promise executor runs at once, so the call is in the array as soon as `getList()`
      // returns.
      calls.push({ page, tab, resolve, reject: () => reject(new Error('boom')) })
    })
  return { calls, fetch }
}

/**
 * Ids run on from `from`: `items(10, 11)` gives 11 to 20, which continues `items(10)` without a
 * gap or a duplicate.
 */
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * Takes its route from the app's own table and throws if it is gone, so a renamed path fails with
 * a clear message instead of a puzzling one later.
 */
function screenEntry(): ScreenEntry {
  const route = findRoute('/pagesUser/user/history')
  if (!route) throw new Error('route table lacks the history screen')
  return createEntry(route.path, {}, route, null, 0)
}

/** Mounts a small list screen built from the composable and the footer widgets. */
type ListOptions = Omit<PagedListOptions<{ id: number }>, 'fetch'> &
  PageShape<{ id: number }> & { fetch: (page: number, tab: ListTab | undefined) => Promise<unknown> }

/** The list reads the fake endpoint's answers as a list endpoint turns them into pages. */
function mountList({ fetch, items = (d: unknown) => d, isEmpty, decode, ...options }: ListOptions) {
  const entry = screenEntry()
  // Assigned inside `setup`, which `mount` runs synchronously; the `!` holds because the list is
  // handed out after mounting.
  let paged!: ReturnType<typeof usePagedList<{ id: number }>>
  const Screen = defineComponent({
    setup() {
      paged = usePagedList<{ id: number }>({
        // `isEmpty` and `decode` are undefined unless a test passes them, which leaves the
        // emptiness test to `toPage`'s default.
        fetch: (page, tab) => fetch(page, tab).then((data) => toPage(data, { items, isEmpty, decode })),
        reachBottom: true,
        pullDown: true,
        ...options,
      })
      // Reads the reactive list while rendering, so rows and footer follow each answer. The empty
      // picture and the footer exclude each other.
      return () =>
        h('div', [
          ...paged.list.map((it) => h('p', { class: 'row' }, String(it.id))),
          paged.empty ? h(ListEmpty) : h(ListLoading, paged.footer),
        ])
    },
  })
  // Provides the entry under the screen key, so the hooks the composable registers land on an
  // object the test holds and can fire by hand.
  const wrapper = mount(Screen, { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
  const reachBottom = () => entry.hooks.reachBottom.forEach((fn) => fn())
  return { wrapper, entry, paged: () => paged, reachBottom }
}

describe('usePagedList', () => {
  it('stops after an empty first page: no second request, the empty picture instead of the footer', async () => {
    const api = fakeEndpoint()
    const { wrapper, paged, reachBottom } = mountList({ fetch: api.fetch })
    paged().getList()
    api.calls[0].resolve([])
    await flushPromises()
    expect(api.calls).toHaveLength(1)
    expect(paged().finished).toBe(true)
    expect(paged().listLoading).toBe(false)
    expect(wrapper.findComponent(ListEmpty).exists()).toBe(true)
    expect(wrapper.findComponent(ListLoading).exists()).toBe(false)
    // The list is finished, so reaching the bottom returns before any request.
    reachBottom()
    expect(api.calls).toHaveLength(1)
  })

  it('fetches the second page by itself and ends in the end-of-list state when it is empty', async () => {
    const api = fakeEndpoint()
    const { wrapper, paged } = mountList({ fetch: api.fetch })
    paged().getList()
    api.calls[0].resolve(items(10))
    await flushPromises()
    expect(api.calls.map((c) => c.page)).toEqual([1, 2])
    // Still loading until the automatic second answer is in.
    expect(paged().listLoading).toBe(true)
    api.calls[1].resolve([])
    await flushPromises()
    expect(paged().list).toHaveLength(10)
    // The page number rises only with an answer that brought items; the empty one ends the list
    // and leaves it at 2.
    expect(paged().page).toBe(2)
    expect(paged().finished).toBe(true)
    expect(wrapper.find('.list-loading').attributes('data-state')).toBe('finished')
  })

  it('keeps the items when the second page fails and asks for page 2 again on reach-bottom', async () => {
    const api = fakeEndpoint()
    const { wrapper, paged, reachBottom } = mountList({ fetch: api.fetch })
    paged().getList()
    api.calls[0].resolve(items(10))
    await flushPromises()
    api.calls[1].reject()
    await flushPromises()
    expect(paged().list).toHaveLength(10)
    expect(paged().listError).toBe(true)
    expect(paged().listLoading).toBe(false)
    expect(wrapper.find('.list-loading').attributes('data-state')).toBe('error')

    // The failure left the page at 2, so the same page goes out again and no items are skipped.
    reachBottom()
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 2])
    api.calls[2].resolve(items(10, 11))
    await flushPromises()
    expect(paged().list.map((i) => i.id)).toEqual(items(20).map((i) => i.id))
    // Moving on to page 3 triggers no automatic request; that happens only when the page becomes
    // 2, so the footer comes to rest.
    expect(paged().page).toBe(3)
    // The earlier failure no longer shows once the retry succeeded.
    expect(wrapper.find('.list-loading').attributes('data-state')).toBe('idle')
  })

  it('retries from a tap on the footer error state', async () => {
    const api = fakeEndpoint()
    const { wrapper, paged } = mountList({ fetch: api.fetch })
    paged().getList()
    api.calls[0].reject()
    await flushPromises()
    expect(paged().list).toHaveLength(0)
    // The footer receives no click handler from this screen, just its state attributes, so the tap
    // has to reach the list without the screen's help.
    await wrapper.find('.list-loading').trigger('click')
    expect(api.calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('sends nothing on reach-bottom while a request is outstanding, the automatic second one included', async () => {
    const api = fakeEndpoint()
    const { paged, reachBottom } = mountList({ fetch: api.fetch })
    // Before the first answer, listLoading starts true.
    reachBottom()
    expect(api.calls).toHaveLength(0)
    paged().getList()
    reachBottom()
    expect(api.calls).toHaveLength(1)
    api.calls[0].resolve(items(10))
    await flushPromises()
    // Page 2 is already out by itself here, and the loading flag has stayed up since page 1, so
    // this scroll adds nothing.
    reachBottom()
    expect(api.calls).toHaveLength(2)
    api.calls[1].resolve(items(10, 11))
    await flushPromises()
    reachBottom()
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 3])
  })

  it('restarts at page 1 with the new tab on a change during a load and drops the late answer', async () => {
    const api = fakeEndpoint()
    const tabs: ListTab[] = [
      { value: '', name: '全部' },
      { value: 1, name: '待付款' },
    ]
    const { wrapper, paged } = mountList({ fetch: api.fetch, tabs })
    paged().getList()
    expect(api.calls[0].tab?.value).toBe('')
    // The argument is an index into `tabs`, not a tab's value; both happen to be 1 here. The
    // change raises the generation, which is what makes the first call's answer stale.
    paged().changeTab(1)
    expect(paged().active).toBe(1)
    expect(api.calls[1]).toMatchObject({ page: 1, tab: tabs[1] })

    // The old tab's answer comes in late: it must not land in the new list nor start its page 2.
    api.calls[0].resolve(items(10, 100))
    await flushPromises()
    expect(paged().list).toHaveLength(0)
    expect(api.calls).toHaveLength(2)
    // Still loading because of the new tab's request; the dropped answer must not lower a flag
    // that belongs to it.
    expect(paged().listLoading).toBe(true)

    api.calls[1].resolve(items(3, 1))
    await flushPromises()
    // Three items do not count as a last page: the list asks for page 2 and ends on the empty
    // answer.
    expect(api.calls[2]).toMatchObject({ page: 2, tab: tabs[1] })
    api.calls[2].resolve([])
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3'])
  })

  it('sends one request for a page however often it is asked for while out, and asks again after a reset', async () => {
    const api = fakeEndpoint()
    const { paged } = mountList({ fetch: api.fetch })
    paged().getList()
    // The second ask finds a request pending for the current generation and returns without
    // sending.
    paged().getList()
    expect(api.calls).toHaveLength(1)
    // A reset loads nothing by itself, empties the list and drops the answer still out.
    paged().reset()
    expect(api.calls).toHaveLength(1)
    api.calls[0].resolve(items(10))
    await flushPromises()
    expect(paged().list).toHaveLength(0)
    expect(api.calls).toHaveLength(1)
    // The reset raised the generation from 0 to 1 while the pending mark still names 0, so this
    // ask passes the guard even though the old request never cleared it.
    paged().getList()
    expect(api.calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('drops a late failure of a request made before a reset', async () => {
    const api = fakeEndpoint()
    const { paged } = mountList({ fetch: api.fetch })
    paged().getList()
    paged().refresh()
    api.calls[0].reject()
    await flushPromises()
    // The failure belongs to the generation before the refresh, so it must neither show an error
    // nor end the loading state of the request that replaced it.
    expect(paged().listError).toBe(false)
    expect(paged().listLoading).toBe(true)
  })

  it('stops the pull-down indicator at once, before the answer, and reloads from page 1', async () => {
    const api = fakeEndpoint()
    const { entry, paged } = mountList({ fetch: api.fetch })
    paged().getList()
    api.calls[0].resolve(items(10))
    await flushPromises()
    api.calls[1].resolve(items(10, 11))
    await flushPromises()
    // Set by hand to imitate a pull in progress. Both pages were answered first, so the third call
    // can come only from the pull-down.
    entry.refreshing = true
    entry.hooks.pullDownRefresh.forEach((fn) => fn())
    expect(entry.refreshing).toBe(false)
    expect(paged().list).toHaveLength(0)
    expect(api.calls[2].page).toBe(1)
  })

  // Each row holds a name, the item path, the raw answer and whether the list should be finished.
  // In the first row two items arrive and page 2 stays outstanding, hence `false`; in the others
  // the path yields no array, so page 1 already ends the list.
  it.each([
    ['items under data.data', (d: unknown) => (d as { data?: unknown } | null)?.data, { data: items(2) }, false],
    ['data.data missing', (d: unknown) => (d as { data?: unknown } | null)?.data, {}, true],
    ['data null', (d: unknown) => d, null, true],
    ['items not an array', (d: unknown) => d, { 0: 'x' }, true],
  ])('uses the item path for the default emptiness test: %s', async (_name, path, data, empty) => {
    const api = fakeEndpoint()
    const { paged } = mountList({ fetch: api.fetch, items: path })
    paged().getList()
    api.calls[0].resolve(data)
    await flushPromises()
    expect(paged().finished).toBe(empty)
  })

  it('follows a screen test that differs from the item path', async () => {
    // Gift lists: an answer without its item array ends the list; the figures come with it.
    const api = fakeEndpoint()
    const { paged } = mountList({
      fetch: api.fetch,
      items: (d) => (d as { logs?: { data?: unknown } } | null)?.logs?.data,
      // For `{ logs: { data: items(2) } }` this is false and the items are added; for `{ logs: {}
      // }` it is true and the list ends with those two kept.
      isEmpty: (d) => (d as { logs?: { data?: unknown } } | null)?.logs?.data === undefined,
    })
    paged().getList()
    api.calls[0].resolve({ logs: { data: items(2) } })
    await flushPromises()
    api.calls[1].resolve({ logs: {} })
    await flushPromises()
    expect(paged().list).toHaveLength(2)
    expect(paged().finished).toBe(true)
  })

  it('loads once when the screen opens', async () => {
    const api = fakeEndpoint()
    const { entry } = mountList({ fetch: api.fetch, loadOn: 'load' })
    entry.hooks.load.forEach((fn) => fn({}))
    expect(api.calls.map((c) => c.page)).toEqual([1])
    // With `loadOn: 'load'` the list registers nothing on show, so coming back to the screen keeps
    // what was loaded.
    entry.hooks.show.forEach((fn) => fn())
    expect(api.calls).toHaveLength(1)
  })

  it('reloads from page 1 on every appearance when it loads on show', async () => {
    const api = fakeEndpoint()
    const { entry, paged } = mountList({ fetch: api.fetch, loadOn: 'show' })
    entry.hooks.show.forEach((fn) => fn())
    api.calls[0].resolve(items(10))
    await flushPromises()
    api.calls[1].resolve([])
    await flushPromises()
    entry.hooks.show.forEach((fn) => fn())
    // The refresh empties the list synchronously, before the new page 1 is answered, so old rows
    // are not mixed with fresh ones.
    expect(paged().list).toHaveLength(0)
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 1])
  })

  // A hook left behind on the entry would keep calling a list whose screen is gone. The count of
  // one before unmounting shows that the later zero comes from removal, not from a hook that was
  // never registered.
  it('drops its screen hooks when the screen goes away', () => {
    const api = fakeEndpoint()
    const { wrapper, entry } = mountList({ fetch: api.fetch })
    expect(entry.hooks.reachBottom).toHaveLength(1)
    wrapper.unmount()
    expect(entry.hooks.reachBottom).toHaveLength(0)
    expect(entry.hooks.pullDownRefresh).toHaveLength(0)
  })
})
