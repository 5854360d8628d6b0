import type { Message } from '@/api/models/user'

/** Backends send the read flag as a boolean or as 0/1 (number or text); a missing flag counts as read. */
export function isUnread(m: Pick<Message, 'read'>): boolean {
  const r: unknown = m.read
  return r === false || r === 0 || r === '0' || r === 'false'
}
