import type { Component } from 'vue'
import { firstScreen, lazyPages } from 'virtual:page-modules'
import type { RouteDef } from './routes'
import PlaceholderPage from './PlaceholderPage.vue'

// The first screen's pages ship in the main bundle: a cold start then waits for
// no further round trip. Every other page is its own chunk.

export function hasPage(path: string): boolean {
  return path in lazyPages || path in firstScreen
}

export async function loadPageComponent(route: RouteDef): Promise<Component> {
  if (firstScreen[route.path]) return firstScreen[route.path]
  const load = lazyPages[route.path]
  if (!load) return PlaceholderPage
  return (await load()).default
}

/** starts loading pages whose components will be wanted soon */
export function preloadPages(paths: string[]): Promise<unknown> {
  return Promise.all(paths.map((p) => lazyPages[p]?.().catch(() => undefined)))
}
