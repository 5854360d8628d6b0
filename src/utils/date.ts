interface DateParts {
  year: number
  month: number | string
  day: number | string
  /** Monday 1 to Sunday 7. */
  week: number
  hours: number | string
  min: number | string
  sec: number | string
  timestamp: number
}

const DAY_MS = 86400000

function pad(n: number): number | string {
  return n < 10 ? `0${n}` : n
}

/**
 * Splits a moment into display parts in local time.
 * Mode 1: `value` is seconds since 1970. Otherwise a number is a count of days from now and a
 * text is a date such as "2026-12-23 10:00" (dashes read as slashes).
 */
export function getFormatDate(value: number | string = 0, mode = 0): DateParts {
  let date: Date
  if (mode === 1) date = new Date(Number(value) * 1000)
  else if (typeof value === 'string') date = new Date(value.replace(/-/g, '/'))
  else date = new Date(Date.now() + value * DAY_MS)
  const day = date.getDay()
  return {
    year: date.getFullYear(),
    month: pad(date.getMonth() + 1),
    day: pad(date.getDate()),
    week: day === 0 ? 7 : day,
    hours: pad(date.getHours()),
    min: pad(date.getMinutes()),
    sec: pad(date.getSeconds()),
    timestamp: date.getTime(),
  }
}
