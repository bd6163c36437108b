// npm run bench: every figure with its budget, one line each; lines marked
// "how" say how the figures below them are measured.
import { spawnSync } from 'node:child_process'
import { availableParallelism, loadavg } from 'node:os'

// other work on the machine slows the page figures: the load is part of the result
const load = () => `load average ${loadavg().map((n) => n.toFixed(2)).join(', ')} on ${availableParallelism()} cores`
const build = spawnSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] })
if (build.status !== 0) process.exit(1)
const rows = [['machine before', load(), null]]
const { figures } = await import('../bench/bundle.mjs')
rows.push(...figures)
const { measureStart } = await import('../bench/coldstart.mjs')
rows.push(...(await measureStart()))
try {
  const { cartFigures } = await import('../bench/cart.ts')
  rows.push(...(await cartFigures()))
} catch (e) {
  if (e?.code !== 'ERR_MODULE_NOT_FOUND') throw e
}
rows.push(...(await (await import('../bench/cart-render.mjs')).cartRenderFigures()))
rows.push(['machine after', load(), null])
for (const [name, value, budget, ok] of rows) {
  if (budget === null) console.log(`how  ${name}: ${value}`)
  else console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${value} (budget ${budget})`)
}
process.exit(0)
