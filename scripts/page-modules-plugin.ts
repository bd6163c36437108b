// Builds the page loader table from the route table: one lazy import per route
// whose page file exists (the first screen's two eagerly), and nothing for the
// parts that pages keep in folders beside them. The lazy table is a chunk of
// its own: the first screen needs none of it, and its imports with their style
// lists weigh several KB.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const ID = 'virtual:page-modules'
const LAZY_ID = 'virtual:page-modules-lazy'
const FIRST_SCREEN = ['pages/index/index', 'pages/tabar/home/index']

export function routePaths(routesSource: string): string[] {
  return [...routesSource.matchAll(/^(pages\/[\w/]+)\|/gm)].map((m) => m[1])
}

export function pageModulesPlugin(root: string) {
  const routesFile = resolve(root, 'src/runtime/routes.ts')
  const file = (p: string) => JSON.stringify(resolve(root, `src/${p}.vue`))
  return {
    name: 'page-modules',
    resolveId(id: string) {
      return id === ID || id === LAZY_ID ? '\0' + id : undefined
    },
    load(this: { addWatchFile(f: string): void }, id: string) {
      if (id !== '\0' + ID && id !== '\0' + LAZY_ID) return undefined
      this.addWatchFile(routesFile)
      const paths = routePaths(readFileSync(routesFile, 'utf8'))
      const built = paths.filter((p) => existsSync(resolve(root, `src/${p}.vue`)))
      const lazy = built.filter((p) => !FIRST_SCREEN.includes(p))
      if (id === '\0' + LAZY_ID) {
        return `export const lazyPages = {${lazy.map((p) => `${JSON.stringify(p)}: () => import(${file(p)})`).join(',\n')}}`
      }
      const eager = built.filter((p) => FIRST_SCREEN.includes(p))
      return [
        ...eager.map((p, i) => `import first${i} from ${file(p)}`),
        `export const firstScreen = {${eager.map((p, i) => `${JSON.stringify(p)}: first${i}`).join(',')}}`,
        `export const unbuilt = ${JSON.stringify(paths.filter((p) => !built.includes(p)))}`,
      ].join('\n')
    },
  }
}
