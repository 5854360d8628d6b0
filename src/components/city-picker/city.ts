export interface CityOption {
  text?: string
  value?: string | number
}

/** The picked city from the province and city columns: its name and code, or null without one. */
export function cityChoice(options: readonly (CityOption | undefined)[]): { name: string; code: string } | null {
  const city = options[1]
  if (!city?.value || !city.text) return null
  return { name: city.text, code: String(city.value) }
}
