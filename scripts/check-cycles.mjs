// Fails when modules in src/ import each other in a circle. Type-only imports
// are left out (they vanish from the build); static and dynamic imports count.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
const src = join(root, 'src')
/**
 * Tried in this order after the exact path, so a folder import such as '@/app' ends at
 * src/app/index.ts.
 */
const exts = ['.ts', '.vue', '/index.ts']

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return files(p)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [p] : []
  })
}

/**
 * Turns an import specifier into a file path. Package names and paths that match no file give null
 * and add no edge to the graph.
 */
function resolveImport(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(src, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  if (existsSync(base) && statSync(base).isFile()) return base
  for (const e of exts) if (existsSync(base + e)) return base + e
  return null
}

/**
 * Groups 1 and 3 catch the word type in a static import or a re-export; groups 2, 4 and 5 hold the
 * specifier of an import, a re-export and a dynamic import.
 */
const importRe = /\bimport\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\bexport\s+(type\s+)?(?:[\w*{}\s,$]+?)\s+from\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

const graph = new Map()
for (const file of files(src)) {
  const text = readFileSync(file, 'utf8')
  // Only the script blocks of a .vue file are searched, so template text cannot pass for an
  // import.
  const code = file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
  const deps = new Set()
  for (const m of code.matchAll(importRe)) {
    if (m[1] || m[3]) continue
    const spec = m[2] ?? m[4] ?? m[5]
    const target = resolveImport(file, spec)
    if (target && target !== file) deps.add(target)
  }
  graph.set(file, deps)
}

// Tarjan's strongly connected components: each one of more than one module is a cycle
let index = 0
const stack = []
const info = new Map()
const cycles = []
/**
 * If a imports b and b imports a, a gets index 0 and b index 1. From b, a is still on the stack,
 * so b's low drops to 0 and so does not close a group. Back in a, low equals index, and both are
 * popped as one cycle.
 */
function visit(v) {
  info.set(v, { index, low: index, onStack: true })
  index++
  stack.push(v)
  for (const w of graph.get(v) ?? []) {
    // Imports can resolve to files that were not collected, such as a style sheet; these have no
    // node.
    if (!graph.has(w)) continue
    if (!info.has(w)) {
      visit(w)
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low)
    } else if (info.get(w).onStack) {
      info.get(v).low = Math.min(info.get(v).low, info.get(w).index)
    }
  }
  if (info.get(v).low === info.get(v).index) {
    const group = []
    let w
    do {
      w = stack.pop()
      info.get(w).onStack = false
      group.push(w)
    } while (w !== v)
    if (group.length > 1) cycles.push(group)
  }
}
for (const v of graph.keys()) if (!info.has(v)) visit(v)

if (cycles.length) {
  console.error(`import cycles in src/ (${cycles.length}):`)
  for (const group of cycles) console.error('  ' + group.map((f) => relative(root, f)).sort().join(' <-> '))
  process.exit(1)
}
console.log(`no import cycles among ${graph.size} modules`)
