/** A chosen province, city and district, with their codes. */
export interface AreaChoice {
  province: string
  city: string
  district: string
  province_adcode: string
  city_adcode: string
  district_adcode: string
}

/** The one-line text of a choice: "广东省 深圳市 南山区"; a city repeating its province once. */
export function areaText(area: Partial<AreaChoice> | null | undefined): string {
  if (!area) return ''
  const parts = [area.province, area.city, area.district].map((s) => (s ?? '').trim()).filter((s) => s !== '')
  return parts.filter((s, i) => s !== parts[i - 1]).join(' ')
}
