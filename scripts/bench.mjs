// npm run bench: every figure with its budget and its ratio, one line each,
// printed as it is measured; lines marked "how" say how the figures below them
// are measured, or give a figure that has no budget of its own.
import { spawnSync } from 'node:child_process'
import { availableParallelism, loadavg } from 'node:os'

// other work on the machine slows the page figures: the load is part of the result
const load = () => `load average ${loadavg().map((n) => n.toFixed(2)).join(', ')} on ${availableParallelism()} cores`
const emit = ([name, value, budget, ok]) => {
  if (budget === null) console.log(`how  ${name}: ${value}`)
  else console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${value} (budget ${budget})`)
}
/** BENCH_ONLY=start,cart (any of bundle, start, pushes, cart, scale): only those parts; BENCH_BEFORE_DIST: an earlier build measured beside, in turn */
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
const part = (name) => only.length === 0 || only.includes(name)

// BENCH_DIST: a build made before (to measure it while the tree changes), else a fresh one in dist/
if (!process.env.BENCH_DIST) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] })
  if (build.status !== 0) process.exit(1)
}
emit(['machine before', load(), null])
if (part('bundle')) (await import('../bench/bundle.mjs')).bundleFigures(emit)
if (part('start') || part('pushes')) {
  await (await import('../bench/coldstart.mjs')).measureStart(emit, { starts: part('start'), pushes: part('pushes') })
  emit(['machine', load(), null])
}
if (part('cart')) {
  try {
    const { cartFigures } = await import('../bench/cart.ts')
    for (const row of await cartFigures()) emit(row)
  } catch (e) {
    if (e?.code !== 'ERR_MODULE_NOT_FOUND') throw e
  }
  await (await import('../bench/cart-render.mjs')).cartRenderFigures(emit)
}
if (part('scale')) await (await import('../bench/scale.mjs')).scaleFigures(emit)
emit(['machine after', load(), null])
process.exit(0)
