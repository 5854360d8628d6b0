/** The filing number as the lookup site takes it: without the "-1" site index shown on screen. */
export function filingNumberForLookup(shown: string): string {
  return shown.trim().replace(/\s*-\s*\d+$/, '')
}
