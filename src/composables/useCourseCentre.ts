import { computed, onBeforeUnmount, ref } from 'vue'
import { givePraise, schoolCategorylist, subject_page, subjectlist } from '@/api/home'
import { toSubjectPageView, type CourseView, type SchoolCategoryView, type SubjectPageView } from '@/api/models/school'
import type { ListTab } from '@/composables/usePagedList'
import { useActions } from '@/composables/useActions'
import { showToast } from '@/utils/toast'

/**
 * The course centre: its designed page, the two levels of categories, the keyword, and the
 * like from the list. The course list itself is a paged list that asks `fetch` with the filter.
 */
export function useCourseCentre() {
  const info = ref<SubjectPageView>(toSubjectPageView(null))
  const catelist = ref<SchoolCategoryView[]>([])
  const active = ref(0)
  const firstid = ref<string | number>('')
  const secondid = ref<string | number>('')
  const level = ref(1)
  const keyword = ref('')
  const loading = ref(false)
  // The placeholder over the designed modules, until the screen's first content is in.
  const ready = ref(false)
  const hideMask = ref(false)
  const { busy, run } = useActions<string>()
  const timers: ReturnType<typeof setTimeout>[] = []

  const tabs = computed<ListTab[]>(() => [{ value: '', name: '全部' }, ...catelist.value.map((c) => ({ value: c.id, name: c.cate_name }))])
  const seconds = computed(() => (active.value > 0 ? (catelist.value[active.value - 1]?.getsecond ?? []) : []))

  function startPage(): void {
    loading.value = true
    subject_page().then(
      (page) => {
        info.value = page
        loading.value = false
        if (!hideMask.value && timers.length === 0) {
          timers.push(setTimeout(() => (ready.value = true), 1000))
          timers.push(setTimeout(() => (hideMask.value = true), 1500))
        }
      },
      () => {
        loading.value = false
        // Nothing is coming to wait for: the page shows without its modules.
        hideMask.value = true
      },
    )
    schoolCategorylist().then(
      (list) => (catelist.value = list),
      () => undefined,
    )
  }

  function fetch(page: number) {
    const cate = level.value === 2 ? secondid.value : firstid.value
    return subjectlist(cate, level.value, page, keyword.value, '')
  }

  /** First-level tab i (0 = all); the caller reloads the list. */
  function chooseTab(i: number): void {
    active.value = i
    firstid.value = i === 0 ? '' : (catelist.value[i - 1]?.id ?? '')
    secondid.value = ''
    level.value = 1
  }

  function chooseSecond(id: string | number): void {
    secondid.value = id
    level.value = 2
  }

  async function like(course: CourseView): Promise<void> {
    const res = await run(`like-${course.id}`, () => givePraise(course.id))
    if (!res) return
    if (res.count !== null) course.zan = res.count
    if (res.msg) showToast({ msg: res.msg })
  }

  onBeforeUnmount(() => timers.forEach(clearTimeout))

  return { info, catelist, tabs, seconds, active, secondid, level, keyword, loading, ready, hideMask, busy, startPage, fetch, chooseTab, chooseSecond, like }
}
