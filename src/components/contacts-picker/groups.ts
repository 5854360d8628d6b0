import type { PhoneContact } from '@/platform/contacts'

interface ContactGroup {
  letter: string
  contacts: PhoneContact[]
}

/** The group of names that start with no letter. */
export const OTHER = '#'

const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ'
// The first character, in pinyin order, of each initial letter above (no pinyin starts with I, U, V).
const FIRSTS = '阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七呥撒它穵夕丫帀'
const collator = new Intl.Collator('zh-CN-u-co-pinyin')

/** The letter a name is filed under: its Latin initial, the pinyin initial of a Chinese one, else "#". */
export function initialOf(name: string): string {
  const c = name.trim().charAt(0)
  if (/[a-z]/i.test(c)) return c.toUpperCase()
  if (!/[\u3400-\u9fff]/.test(c)) return OTHER
  let letter = OTHER
  for (let i = 0; i < LETTERS.length; i++) {
    if (collator.compare(c, FIRSTS[i]) >= 0) letter = LETTERS[i]
    else break
  }
  return letter
}

/** Contacts in letter groups, A to Z, names sorted within; "#" first or last as asked. */
export function groupContacts(contacts: readonly PhoneContact[], hashFirst = false): ContactGroup[] {
  const byLetter = new Map<string, PhoneContact[]>()
  for (const c of contacts) {
    if (!c || typeof c.name !== 'string') continue
    const letter = initialOf(c.name)
    const list = byLetter.get(letter) ?? []
    list.push(c)
    byLetter.set(letter, list)
  }
  const groups = [...byLetter.entries()]
    .filter(([letter]) => letter !== OTHER)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([letter, list]) => ({ letter, contacts: list.sort((a, b) => collator.compare(a.name, b.name)) }))
  const other = byLetter.get(OTHER)
  if (other) {
    const group = { letter: OTHER, contacts: other.sort((a, b) => collator.compare(a.name, b.name)) }
    if (hashFirst) groups.unshift(group)
    else groups.push(group)
  }
  return groups
}
