// Bundle sizes: builds the app into a temporary folder and prints the gzipped size of what the
// first screen needs (entry JS and CSS, with the chunks the entry imports statically) and of
// each screen's own chunk. Run: npm run bench   (set VITE_API_BASE to measure a backend build)
import { build } from 'vite'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
try {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: 'manifest.json' } })
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8'))

  const size = (file) => {
    const buf = readFileSync(join(outDir, file))
    return { raw: buf.length, gz: gzipSync(buf, { level: 9 }).length }
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`
  const row = (name, s) => console.log(`${name.padEnd(58)} ${kb(s.raw).padStart(10)} ${kb(s.gz).padStart(10)}`)
  const sum = (files) => files.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }), { raw: 0, gz: 0 })

  // Everything the entry pulls in before the first screen can draw.
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const js = new Set()
  const css = new Set()
  const walk = (key) => {
    const m = manifest[key]
    if (!m || js.has(m.file)) return
    js.add(m.file)
    for (const c of m.css ?? []) css.add(c)
    for (const i of m.imports ?? []) walk(i)
  }
  walk(entryKey)

  console.log(`${'bundle'.padEnd(58)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}`)
  row(`entry JS (${manifest[entryKey].file})`, size(manifest[entryKey].file))
  row(`entry JS with its static imports (${js.size} files)`, sum([...js]))
  row(`entry CSS (${css.size} files)`, sum([...css]))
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
      return { name: k.replace(/^src\/screens/, '').replace(/\.vue$/, ''), js: size(m.file), css: sum(m.css ?? []), total: sum([...own]) }
    })
    .sort((a, b) => b.js.gz - a.js.gz)
  console.log(`${'screen chunk'.padEnd(58)} ${'js gzip'.padStart(10)} ${'css gzip'.padStart(10)} ${'+shared js'.padStart(11)}`)
  for (const s of screens) {
    console.log(`${s.name.padEnd(58)} ${kb(s.js.gz).padStart(10)} ${kb(s.css.gz).padStart(10)} ${kb(s.total.gz).padStart(11)}`)
  }
  console.log(`\n${screens.length} screen chunks`)
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
