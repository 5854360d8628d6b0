/**
 * When a countdown ends, in ms since the epoch. Backends send either the seconds left or the
 * end itself (seconds or ms since the epoch, or a date text); a value that makes no sense ends
 * at once rather than counting from a wrong start.
 */
export function endTime(time: unknown, now: number): number {
  if (typeof time === 'string') {
    const t = time.trim()
    if (t === '') return now
    if (!/^\d+(\.\d+)?$/.test(t)) {
      // "2026-12-31 23:59:59" is read as local time on every engine.
      const parsed = Date.parse(t.replace(' ', 'T'))
      return Number.isFinite(parsed) ? parsed : now
    }
    return endTime(Number(t), now)
  }
  if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) return now
  if (time >= 1e12) return time
  if (time >= 1e9) return time * 1000
  return now + time * 1000
}

interface TimeLeft {
  days: number
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number) => String(n).padStart(2, '0')

export function timeLeft(ms: number): TimeLeft {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86400)
  return {
    days,
    hours: two(Math.floor((total % 86400) / 3600)),
    minutes: two(Math.floor((total % 3600) / 60)),
    seconds: two(total % 60),
  }
}
