/**
 * Speech input for the search header. On the web it is the browser's speech recognition where
 * there is one; a native shell supplies its own engine behind the same functions.
 */

interface SpeechOptions {
  /** Punctuation in the recognised text. */
  punctuation?: boolean
  /** Engine a native shell should use; the browser has only its own. */
  engine?: string
  lang?: string
  /** Each piece of recognised text, in order. */
  onResult: (text: string) => void
  onError: (message: string) => void
  onEnd?: () => void
}

export interface SpeechSession {
  stop(): void
}

interface RecognitionResultList {
  length: number
  [index: number]: { isFinal: boolean; 0: { transcript: string } }
}

interface Recognition {
  lang: string
  continuous: boolean
  interimResults: boolean
  onresult: ((e: { resultIndex: number; results: RecognitionResultList }) => void) | null
  onerror: ((e: { error?: string; message?: string }) => void) | null
  onend: (() => void) | null
  start(): void
  stop(): void
}

type RecognitionClass = new () => Recognition

function recognitionClass(): RecognitionClass | undefined {
  if (typeof window === 'undefined') return undefined
  const w = window as unknown as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass }
  return w.SpeechRecognition ?? w.webkitSpeechRecognition
}

/** Whether this device can take speech input at all (the microphone is hidden otherwise). */
export function speechAvailable(): boolean {
  return recognitionClass() !== undefined
}

const PUNCTUATION = /[，。！？、；：,.!?;:]/g

export function startSpeech(options: SpeechOptions): SpeechSession {
  const Klass = recognitionClass()
  if (!Klass) {
    options.onError('当前设备不支持语音输入')
    return { stop: () => undefined }
  }
  const rec = new Klass()
  rec.lang = options.lang ?? 'zh-CN'
  rec.continuous = true
  rec.interimResults = false
  rec.onresult = (e) => {
    for (let i = e.resultIndex; i < e.results.length; i++) {
      const r = e.results[i]
      if (!r.isFinal) continue
      let text = r[0].transcript
      if (options.punctuation === false) text = text.replace(PUNCTUATION, '')
      text = text.trim()
      if (text) options.onResult(text)
    }
  }
  rec.onerror = (e) => options.onError(e.message || e.error || '未知错误')
  rec.onend = () => options.onEnd?.()
  try {
    rec.start()
  } catch (e) {
    options.onError(e instanceof Error ? e.message : String(e))
  }
  return { stop: () => rec.stop() }
}
