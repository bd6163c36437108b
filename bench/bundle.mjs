// Bundle figures against the budgets: first screen (entry page and home tab)
// JS and CSS gzip, and each other page's own chunk.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const manifestPath = 'dist/.vite/manifest.json'
if (!existsSync(manifestPath)) throw new Error('build first: npx vite build')
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length

function closure(keys) {
  const seen = new Set()
  const walk = (k) => {
    if (seen.has(k) || !manifest[k]) return
    seen.add(k)
    for (const i of manifest[k].imports ?? []) walk(i)
  }
  keys.forEach(walk)
  return seen
}

const FIRST = ['index.html', 'src/pages/index/index.vue', 'src/pages/tabar/home/index.vue']
const first = closure(FIRST)
const js = [...first].reduce((n, k) => n + gz(manifest[k].file), 0)
const css = [...first].reduce((n, k) => n + (manifest[k].css ?? []).reduce((m, f) => m + gz(f), 0), 0)

const pageChunks = Object.entries(manifest)
  .filter(([k, v]) => k.startsWith('src/pages/') && !FIRST.includes(k) && v.isDynamicEntry)
  .map(([k, v]) => ({ page: k, size: gz(v.file) }))
  .sort((a, b) => a.size - b.size)
const median = pageChunks.length ? pageChunks[Math.floor(pageChunks.length / 2)].size : 0
const largest = pageChunks.length ? pageChunks[pageChunks.length - 1] : { page: '-', size: 0 }
const firstHasEcharts = [...first].some((k) => manifest[k].file.includes('echarts') || k.includes('node_modules/echarts'))

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
export const figures = [
  ['bundle figures', 'gzip (zlib default level) of the built files; the first screen is index.html, the entry page and the home tab with every chunk they import statically, from the build manifest; page chunks are the other pages\' own lazily loaded chunks', null],
  ['first screen JS (gzip)', kb(js), '60 KB', js <= 60 * 1024],
  ['first screen CSS (gzip)', kb(css), '20 KB', css <= 20 * 1024],
  [`page chunk median of ${pageChunks.length} (gzip)`, kb(median), '8 KB', median <= 8 * 1024],
  [`largest page chunk: ${largest.page} (gzip)`, kb(largest.size), '20 KB', largest.size <= 20 * 1024],
  ['echarts in first screen', firstHasEcharts ? 'yes' : 'no', 'no', !firstHasEcharts],
]
