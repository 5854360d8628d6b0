/** One choice of an amount grid. */
export interface AmountTile {
  key: string
  /** The main line ("100元", "5张"). */
  main: string
  /** A second line ("45.00元"), or ''. */
  sub: string
  /** A small mark in the corner ("赠送门票"), or ''. */
  mark: string
}
