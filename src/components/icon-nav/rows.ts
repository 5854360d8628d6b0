/** Splits a list into rows of `col` cells; the last row may be shorter. */
export function toRows<T>(list: readonly T[], col: number): T[][] {
  const n = Number.isInteger(col) && col > 0 ? col : 4
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += n) rows.push(list.slice(i, i + n))
  return rows
}
