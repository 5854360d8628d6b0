/** The city of the whole app, as `lw_city` keeps it: { name, code }. */
export interface City {
  name: string
  code: string
}

export const DEFAULT_CITY: Readonly<City> = Object.freeze({ name: '泉州市', code: '350500' })

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The stored city when it has a code; a record without one counts as no city. */
export function storedCityOf(stored: unknown): City | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const { name, code } = stored as { name?: unknown; code?: unknown }
  const c = text(code).trim()
  return c === '' ? null : { name: text(name), code: c }
}

/** The front page's city: the stored one, else the default. */
export function frontCity(stored: unknown): City {
  return storedCityOf(stored) ?? { ...DEFAULT_CITY }
}

/** The list screens' `adcode`: the stored city's code, or '' with no city stored. */
export function listAdcode(stored: unknown): string {
  return storedCityOf(stored)?.code ?? ''
}

/** The record to store for a city the member picked, or null when the pick has no code. */
export function pickedCity(item: unknown): City | null {
  return storedCityOf(item)
}
