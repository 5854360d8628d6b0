/** The live list's texts and the address of a room in WeChat's live-player plugin. */

/** What a room's status shows. */
export function liveStatusText(status: number): string {
  if (status === 101) return '正在直播'
  if (status === 102) return '即将开播'
  return '回放'
}

/** True while the room is on air (drawn as live). */
export const isOnAir = (status: number): boolean => status === 101

/**
 * The start as "2026-12-25 20:00" in the phone's time zone; '' for a room without a start. The
 * backend gives Unix seconds.
 */
export function liveStartText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return ''
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The page of WeChat's live-player plugin that shows one room. */
export function livePlayerPath(pluginId: string, roomId: string | number): string {
  return `plugin-private://${pluginId}/pages/live-player-plugin?room_id=${encodeURIComponent(String(roomId))}&custom_params=`
}
