import { http, HttpResponse } from 'msw'

/**
 * Field reports (a build with VITE_FIELD_URL pointing here, at any origin): each is printed as
 * one line, so a developer sees them arrive. Nothing is kept.
 */
export const handlers = [
  http.post('*/field/report', async ({ request }) => {
    const text = await request.text().catch(() => '')
    const line = summariseFieldReport(text)
    if (!line) return new HttpResponse('unreadable report', { status: 400 })
    console.log(line)
    return new HttpResponse(null, { status: 204 })
  }),
]

const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : [])
const word = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '?')

/** One line for a report's text, or '' when it is not a report. */
export function summariseFieldReport(text: string): string {
  let r: unknown
  try {
    r = JSON.parse(text)
  } catch {
    return ''
  }
  if (!r || typeof r !== 'object' || Array.isArray(r)) return ''
  const report = r as Record<string, unknown>
  const vitals = list(report.vitals).map((v) => `${word(v.name)} ${word(v.value)}${v.name === 'CLS' ? '' : ' ms'} ${word(v.route)}${v.worker === true ? ' (worker)' : ''}`)
  const errors = list(report.errors).map((e) => `${word(e.source)} ${word(e.route)} "${word(e.message)}"${Number(e.count) > 1 ? ` ×${word(e.count)}` : ''}`)
  const requests = list(report.requests).map((q) => `${word(q.path)} ${word(q.kind)} ×${word(q.count)}`)
  const parts = [`field report ${word(report.report)} · ${word(report.version)} ${word(report.build)}`]
  if (vitals.length) parts.push(vitals.join(', '))
  if (errors.length) parts.push(`${errors.length} error${errors.length > 1 ? 's' : ''}: ${errors.join('; ')}`)
  if (requests.length) parts.push(`failed calls: ${requests.join(', ')}`)
  return parts.join(' · ').replace(/[\r\n]+/g, ' ')
}
