/** Daily sign-in: whether the streak still holds, the reward the button offers, the day marks. */

/** Days in one sign-in cycle; the seventh day's reward is doubled and the count then starts again. */
export const CYCLE_DAYS = 7

export interface SigninState {
  /** Days in a row within the current cycle. */
  continueDays: number
  signedToday: boolean
  /** 'YYYY-MM-DD HH:mm:ss' as the backend writes it; '' when the member never signed in. */
  lastSigninTime: string
}

/** The calendar date of a backend time text, or null when it has none. */
function dateOf(text: string): { y: number; m: number; d: number } | null {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  if (!match) return null
  return { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) }
}

/**
 * True when the last sign-in fell on yesterday's calendar date in the phone's time zone. Whole
 * dates are compared (not only the day of the month, and not "24 hours ago"), so the same day
 * number of an earlier month and a clock change around midnight do not pass for yesterday.
 */
export function wasYesterday(lastSigninTime: string, now: Date): boolean {
  const last = dateOf(lastSigninTime)
  if (!last) return false
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  return last.y === yesterday.getFullYear() && last.m === yesterday.getMonth() + 1 && last.d === yesterday.getDate()
}

/** The count to show: a member who has not signed today and did not sign yesterday starts again at 0. */
export function shownContinueDays(state: SigninState, now: Date): number {
  const days = Math.max(0, Math.trunc(state.continueDays))
  if (state.signedToday || state.lastSigninTime.trim() === '') return days
  return wasYesterday(state.lastSigninTime, now) ? days : 0
}

/**
 * Points the next sign-in earns after `continueDays` days in a row: the table's entry at that
 * index. A finished cycle starts again, so past the seventh day the first day's entry applies
 * when the table has none of its own; an entry the table lacks is 0.
 */
export function rewardFor(table: readonly number[], continueDays: number): number {
  const at = Math.max(0, Math.trunc(continueDays))
  if (at < table.length) return table[at]
  if (at >= CYCLE_DAYS && table.length > 0) return table[0]
  return 0
}

/** The count after a successful sign-in: one more, or day 1 of a new cycle after the seventh. */
export function daysAfterSignin(continueDays: number): number {
  const days = Math.max(0, Math.trunc(continueDays))
  return days >= CYCLE_DAYS ? 1 : days + 1
}

export interface DayMark {
  caption: string
  /** Backend picture path. */
  picture: string
  lit: boolean
}

/** The seven marks: days 1 to 6 lit up to the count, the seventh (doubled) lit on a full week. */
export function dayMarks(continueDays: number): DayMark[] {
  const marks: DayMark[] = []
  for (let n = 1; n < CYCLE_DAYS; n++) {
    const lit = n <= continueDays
    marks.push({ caption: `第${n}天`, picture: lit ? '/mobile/images/signin-icon-02.png' : '/mobile/images/signin-icon-01.png', lit })
  }
  const full = continueDays >= CYCLE_DAYS
  marks.push({ caption: '乐豆翻倍', picture: full ? '/mobile/images/signin-icon-04.png' : '/mobile/images/signin-icon-03.png', lit: full })
  return marks
}
