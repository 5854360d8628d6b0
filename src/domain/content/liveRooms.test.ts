/*
 * Checks the status texts, the start time and the plugin address of a live room.
 */
import { describe, expect, it } from 'vitest'
import { liveStartText, livePlayerPath, liveStatusText } from './liveRooms'

describe('live rooms', () => {
  it.each([
    [101, '正在直播'],
    [102, '即将开播'],
    [103, '回放'],
    [0, '回放'],
  ])('status %i reads %s', (status, text) => {
    expect(liveStatusText(status)).toBe(text)
  })

  it('writes the start with two-digit parts and nothing for a missing one', () => {
    // Built from local date parts because the text is read back in local time, so the case holds
    // in any time zone; month 0 is January.
    const s = new Date(2026, 0, 5, 8, 3).getTime() / 1000
    expect(liveStartText(s)).toBe('2026-01-05 08:03')
    expect(liveStartText(0)).toBe('')
    expect(liveStartText(Number.NaN)).toBe('')
  })

  it('opens the room in the plugin with nothing after custom_params', () => {
    expect(livePlayerPath('wx2b03c6e691cd7370', 12)).toBe('plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin?room_id=12&custom_params=')
    // An unescaped '&' would end the room id and begin another parameter.
    expect(livePlayerPath('wxp', 'a&b')).toContain('room_id=a%26b&')
  })
})
