/**
 * Rules of the group-buy goods screens: a group's deadline and the time left on it, the members
 * still missing, which groups the summary shows, the share card's addresses, where a shared
 * link's recommender goes and what a join needs before it is sent.
 */

/**
 * A group's deadline "2026-12-31 23:59:59" (local time) in ms since 1970; null when the text is
 * not a date. Read field by field, so every engine takes it as local time.
 */
export function parseFailTime(text: string): number | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // 2026-02-31 would roll over into March: not a real deadline.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null
  return date.getTime()
}

const two = (n: number) => (n <= 9 ? `0${n}` : String(n))

/** "hh:mm:ss" for the seconds left; the hours count the whole time, so 90000 s is "25:00:00". */
export function countdownText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`
}

/** The time left on a group at `now`: "00:00:00" once its deadline has passed or is unreadable. */
export function groupCountdown(failTime: string, now: number): string {
  const deadline = parseFailTime(failTime)
  if (deadline === null) return countdownText(0)
  return countdownText(Math.floor((deadline - now) / 1000))
}

/** Members a group still needs, a whole number and never below 0. */
export function stillMissing(sNum: number): number {
  return Number.isFinite(sNum) && sNum > 0 ? Math.floor(sNum) : 0
}

/** The groups the screen shows before "更多". */
export function summaryOf<T>(groups: readonly T[]): T[] {
  return groups.slice(0, 2)
}

export interface ShareKeys {
  activityId: string
  /** The group shared: the one just opened or being joined, '' when none. */
  groupId: string
  /** The sharing member, who becomes the recommender of whoever opens the link. */
  userId: string
}

const keys = (k: ShareKeys) => `id=${k.activityId}&gid=${k.groupId}&grid=${k.userId}`

/** The mini-program page the share card opens. */
export function sharePath(k: ShareKeys): string {
  return `/pagesGoods/goods/pindetail?${keys(k)}`
}

/** The web page a chat without the mini-program opens instead; `base` is the backend's address. */
export function shareWebUrl(base: string, k: ShareKeys): string {
  return `${base}/mobile/goods/detail?${keys(k)}`
}

/**
 * What becomes of the recommender a shared link carries: reported at once with a session, kept
 * on the device without one, nothing when the link has none.
 */
export function recommenderStep(grid: string, signedIn: boolean): 'report' | 'keep' | 'none' {
  if (!grid) return 'none'
  return signedIn ? 'report' : 'keep'
}

/** Why a join cannot be sent yet; '' when it can. */
export function joinProblem(groupId: string, addressId: string): string {
  return groupId && addressId ? '' : '请选择地址'
}
