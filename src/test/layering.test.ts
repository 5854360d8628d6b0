/*
 * Reads the source text of src/ without running it and fails when a module imports from a layer it
 * may not use. The glob yields a record of path to raw content; breaches picks the files a rule
 * binds, importsOf pulls the imports out of their text with regular expressions, resolve turns
 * each specifier into a comparable path, and the rule answers with a reason or null. Two test
 * tables share that path: the real sources must give an empty list, and small made-up files must
 * be caught or let through as stated.
 */
import { describe, expect, it } from 'vitest'

/**
 * Which part of src/ may lean on which: screens compose, composables hold state and ask,
 * domain and api sit below them, platform at the bottom. Components are widgets: they take
 * props, emit events and ask the backend nothing. Tests may mount anything, so they are not read.
 */

const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

interface Import {
  /** The imported module as a path under /src ('/src/api/user'), or the bare package name. */
  target: string
  /** The names taken, '' for a side-effect or namespace import. */
  names: string[]
  /**
   * True when the statement takes nothing but types. Each rule decides for itself whether that
   * excuses the import.
   */
  typeOnly: boolean
}

/**
 * Brings aliased and relative specifiers to one form, so the rules compare a single spelling. From
 * /src/components/a/A.vue, '../../api/user' starts at /src/components/a, drops two folders and
 * gives /src/api/user, the same as '@/api/user'. Extensions stay as written and none is added.
 */
function resolve(from: string, specifier: string): string {
  if (specifier.startsWith('@/')) return `/src/${specifier.slice(2)}`
  if (!specifier.startsWith('.')) return specifier
  const parts = from.split('/').slice(0, -1)
  for (const step of specifier.split('/')) {
    if (step === '..') parts.pop()
    else if (step !== '.') parts.push(step)
  }
  return parts.join('/')
}

/** The static imports, re-exports and dynamic imports of one source file. */
function importsOf(file: string, text: string): Import[] {
  const found: Import[] = []
  // The clause between the keyword and "from" may span lines, so a multi-line brace list matches.
  // It may not contain a quote or semicolon, which keeps a bare import 'x' from running on into
  // the next statement's "from".
  const statement = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g
  for (const m of text.matchAll(statement)) {
    const braces = /\{([^}]*)\}/.exec(m[3])
    // Keeps the exported name, not the local one: "type A as B" gives A, so renaming an import
    // does not hide it from a rule that looks for a name. Without braces the list is empty.
    const names = braces ? braces[1].split(',').map((n) => n.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]).filter(Boolean) : []
    // Either the whole statement is marked type, or each braced name is and nothing stands outside
    // the braces. { toOrderView, type OrderView } is therefore a value import, and so is a default
    // import next to { type X }.
    const typeOnly = !!m[2] || (!!braces && braces[1].split(',').filter((n) => n.trim()).every((n) => n.trim().startsWith('type ')) && !m[3].replace(braces[0], '').trim())
    found.push({ target: resolve(file, m[4]), names, typeOnly })
  }
  for (const m of text.matchAll(/(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g)) found.push({ target: resolve(file, m[1]), names: [], typeOnly: false })
  // Only a quoted literal path is matched; a dynamic import counts as taking a value.
  for (const m of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push({ target: resolve(file, m[1]), names: [], typeOnly: false })
  return found
}

/**
 * The slash keeps whole folder names apart: /src/api covers /src/api/user but not /src/apiary. The
 * exact match covers an import of the folder itself.
 */
const under = (dir: string) => (target: string) => target === dir || target.startsWith(`${dir}/`)
const isApi = under('/src/api')
const isApiModel = under('/src/api/models')
const isScreen = under('/src/screens')
const isComponent = under('/src/components')
const isOwnFrame = under('/src/components/own-frame')

interface Rule {
  /**
   * Doubles as the test title and as the key that the rule() lookup matches by its beginning, so
   * openings must stay distinct.
   */
  rule: string
  /** The files the rule binds. */
  applies: (file: string) => boolean
  /** Why an import breaks the rule, or null when it keeps it. */
  breaks: (imp: Import, file: string) => string | null
}

const RULES: Rule[] = [
  {
    rule: 'nothing above the API sends a request or reads an answer whole',
    applies: (file) => !isApi(file),
    breaks: (imp) => {
      // Types are refused here too, unlike the answer module below, whose types may be imported.
      if (imp.target === '/src/api/request') return `takes ${imp.names.join(', ') || 'the request layer'} from ${imp.target}`
      if (imp.target === '/src/api/answer' && !imp.typeOnly) return `sends requests with ${imp.names.join(', ')}`
      return null
    },
  },
  {
    rule: 'components call no endpoint',
    applies: isComponent,
    // Models may be imported even as values, since they are tested apart from the rest of the API;
    // elsewhere under /src/api only types pass.
    breaks: (imp) => (isApi(imp.target) && !isApiModel(imp.target) && !imp.typeOnly ? `takes ${imp.names.join(', ') || 'a value'} from ${imp.target}` : null),
  },
  {
    rule: 'components are no screens: no onLoad, no OwnFrame',
    applies: (file) => isComponent(file) && !isOwnFrame(file),
    breaks: (imp) => {
      if (isOwnFrame(imp.target)) return `hosts itself in ${imp.target}`
      if (under('/src/platform/navigation')(imp.target) && imp.names.includes('onLoad')) return 'reads the route with onLoad'
      return null
    },
  },
  {
    rule: 'domain is plain rules: no component, no API, no screen, no Vue, no platform',
    applies: under('/src/domain'),
    // typeOnly is not consulted, so even a type from one of these layers is a breach. Vue is
    // compared as a bare package name, which resolve leaves unchanged.
    breaks: (imp) =>
      isComponent(imp.target) || isApi(imp.target) || isScreen(imp.target) || under('/src/platform')(imp.target) || imp.target === 'vue'
        ? `imports ${imp.target}`
        : null,
  },
  {
    rule: 'only screens, and the navigation that loads them, import a screen',
    applies: (file) => !isScreen(file) && !under('/src/platform/navigation')(file),
    breaks: (imp) => (isScreen(imp.target) ? `imports ${imp.target}` : null),
  },
]

/**
 * Gives one line per offending import, file first. A null from breaks becomes an empty list, which
 * flatMap drops, so an empty result means the rule is kept.
 */
function breaches(rule: Rule, files: Record<string, string>): string[] {
  return Object.entries(files)
    .filter(([file]) => rule.applies(file))
    .flatMap(([file, text]) => importsOf(file, text).flatMap((imp) => rule.breaks(imp, file) ?? []).map((why) => `${file} ${why}`))
}

/**
 * Takes the first rule whose text starts with the given words. A prefix that fits none gives
 * undefined, and breaches then throws.
 */
const rule = (name: string) => RULES.find((r) => r.rule.startsWith(name))!

describe('layering', () => {
  it('reads the sources the rules bind, and no test', () => {
    // Guards against a glob that finds nothing: with no files, each rule would pass without
    // checking anything.
    expect(Object.keys(sources)).toEqual(expect.arrayContaining(['/src/components/own-frame/OwnFrame.vue', '/src/domain/price.ts', '/src/composables/useActions.ts']))
    expect(Object.keys(sources).filter((f) => f.endsWith('.test.ts'))).toEqual([])
  })

  it.each(RULES.map((r) => [r.rule, r] as const))('%s', (_, r) => {
    expect(breaches(r, sources)).toEqual([])
  })

  // The rules must see the ways a file can break them, or the check above passes on nothing.
  it.each([
    ['components call no endpoint', '/src/components/a/A.vue', "import { getOrderList } from '@/api/order'", true],
    ['components call no endpoint', '/src/components/a/A.vue', "import {\n  delAddress,\n  editAddress,\n} from '../../api/user'", true],
    ['components call no endpoint', '/src/components/a/A.vue', "const m = await import('@/api/wallet')", true],
    ['components call no endpoint', '/src/components/a/A.vue', "import type { OrderView } from '@/api/models/order'", false],
    ['nothing above the API', '/src/composables/useX.ts', "import type { Envelope } from '@/api/request'", true],
    ['nothing above the API', '/src/screens/pages/x.vue', "import { request } from '../../api/request'", true],
    ['nothing above the API', '/src/composables/useX.ts', "import { requestView } from '@/api/answer'", true],
    ['nothing above the API', '/src/composables/useX.ts', "import type { Done } from '@/api/answer'", false],
    ['nothing above the API', '/src/api/user.ts', "import { request } from './request'", false],
    ['components call no endpoint', '/src/components/a/A.vue', "import { toOrderView, type OrderView } from '@/api/models/order'", false],
    ['components are no screens', '/src/components/a/A.vue', "import { onLoad, push } from '@/platform/navigation'", true],
    ['components are no screens', '/src/components/a/A.vue', "import OwnFrame from '@/components/own-frame/OwnFrame.vue'", true],
    ['components are no screens', '/src/components/a/A.vue', "import { push } from '@/platform/navigation'", false],
    ['components are no screens', '/src/components/own-frame/OwnFrame.vue', "import { onLoad } from '@/platform/navigation'", false],
    ['domain is plain rules', '/src/domain/a/rule.ts', "import type { OrderView } from '@/api/models/order'", true],
    ['domain is plain rules', '/src/domain/a/rule.ts', "import { areaText } from '../../components/area-picker/area'", true],
    ['domain is plain rules', '/src/domain/a/rule.ts', "import { ref } from 'vue'", true],
    ['domain is plain rules', '/src/domain/a/rule.ts', "import { toText } from '@/utils/text'\nimport type { Id } from '../values'", false],
    ['only screens', '/src/composables/useX.ts', "import { HOME } from '@/screens/pages/online'", true],
    ['only screens', '/src/modules/home.ts', "export { HOME } from '../screens/pages/online'", true],
    ['only screens', '/src/screens/pages/x.vue', "import OrderList from '@/screens/shared/OrderList.vue'", false],
  ])('%s: %s with %j breaks it: %s', (name, file, text, broken) => {
    // The made-up file is the whole record, so its path alone decides whether the rule applies.
    // Only the presence of a breach is compared, not its wording.
    expect(breaches(rule(name), { [file]: text }).length > 0).toBe(broken)
  })
})
