import { back, keepsItselfOpen, topEntry } from './stack'

/**
 * A back request by the member (title-bar arrow, the header's back button). The top screen may
 * keep itself open through onBackPress.
 */
export function backPress(): void {
  const e = topEntry.value
  if (e && keepsItselfOpen(e)) return
  void back(1)
}
