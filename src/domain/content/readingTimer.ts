/**
 * The reading timer of an article: frozen points are released after the member has read for a
 * number of seconds. Time counts only while the reader is on top and the page is visible, and is
 * measured by the clock, never by counting ticks, so it cannot run faster than the clock or skip
 * ahead after a sleep. It fires once.
 */
export interface ReadingTimer {
  readonly totalMs: number
  /** Reading time counted before the current run. */
  readonly countedMs: number
  /** When the current run began; null while paused. */
  readonly since: number | null
  readonly fired: boolean
}

export function startTimer(seconds: number, now: number, running: boolean): ReadingTimer {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) * 1000 : 0
  return { totalMs: total, countedMs: 0, since: running ? now : null, fired: false }
}

function counted(t: ReadingTimer, now: number): number {
  return t.countedMs + (t.since === null ? 0 : Math.max(0, now - t.since))
}

export function pauseTimer(t: ReadingTimer, now: number): ReadingTimer {
  return t.since === null ? t : { ...t, countedMs: counted(t, now), since: null }
}

export function resumeTimer(t: ReadingTimer, now: number): ReadingTimer {
  return t.since !== null || t.fired ? t : { ...t, since: now }
}

/** Whole seconds still to read, as the countdown line shows them (0 when done). */
export function remainingSeconds(t: ReadingTimer, now: number): number {
  return Math.max(0, Math.ceil((t.totalMs - counted(t, now)) / 1000))
}

/** True once the time is read and the release has not been asked for yet. */
export function isDue(t: ReadingTimer, now: number): boolean {
  return !t.fired && t.totalMs > 0 && counted(t, now) >= t.totalMs
}

export function markFired(t: ReadingTimer, now: number): ReadingTimer {
  return { ...pauseTimer(t, now), fired: true }
}
