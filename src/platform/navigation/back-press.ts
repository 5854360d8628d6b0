
import { back, topEntry } from './stack'

/**
 * A back request by the member (title-bar arrow, the header's back button). The top screen may
 * keep itself open through onBackPress.
 */
export function backPress(): void {
  const e = topEntry.value
  if (e) {
    let keep = false
    for (const fn of [...e.hooks.backPress]) {
      try {
        if (fn() === true) keep = true
      } catch (err) {
        console.error(err)
      }
    }
    if (keep) return
  }
  void back(1)
}

