import type { Component } from 'vue'
import type { RouteDef } from './routes'
import PlaceholderPage from './PlaceholderPage.vue'

// The first screen's pages ship in the main bundle: a cold start then waits for
// no further round trip. Every other page is its own chunk.
const firstScreen = import.meta.glob<{ default: Component }>(['../pages/index/index.vue', '../pages/tabar/home/index.vue'], { eager: true })
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue', '!../pages/tabar/home/index.vue'])

export function pageModuleKey(path: string): string {
  return `../${path}.vue`
}

export function hasPage(path: string): boolean {
  const key = pageModuleKey(path)
  return key in modules || key in firstScreen
}

export async function loadPageComponent(route: RouteDef): Promise<Component> {
  const key = pageModuleKey(route.path)
  if (firstScreen[key]) return firstScreen[key].default
  const load = modules[key]
  if (!load) return PlaceholderPage
  return (await load()).default
}

/** starts loading pages whose components will be wanted soon */
export function preloadPages(paths: string[]): Promise<unknown> {
  return Promise.all(paths.map((p) => modules[pageModuleKey(p)]?.().catch(() => undefined)))
}
