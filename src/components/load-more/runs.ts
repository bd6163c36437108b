/**
 * A long list cut into runs of `size` rows, for a page that lets the browser
 * skip the runs far from the screen. A run of `was` holding the same rows is
 * handed back as it was, so that a render memoised on it is kept.
 */
export function inRuns<T>(list: readonly T[], size: number, was: readonly T[][] = []): T[][] {
  const runs: T[][] = []
  for (let i = 0; i < list.length; i += size) {
    const run = list.slice(i, i + size)
    const old = was[runs.length]
    runs.push(old && old.length === run.length && old.every((row, k) => row === run[k]) ? old : run)
  }
  return runs
}
