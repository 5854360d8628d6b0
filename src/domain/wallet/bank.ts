/** How a bank card is drawn: its colour by the bank's style key. */

const COLOURS: ReadonlyArray<[string, readonly string[]]> = [
  ['#3680e3', ['ccb', 'cib', 'spdb', 'bcm']],
  ['#119178', ['abc', 'rcu', 'psbc', 'cmbc']],
  ['#ee312d', ['icbc', 'cmb', 'hxb', 'pbc', 'boc', 'cncb', 'cgb', 'bob']],
  ['#313131', ['ceb', 'bosc']],
  ['#f37204', ['pab', 'bon']],
]

/** The card colour of a `bank_type`; any unknown key takes the first colour. */
export function bankColour(bankType: unknown): string {
  const key = typeof bankType === 'string' ? bankType.trim().toLowerCase() : ''
  for (const [colour, keys] of COLOURS) if (keys.includes(key)) return colour
  return COLOURS[0][0]
}
