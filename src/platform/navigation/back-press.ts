import { back, keepsItselfOpen, state, topEntry } from './stack'

/**
 * A back request by the member (title-bar arrow, the header's back button). The top screen may
 * keep itself open through onBackPress.
 */
export function backPress(): void {
  const e = topEntry.value
  if (e && keepsItselfOpen(e)) return
  void back(1)
}

/**
 * The iOS back swipe: closes the top screen as a back request does (onBackPress is asked
 * first), but never leaves the app: on a tab or the last screen there is nothing to swipe back
 * to, and an iOS app does not quit itself.
 */
export function swipeBack(): void {
  if (state.stack.length < 2) return
  backPress()
}
