// npm test: types, lint, unit tests, build, browser tests; ends with one line
// "N passed, N failed" counted from the runners' JSON reports.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'

const reports = '.reports'
// Old reports must go first, or a runner that dies before writing its own would have the last
// run's counts added.
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })
let passed = 0
let failed = 0
let broken = []

/**
 * Runs a step to its end and notes its name on failure without stopping the script, so later steps
 * still run. A step killed by a signal has a null status and counts as failed.
 */
function run(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) broken.push(name)
  return r.status === 0
}

run('types', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('lint', 'npx', ['eslint', '.'])
run('import cycles', 'node', ['scripts/check-cycles.mjs'])
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`])
if (existsSync(`${reports}/vitest.json`)) {
  const v = JSON.parse(readFileSync(`${reports}/vitest.json`, 'utf8'))
  passed += v.numPassedTests
  failed += v.numFailedTests
}
const built = run('build', 'npx', ['vite', 'build'])
if (built) {
  run('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/e2e.json` })
  if (existsSync(`${reports}/e2e.json`)) {
    const e = JSON.parse(readFileSync(`${reports}/e2e.json`, 'utf8'))
    // A flaky test passed on a retry, so it counts as passed.
    passed += e.stats.expected + (e.stats.flaky ?? 0)
    failed += e.stats.unexpected
  }
}
if (broken.length) console.log(`\nfailed steps: ${broken.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
// Lint or type errors add nothing to the failed count, so the list of broken steps also decides
// the exit code.
process.exit(broken.length || failed ? 1 : 0)
