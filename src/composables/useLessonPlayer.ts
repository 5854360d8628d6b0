import { ref } from 'vue'
import { getSectionDetail } from '@/api/home'
import type { LessonView } from '@/api/models/school'
import { lessonKind, lessonPlace } from '@/domain/school/course'
import { useActions } from '@/composables/useActions'
import { showToast } from '@/utils/toast'

interface PlayingLesson {
  id: LessonView['id']
  kind: 'video' | 'audio'
  url: string
  title: string
}

interface OpenDocument {
  id: LessonView['id']
  name: string
  content: string
}

/**
 * The lesson that plays at the top of a course and the document open in its popup. Whether a
 * lesson may be opened is the backend's answer: a refusal has shown its message and changes
 * nothing here, so whatever played before goes on.
 */
export function useLessonPlayer() {
  const { busy, run } = useActions<'lesson'>()
  const playing = ref<PlayingLesson | null>(null)
  const documentOpen = ref(false)
  const document = ref<OpenDocument>({ id: '', name: '', content: '' })

  /** Opens a lesson; resolves with where it went ('' when refused or busy). */
  async function open(lesson: LessonView): Promise<'player' | 'document' | ''> {
    const detail = await run('lesson', () => getSectionDetail(lesson.id))
    if (!detail) return ''
    const kind = lessonKind(lesson.type)
    if (lessonPlace(kind) === 'document-popup') {
      document.value = { id: lesson.id, name: lesson.section_name, content: detail.content }
      documentOpen.value = true
      return 'document'
    }
    if (!detail.url) {
      showToast({ msg: '该课时暂无可播放的内容' })
      return ''
    }
    playing.value = { id: lesson.id, kind: kind === 'audio' ? 'audio' : 'video', url: detail.url, title: lesson.section_name }
    return 'player'
  }

  function closeDocument(): void {
    documentOpen.value = false
  }

  /** Ends playback for good (the screen is closing). */
  function stop(): void {
    playing.value = null
  }

  return { busy, playing, documentOpen, document, open, closeDocument, stop }
}
