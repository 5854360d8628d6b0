const HISTORY_LIMIT = 10

/** The remembered keywords as stored: comma-joined, newest first. */
export function readHistory(stored: string): string[] {
  return stored ? stored.split(',') : []
}

/**
 * The history after a search for `keyword`: a new, non-blank keyword goes to the front and the
 * oldest beyond ten drops out; a blank or already remembered one changes nothing. Returns null
 * when nothing changed.
 */
export function addToHistory(history: readonly string[], keyword: string): string[] | null {
  if (keyword.replace(/\s/g, '') === '' || history.includes(keyword)) return null
  return [keyword, ...history].slice(0, HISTORY_LIMIT)
}
