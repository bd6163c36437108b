// npm run bench: every figure with its budget, one line each.
import { spawnSync } from 'node:child_process'

const build = spawnSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] })
if (build.status !== 0) process.exit(1)
const rows = []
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
for (const [name, value, budget, ok] of rows) console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${value} (budget ${budget})`)
process.exit(0)
