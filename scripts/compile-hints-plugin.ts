// Marks chunks for V8's eager compilation: a chunk whose first line is
// "//# allFunctionsCalledOnLoad" has all its functions compiled while it is
// streamed in, off the main thread, instead of one by one on first call.
// For the entry chunk (nearly all of its code runs for the first screen) and,
// optionally, the chunks of the pages opened next, with the chunks they import.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const HINT = '//# allFunctionsCalledOnLoad\n'

interface OutChunk {
  type: 'chunk'
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
}

export function compileHintsPlugin(opts: { pages?: string[] } = {}) {
  const pageFiles = (opts.pages ?? []).map((p) => `/src/${p}.vue`)
  return {
    name: 'compile-hints',
    apply: 'build' as const,
    // on the written files: the build puts its preload table in front of the code until the very end
    writeBundle(out: { dir?: string }, bundle: Record<string, OutChunk | { type: 'asset' }>) {
      const marked = new Set<string>()
      const mark = (file: string) => {
        const c = bundle[file]
        if (marked.has(file) || !c || c.type !== 'chunk' || c.isEntry) return
        marked.add(file)
        c.imports.forEach(mark)
      }
      for (const [file, c] of Object.entries(bundle)) {
        if (c.type !== 'chunk') continue
        if (c.isEntry) marked.add(file)
        else if (c.facadeModuleId && pageFiles.some((f) => c.facadeModuleId!.endsWith(f))) mark(file)
      }
      for (const file of marked) {
        const path = join(out.dir ?? 'dist', file)
        const code = readFileSync(path, 'utf8')
        if (!code.startsWith(HINT)) writeFileSync(path, HINT + code)
      }
    },
  }
}
