// Builds the page loader table from the route table: one lazy import per route
// whose page file exists (the first screen's two eagerly), and nothing for the
// parts that pages keep in folders beside them.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const ID = 'virtual:page-modules'
const RESOLVED = '\0' + ID
const FIRST_SCREEN = ['pages/index/index', 'pages/tabar/home/index']

export function routePaths(routesSource: string): string[] {
  return [...routesSource.matchAll(/^(pages\/[\w/]+)\|/gm)].map((m) => m[1])
}

export function pageModulesPlugin(root: string) {
  const routesFile = resolve(root, 'src/runtime/routes.ts')
  return {
    name: 'page-modules',
    resolveId(id: string) {
      return id === ID ? RESOLVED : undefined
    },
    load(this: { addWatchFile(f: string): void }, id: string) {
      if (id !== RESOLVED) return undefined
      this.addWatchFile(routesFile)
      const built = routePaths(readFileSync(routesFile, 'utf8')).filter((p) => existsSync(resolve(root, `src/${p}.vue`)))
      const eager = built.filter((p) => FIRST_SCREEN.includes(p))
      const lazy = built.filter((p) => !FIRST_SCREEN.includes(p))
      const file = (p: string) => JSON.stringify(resolve(root, `src/${p}.vue`))
      return [
        ...eager.map((p, i) => `import first${i} from ${file(p)}`),
        `export const firstScreen = {${eager.map((p, i) => `${JSON.stringify(p)}: first${i}`).join(',')}}`,
        `export const lazyPages = {${lazy.map((p) => `${JSON.stringify(p)}: () => import(${file(p)})`).join(',\n')}}`,
      ].join('\n')
    },
  }
}
