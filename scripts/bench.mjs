// Bundle sizes: builds the app into a temporary folder and prints the gzipped size of what the
// home tab needs before it can draw (the entry with its static imports, and the home screen's
// chunk when it has one of its own) and of each screen's own chunk. Fails when the home's JS or
// CSS is over its budget, or when the service worker's precache list (what it downloads right
// after a first visit) is, so a change cannot make the first visit heavier unseen.
// Run: npm run bench   (measures a build for a real backend; VITE_API_BASE may name one)
import { build } from 'vite'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = { js: 60 * 1024, css: 12 * 1024, precache: 260 * 1024 }
const HOME = 'src/screens/pages/online.vue'

// The figures that count are those of a real backend's build: no demo code in it.
process.env.VITE_API_BASE ||= 'https://api.velmora.example'

const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
let over = false
try {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: 'manifest.json' } })
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8'))

  // Gzip level 6, as web servers send it.
  const size = (file) => {
    const buf = readFileSync(join(outDir, file))
    return { raw: buf.length, gz: gzipSync(buf, { level: 6 }).length }
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`
  const row = (name, s, extra = '') => console.log(`${name.padEnd(58)} ${kb(s.raw).padStart(10)} ${kb(s.gz).padStart(10)}${extra}`)
  const sum = (files) => [...files].map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }), { raw: 0, gz: 0 })

  const walker = (js, css) => {
    const walk = (key) => {
      const m = manifest[key]
      if (!m || js.has(m.file)) return
      js.add(m.file)
      for (const c of m.css ?? []) css.add(c)
      for (const i of m.imports ?? []) walk(i)
    }
    return walk
  }

  // Everything the entry pulls in before anything runs.
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const js = new Set()
  const css = new Set()
  walker(js, css)(entryKey)
  // The home screen's own chunk, if it is not in the entry.
  const homeJs = new Set(js)
  const homeCss = new Set(css)
  walker(homeJs, homeCss)(HOME)

  console.log(`${'bundle'.padEnd(58)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}`)
  row(`entry JS (${manifest[entryKey].file})`, size(manifest[entryKey].file))
  row(`entry JS with its static imports (${js.size} files)`, sum(js))
  row(`entry CSS (${css.size} files)`, sum(css))
  const homeJsSize = sum(homeJs)
  const homeCssSize = sum(homeCss)
  row(`home before it can draw: JS (${homeJs.size} files)`, homeJsSize, `   budget ${kb(BUDGET.js)}`)
  row(`home before it can draw: CSS (${homeCss.size} files)`, homeCssSize, `   budget ${kb(BUDGET.css)}`)
  const fonts = [...homeCss].filter((f) => /@font-face[^}]*url\(data:/.test(readFileSync(join(outDir, f), 'utf8')))
  console.log('')

  const screens = Object.entries(manifest)
    .filter(([k, m]) => k.startsWith('src/screens/') && m.isDynamicEntry)
    .map(([k, m]) => {
      // The shared chunks a screen needs beyond what the entry already loaded.
      const own = new Set()
      const visit = (key) => {
        const c = manifest[key]
        if (!c || js.has(c.file) || own.has(c.file)) return
        own.add(c.file)
        for (const i of c.imports ?? []) visit(i)
      }
      visit(k)
      return { name: k.replace(/^src\/screens/, '').replace(/\.vue$/, ''), js: size(m.file), css: sum(m.css ?? []), total: sum(own) }
    })
    .sort((a, b) => b.js.gz - a.js.gz)
  console.log(`${'screen chunk'.padEnd(58)} ${'js gzip'.padStart(10)} ${'css gzip'.padStart(10)} ${'+shared js'.padStart(11)}`)
  for (const s of screens) {
    console.log(`${s.name.padEnd(58)} ${kb(s.js.gz).padStart(10)} ${kb(s.css.gz).padStart(10)} ${kb(s.total.gz).padStart(11)}`)
  }
  console.log(`\n${screens.length} screen chunks`)

  // The worker's precache list, as the built worker names it: exact bytes of the named files.
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8')
  const precached = [...new Set([...sw.matchAll(/\burl:"([^"]+)"/g)].map((m) => m[1]))]
  const missing = precached.filter((f) => !existsSync(join(outDir, f)))
  const precache = sum(precached.filter((f) => !missing.includes(f)))
  const biggest = precached.filter((f) => !missing.includes(f)).map((f) => ({ f, gz: size(f).gz })).sort((a, b) => b.gz - a.gz).slice(0, 5)
  console.log('')
  row(`service worker precache (${precached.length} files)`, precache, `   budget ${kb(BUDGET.precache)}`)
  for (const b of biggest) console.log(`  ${b.f.padEnd(56)} ${kb(b.gz).padStart(21)}`)

  const faults = []
  if (homeJsSize.gz > BUDGET.js) faults.push(`the home's JS is ${kb(homeJsSize.gz)} gzip, over its ${kb(BUDGET.js)}`)
  if (homeCssSize.gz > BUDGET.css) faults.push(`the home's CSS is ${kb(homeCssSize.gz)} gzip, over its ${kb(BUDGET.css)}`)
  if (precache.gz > BUDGET.precache) faults.push(`the worker precaches ${kb(precache.gz)} gzip, over its ${kb(BUDGET.precache)}`)
  if (missing.length) faults.push(`the worker's precache list names files the build lacks (${missing.join(', ')})`)
  if (fonts.length) faults.push(`a font is inlined in the home's CSS (${fonts.join(', ')})`)
  for (const f of faults) console.error(`budget: ${f}`)
  over = faults.length > 0
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
if (over) process.exit(1)
