// Marks the entry chunk for V8's eager compilation: a script whose first line
// is "//# allFunctionsCalledOnLoad" has all its functions compiled while it is
// streamed in, off the main thread, instead of one by one on first call. Nearly
// all of the entry chunk runs for the first screen. The chunks of the pages
// opened next showed no gain with the hint (they are warmed when idle), so they
// go without it.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const HINT = '//# allFunctionsCalledOnLoad\n'

export function compileHintsPlugin() {
  return {
    name: 'compile-hints',
    apply: 'build' as const,
    // on the written files: the build puts its preload table in front of the code until the very end
    writeBundle(out: { dir?: string }, bundle: Record<string, { type: 'chunk'; isEntry: boolean } | { type: 'asset' }>) {
      for (const [file, c] of Object.entries(bundle)) {
        if (c.type !== 'chunk' || !c.isEntry) continue
        const path = join(out.dir ?? 'dist', file)
        const code = readFileSync(path, 'utf8')
        if (!code.startsWith(HINT)) writeFileSync(path, HINT + code)
      }
    },
  }
}
