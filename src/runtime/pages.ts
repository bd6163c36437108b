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

/**
 * Once the first screen is up, the other pages' chunks are fetched while the
 * phone is idle, one at a time, so that a later push waits for no download.
 */
export function prefetchPagesWhenIdle(): void {
  if (typeof window === 'undefined') return
  const queue = Object.values(lazyPages)
  const idle = (cb: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(cb, { timeout: 3000 }) : setTimeout(cb, 200)
  const next = () => {
    const load = queue.shift()
    if (!load) return
    load().catch(() => undefined).finally(() => idle(next))
  }
  setTimeout(() => idle(next), 1500)
}
