/*
 * Exercises the reading timer by replaying short scripts of waits, pauses, resumes and releases
 * against a simulated clock. The timer functions take the time as an argument and return a new or
 * unchanged timer, so no real waiting or fake timers are needed.
 */
import { describe, expect, it } from 'vitest'
import { isDue, markFired, pauseTimer, remainingSeconds, resumeTimer, startTimer, type ReadingTimer } from './readingTimer'

type Step = ['wait', number] | ['pause'] | ['resume'] | ['fire']

/** Runs the steps from t=0 and reads the seconds left and whether it is due at the end. */
function run(seconds: number, running: boolean, steps: Step[]): { left: number; due: boolean; timer: ReadingTimer } {
  // Only 'wait' moves this clock; the other steps act at the current moment, so their order in the
  // script matters.
  let now = 0
  let t = startTimer(seconds, now, running)
  for (const step of steps) {
    if (step[0] === 'wait') now += step[1]
    else if (step[0] === 'pause') t = pauseTimer(t, now)
    else if (step[0] === 'resume') t = resumeTimer(t, now)
    else t = markFired(t, now)
  }
  return { left: remainingSeconds(t, now), due: isDue(t, now), timer: t }
}

describe('reading timer', () => {
  // In the 'goes on' row, 2000 ms count before the pause, the 9000 ms pause does not, and 3000 ms
  // after it make 5000, which is due. With 1500 ms read, 3.5 s remain and round up to 4.
  it.each<[string, number, boolean, Step[], number, boolean]>([
    ['counts down by the clock', 5, true, [['wait', 1000]], 4, false],
    ['shows the part-second as a whole one', 5, true, [['wait', 1500]], 4, false],
    ['is due when the time is read', 5, true, [['wait', 5000]], 0, true],
    ['does not count while covered or hidden', 5, true, [['wait', 2000], ['pause'], ['wait', 60000]], 3, false],
    ['goes on where it stopped', 5, true, [['wait', 2000], ['pause'], ['wait', 9000], ['resume'], ['wait', 3000]], 0, true],
    ['a long sleep while paused gives nothing', 5, false, [['wait', 3600000]], 5, false],
    ['fires once', 5, true, [['wait', 5000], ['fire'], ['wait', 5000]], 0, false],
    ['a paused timer resumed twice counts once', 5, false, [['resume'], ['resume'], ['wait', 1000]], 4, false],
    ['no seconds means nothing to release', 0, true, [['wait', 1000]], 0, false],
    ['odd seconds count as none', Number.NaN, true, [['wait', 1000]], 0, false],
  ])('%s', (_, seconds, running, steps, left, due) => {
    const result = run(seconds, running, steps)
    expect(result.left).toBe(left)
    expect(result.due).toBe(due)
  })

  it('never resumes after it fired', () => {
    const { timer } = run(1, true, [['wait', 1000], ['fire']])
    // Firing also pauses the timer, and resuming a fired one returns it unchanged, so no new run
    // begins.
    expect(resumeTimer(timer, 5000).since).toBeNull()
  })
})
