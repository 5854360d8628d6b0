import type { ListTab } from '@/composables/usePagedList'

/** What a <PagedList> hands its screen through a template ref. */
export interface PagedListHandle<T> {
  refresh(): void
  changeTab(index: number): void
  scrolltolower(): void
  /** The items shown, in order; the screen may take one out in place. */
  list(): T[]
  /** Every page is in and there is nothing to show. */
  empty(): boolean
  state(): 'idle' | 'loading' | 'done' | 'error'
  tab(): ListTab | undefined
}
