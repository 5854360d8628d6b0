import { computed, reactive, ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import type { Page } from '@/api/page'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, useScreen } from '@/platform/navigation'

/** One tab of a filtered list: `name` is shown, `value` is sent to the server. */
export interface ListTab {
  value: string | number
  name: string
}

export interface PagedListOptions<T> {
  /**
   * Asks the server for one page, with the screen's filter. `tab` is the chosen tab when the
   * list has tabs.
   */
  fetch: (page: number, tab: ListTab | undefined) => Promise<Page<T>>
  /** Load once when the screen opens, or afresh every time it comes to the front. */
  loadOn?: 'load' | 'show'
  /** Load the next page when the screen's scroll reaches the bottom. */
  reachBottom?: boolean
  /** Reset on the screen's pull-down (on routes that allow it); the indicator stops at once. */
  pullDown?: boolean
  /** Tabs above the list; the first page of the chosen tab is loaded on a change. */
  tabs?: MaybeRefOrGetter<readonly ListTab[]>
  /** Index of the tab chosen at first. */
  active?: number
}

/**
 * A server list read page by page. The first answer is followed at once by the second page,
 * so a short screen is filled without scrolling; later pages come on reach-bottom. The
 * `listLoading` flag keeps requests from overlapping; a failed page keeps what is shown and the
 * next reach-bottom asks for the same page again. An answer to a request made before a reset
 * or tab change is dropped, so two filters' items are never mixed.
 *
 * @example
 * const history = usePagedList({
 *   fetch: getBrowserlog,
 *   loadOn: 'load',
 *   reachBottom: true,
 *   pullDown: true,
 * })
 * // template:
 * // <div v-for="item in history.list" …/>
 * // <list-empty v-if="history.finished && !history.list.length" />
 * // <list-loading v-else v-bind="history.footer" />
 */
/** Where a list stands, for the one footer that shows it. */
type ListState = 'idle' | 'loading' | 'done' | 'error'

export function usePagedList<T = Record<string, unknown>>(options: PagedListOptions<T>) {
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const listLoading = ref(true)
  const finished = ref(false)
  const listError = ref(false)
  const active = ref(options.active ?? 0)

  const tabs = computed(() => (options.tabs === undefined ? [] : toValue(options.tabs)))
  const tab = computed<ListTab | undefined>(() => tabs.value[active.value])

  // Bumped by every reset; an answer carrying an older number belongs to a list that is gone.
  let generation = 0
  // The generation whose request is under way, if any: a second ask for the same list while one
  // is out (a tab shown again, a stray retry) would fetch the same page twice.
  let pending = -1
  const screen = useScreen()

  function getList(): void {
    if (pending === generation) return
    const mine = generation
    pending = mine
    const asked = page.value
    listLoading.value = true
    // A new attempt clears the old failure, so a successful retry does not still show it.
    listError.value = false
    let answer: Promise<Page<T>>
    try {
      answer = options.fetch(asked, tab.value)
    } catch (e) {
      answer = Promise.reject(e)
    }
    answer.then(
      (res) => {
        if (mine !== generation) return
        pending = -1
        if (res.last) {
          finished.value = true
          listLoading.value = false
          return
        }
        list.value.push(...res.items)
        page.value = asked + 1
        // The first page has just arrived: fetch the second one without waiting for a scroll,
        // keeping the loading flag up until that answer is in.
        if (page.value === 2) getList()
        else listLoading.value = false
      },
      () => {
        if (mine !== generation) return
        pending = -1
        listError.value = true
        listLoading.value = false
      },
    )
  }

  /** Back to page 1 with an empty list, loading nothing yet; answers still out are dropped. */
  function reset(): void {
    generation++
    page.value = 1
    list.value = []
    listLoading.value = true
    finished.value = false
    listError.value = false
  }

  /** Back to page 1 with an empty list, then load. */
  function refresh(): void {
    reset()
    screen.stopPullDownRefresh()
    getList()
  }

  /** The bottom of the list was reached (screen scroll or a scroll list's event). */
  function scrolltolower(): void {
    if (listLoading.value || finished.value) return
    getList()
  }

  function changeTab(index: number): void {
    active.value = index
    refresh()
  }

  function pullDownRefresh(): void {
    refresh()
    screen.stopPullDownRefresh()
  }

  if (options.loadOn === 'load') onLoad(() => getList())
  else if (options.loadOn === 'show') onShow(() => refresh())
  if (options.reachBottom) onReachBottom(scrolltolower)
  if (options.pullDown) onPullDownRefresh(pullDownRefresh)

  /** Attributes for the list-loading footer. */
  const footer = computed(() => ({
    loading: listLoading.value,
    finished: finished.value,
    error: listError.value,
    length: list.value.length,
  }))
  /** Finished with nothing to show: the empty-list picture stands in for the footer. */
  const empty = computed(() => finished.value && list.value.length === 0)
  const state = computed<ListState>(() => {
    if (listLoading.value) return 'loading'
    if (listError.value) return 'error'
    return finished.value ? 'done' : 'idle'
  })

  return reactive({
    list,
    page,
    listLoading,
    finished,
    listError,
    active,
    tab,
    footer,
    empty,
    state,
    getList,
    reset,
    refresh,
    scrolltolower,
    changeTab,
  })
}

export type PagedList<T = Record<string, unknown>> = ReturnType<typeof usePagedList<T>>
