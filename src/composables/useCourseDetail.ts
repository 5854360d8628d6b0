/*
 * Keeps one course and its lessons as refs and sends the member's actions on them. `load` has to
 * come first, since it sets the `id` that each later request reads; it then asks for the detail
 * and the lessons side by side. What the screen shows of price, tags and rights is computed from
 * `course`, so it follows a reload by itself. The actions go through `run` and change nothing when
 * that gives no result.
 */
import { computed, ref } from 'vue'
import { commentSubject, givePraise, sectionlist, subjectDetail, submitOrder } from '@/api/home'
import { collectSubject } from '@/api/user'
import type { CourseDetailView, LessonView } from '@/api/models/school'
import { forSale, lessonLabel, levelFreeTags, mayComment, priceLine } from '@/domain/school/course'
import { useActions } from '@/composables/useActions'
import { push } from '@/platform/navigation'
import { showToast } from '@/utils/toast'

/**
 * One course: its detail and lessons, the like and collect toggles with the backend's new
 * counts, buying it through the cashier and writing a comment. Every tap sends one request.
 */
export function useCourseDetail() {
  const id = ref('')
  const course = ref<CourseDetailView | null>(null)
  const failed = ref(false)
  const lessons = ref<LessonView[]>([])
  const liked = ref(false)
  const collected = ref(false)
  const { busy, run } = useActions<'like' | 'collect' | 'buy' | 'comment'>()

  function loadCourse(): Promise<void> {
    return subjectDetail(id.value).then(
      (view) => {
        course.value = view
        liked.value = view.liked
        collected.value = view.collected
        failed.value = false
      },
      () => {
        // A reload that fails keeps the course already shown; the failed state is only for having
        // nothing to show.
        if (!course.value) failed.value = true
      },
    )
  }

  // A failure here leaves `lessons` as it was and does not set `failed`, so the course still shows
  // without them.
  function loadLessons(): void {
    sectionlist(id.value).then(
      (list) => (lessons.value = list),
      () => undefined,
    )
  }

  function load(courseId: string): void {
    id.value = courseId
    void loadCourse()
    loadLessons()
  }

  // The fallbacks only fill the time before the course is in; the values computed from this check
  // `course` for null themselves.
  const access = computed(() => ({ bought: course.value?.bought ?? false, free: course.value?.free ?? false, price: course.value?.price ?? '' }))
  const price = computed(() => (course.value ? priceLine(access.value) : ''))
  const tags = computed(() => levelFreeTags(course.value?.permission ?? []))
  const canBuy = computed(() => course.value !== null && forSale(access.value))
  const canComment = computed(() => course.value !== null && mayComment(access.value))
  const paidLabel = computed(() => (course.value ? lessonLabel(access.value) : ''))

  async function like(): Promise<void> {
    const res = await run('like', () => givePraise(id.value))
    if (!res || !course.value) return
    // A null count means the answer brought no figure, so the old one stays; a count of 0 is still
    // written.
    if (res.count !== null) course.value.zan = res.count
    // Flipped here rather than read from the answer; the next `loadCourse` sets it again from the
    // backend.
    liked.value = !liked.value
    if (res.msg) showToast({ msg: res.msg })
  }

  async function collect(): Promise<void> {
    const res = await run('collect', () => collectSubject(id.value))
    if (!res || !course.value) return
    if (res.count !== null) course.value.collect_count = res.count
    collected.value = !collected.value
    if (res.msg) showToast({ msg: res.msg })
  }

  async function buy(): Promise<void> {
    const order = await run('buy', () => submitOrder(id.value))
    if (!order) return
    if (!order.sn) {
      showToast({ msg: '下单失败，请稍后再试' })
      return
    }
    void push(`/pages/cashier/pay?sn=${encodeURIComponent(order.sn)}&type=school`)
  }

  /** Sends a comment; true once the backend took it. */
  async function comment(text: string): Promise<boolean> {
    // Spaces alone count as empty: "  " becomes '' and no request is sent.
    const body = text.trim()
    if (!body) {
      showToast({ msg: '请输入评价' })
      return false
    }
    const res = await run('comment', () => commentSubject(body, id.value))
    if (!res) return false
    showToast({ msg: res.msg || '评价成功' })
    return true
  }

  return { id, course, failed, lessons, liked, collected, busy, price, tags, canBuy, canComment, paidLabel, load, loadCourse, like, collect, buy, comment }
}
