import type { Component } from 'vue'
import { firstScreen, unbuilt } from 'virtual:page-modules'
import { findRoute, type RouteDef } from './routes'
import PlaceholderPage from './PlaceholderPage.vue'

// The first screen's pages ship in the main bundle: a cold start then waits for
// no further round trip. Every other page is its own chunk, found through a
// table that is a chunk of its own.

type Loader = () => Promise<{ default: Component }>
let table: Promise<Record<string, Loader>> | null = null
// a failed fetch of the table is asked again on the next push
const lazyPages = () =>
  (table ??= import('virtual:page-modules-lazy').then(
    (m) => m.lazyPages,
    (e: unknown) => {
      table = null
      throw e
    },
  ))

export function hasPage(path: string): boolean {
  return !!findRoute(path) && !unbuilt.includes(path)
}

// pages the benchmark opens as the runtime's own empty page, to time a push with nothing of a page in it
const asPlaceholder = new Set<string>()
export function openAsPlaceholder(path: string): void {
  asPlaceholder.add(path)
}

export async function loadPageComponent(route: RouteDef): Promise<Component> {
  if (firstScreen[route.path]) return firstScreen[route.path]
  if (asPlaceholder.has(route.path)) return PlaceholderPage
  const load = (await lazyPages())[route.path]
  if (!load) return PlaceholderPage
  return (await load()).default
}

/** starts loading pages whose components will be wanted soon */
export function preloadPages(paths: string[]): Promise<unknown> {
  // a failure here only means the push fetches the page itself
  return lazyPages().then(
    (pages) => Promise.all(paths.map((p) => pages[p]?.().catch(() => undefined))),
    () => undefined,
  )
}

/** marked once the prefetched pages' chunks are in: each brought its style and preload links into the head */
export const PAGES_PREFETCHED = 'pages-prefetched'

/**
 * Fetches these pages' chunks while the phone is idle, one at a time, so that
 * a later push waits for no download. Only pages a member opens next: every
 * page on every start would cost a phone's data and battery for nothing.
 */
export function prefetchPagesWhenIdle(paths: string[]): void {
  if (typeof window === 'undefined') return
  const idle = (cb: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(cb, { timeout: 3000 }) : setTimeout(cb, 200)
  void lazyPages().then((pages) => {
    const queue = paths.map((p) => pages[p]).filter((load) => !!load)
    const next = () => {
      const load = queue.shift()
      if (!load) {
        performance.mark(PAGES_PREFETCHED)
        return
      }
      load().catch(() => undefined).finally(() => idle(next))
    }
    idle(next)
  }, () => undefined)
}
