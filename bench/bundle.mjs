// Bundle figures against the budgets: first screen (entry page and home tab)
// JS and CSS gzip, and each other page's own chunk.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { peerDist, peerFirstScreenJs } from './peer.mjs'

const DIST = process.env.BENCH_DIST ?? 'dist'
const manifestPath = `${DIST}/.vite/manifest.json`
// Everything above the export runs at import time, so merely importing this module without a
// finished build stops here.
if (!existsSync(manifestPath)) throw new Error('build first: npx vite build')
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(`${DIST}/${file}`)).length

/**
 * Follows static imports only, so chunks loaded lazily stay out of the result. The set counts a
 * shared chunk once and ends import cycles. A key the manifest lacks is skipped without an error,
 * so a moved page drops out of the figures silently.
 */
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

/**
 * Weighs the page's own file without its imports. The ascending order matters: the median and the
 * largest are both read by position.
 */
const pageChunks = Object.entries(manifest)
  .filter(([k, v]) => k.startsWith('src/pages/') && !FIRST.includes(k) && v.isDynamicEntry)
  .map(([k, v]) => ({ page: k, size: gz(v.file) }))
  .sort((a, b) => a.size - b.size)
/**
 * With an even count this takes the upper middle: sizes 2, 4, 6, 8 give 6.
 */
const median = pageChunks.length ? pageChunks[Math.floor(pageChunks.length / 2)].size : 0
const largest = pageChunks.length ? pageChunks[pageChunks.length - 1] : { page: '-', size: 0 }
// a chunk holds ECharts when its code carries ECharts' own inner marker
const holdsEcharts = (k) => manifest[k].file.endsWith('.js') && readFileSync(`${DIST}/${manifest[k].file}`, 'utf8').includes('__ec_inner_')
/**
 * Holds manifest keys found by file content, so a chunk's name plays no part.
 */
const echartsChunks = new Set(Object.keys(manifest).filter(holdsEcharts))
const firstHasEcharts = [...first].some((k) => echartsChunks.has(k))
// the pages that can load ECharts: through their own imports, static or lazy, not through other pages
function reachesEcharts(page) {
  const seen = new Set()
  const walk = (k) => {
    // Tested before the stop below, so a page chunk that itself contains ECharts still counts as
    // reached.
    if (echartsChunks.has(k)) return true
    // Stopping at the entry and at other pages keeps their lazy imports from being charged to this
    // page. A chunk already seen adds nothing new, which also ends cycles.
    if (seen.has(k) || !manifest[k] || k === 'index.html' || (k !== page && k.startsWith('src/pages/'))) return false
    seen.add(k)
    return [...(manifest[k].imports ?? []), ...(manifest[k].dynamicImports ?? [])].some(walk)
  }
  return walk(page)
}
const REPORT_PAGES = ['reportdata', 'reportuser', 'orderanalyze'].map((p) => `src/pages/saleuser/${p}.vue`)
const echartsPages = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue') && reachesEcharts(k))
const echartsInPageChunk = [...echartsChunks].some((k) => k.startsWith('src/pages/'))
/**
 * Fails when no chunk holds the marker, so an empty page list cannot pass by itself. A report page
 * that doesn't load ECharts is no failure.
 */
const echartsKept = echartsChunks.size > 0 && !echartsInPageChunk && echartsPages.every((p) => REPORT_PAGES.includes(p))
const short = (k) => k.replace(/^src\/pages\//, '').replace(/\.vue$/, '')

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const peer = peerDist()
const peerJs = peer ? peerFirstScreenJs(peer) : 0
/**
 * Rows are name, value, budget and pass flag; a null budget marks a note. With a peer, 60 KB
 * against 126.5 KB reads x0.47 and passes; without one, the limit is the fixed 63.25 KB, half of
 * 126.5.
 */
export const bundleFigures = (emit) => [
  ['bundle figures', `gzip (zlib default level) of the built files; the first screen is index.html, the entry page and the home tab with every chunk they import statically, from the build manifest; page chunks are the other pages' own lazily loaded chunks; the peer's first screen is the module script and preloads of its index.html${peer ? '' : ' (no peer build: PEER_DIST not given, none beside the repository)'}`, null],
  peer
    ? [`first screen JS (gzip) against the peer's (${kb(js)} against ${kb(peerJs)})`, `x${(js / peerJs).toFixed(2)}`, 'x0.5', js <= peerJs / 2]
    : ['first screen JS (gzip)', kb(js), '63.3 KB (0.5 of the peer\'s 126.5 KB)', js <= 63.25 * 1024],
  ['first screen CSS (gzip)', kb(css), '20 KB', css <= 20 * 1024],
  [`page chunk median of ${pageChunks.length} (gzip)`, kb(median), '8 KB', median <= 8 * 1024],
  [`largest page chunk: ${largest.page} (gzip)`, kb(largest.size), '20 KB', largest.size <= 20 * 1024],
  ['echarts in first screen', firstHasEcharts ? 'yes' : 'no', 'no', !firstHasEcharts],
  ['pages that load echarts (a chunk of its own)', echartsPages.map(short).join(', ') || 'none', 'the three reports only', echartsKept],
].forEach(emit)
