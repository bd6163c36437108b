// The page stack: push, replace, tab switch, back by a count, relaunch.
// Pages below the top stay mounted and keep their state.
import { markRaw, shallowRef, type Component } from 'vue'
import { pageEvents } from './events'
import { createPageContext, fire, type PageContext } from './page-context'
import { findRoute, isTabPage, reportUnknownPath, type RouteDef } from './routes'
import { parseQuery, resolvePath, splitUrl } from './query'
import { loadPageComponent } from './pages'

export class NavigationError extends Error {}

export interface MountedPage {
  ctx: PageContext
  component: Component
}

export type StackChange =
  | { kind: 'push'; page: PageContext }
  | { kind: 'replace'; page: PageContext }
  | { kind: 'back'; delta: number; page: PageContext }
  | { kind: 'reset'; page: PageContext }

type Listener = (c: StackChange) => void

/** pages in the stack, bottom first */
export const stack = shallowRef<PageContext[]>([])
/** every mounted page: the stack and the tab pages kept alive beside it */
export const mounted = shallowRef<MountedPage[]>([])

const tabPages = new Map<string, MountedPage>()
// tab pages rendered off screen, waiting for their first switch
const keptTabs = new Map<string, MountedPage>()
// off-screen pages not yet painted, and what waits for their paint
const offScreenWaits = new Map<PageContext, () => void>()
const listeners = new Set<Listener>()
let loader: (route: RouteDef) => Promise<Component> = loadPageComponent

export function onStackChange(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** tests and tools replace how a page's component is found */
export function setPageLoader(fn: (route: RouteDef) => Promise<Component>): void {
  loader = fn
}

export function topPage(): PageContext | undefined {
  const s = stack.value
  return s[s.length - 1]
}

export function getCurrentPages(): PageContext[] {
  return stack.value.slice()
}

interface Target {
  route: RouteDef
  query: Record<string, string>
  fullPath: string
}

export function resolveTarget(url: string): Target {
  const { path, queryText } = splitUrl(url)
  const absolute = resolvePath(path, topPage()?.path)
  const route = findRoute(absolute)
  if (!route) {
    reportUnknownPath(absolute)
    throw new NavigationError(`page "${absolute}" is not in the route table`)
  }
  return { route, query: parseQuery(queryText), fullPath: queryText ? `${route.path}?${queryText}` : route.path }
}

function emit(c: StackChange): void {
  for (const fn of listeners) fn(c)
}

function setMounted(list: MountedPage[]): void {
  mounted.value = list
}

function findMounted(ctx: PageContext): MountedPage | undefined {
  return mounted.value.find((m) => m.ctx === ctx)
}

function show(ctx: PageContext): void {
  ctx.visible.value = true
  if (!ctx.loaded) return // its host fires load and show once mounted
  fire(ctx, 'show')
  pageEvents.emit('pageShow')
}

function hide(ctx: PageContext): void {
  if (!ctx.visible.value) return
  ctx.visible.value = false
  if (ctx.loaded) fire(ctx, 'hide')
}

function unload(ctxs: PageContext[]): void {
  for (const ctx of ctxs) {
    if (ctx.loaded) fire(ctx, 'unload')
    ctx.loaded = false
    offScreenWaits.get(ctx)?.()
  }
  const gone = new Set(ctxs)
  setMounted(mounted.value.filter((m) => !gone.has(m.ctx)))
}

// pages whose component is being fetched: a push lands only after its chunk
const fetching = new Set<Promise<unknown>>()

/** the page fetches under way now, so that a caller (a test) can wait for the pushes they end in */
export function pageFetches(): Promise<unknown>[] {
  return [...fetching]
}

async function create(t: Target, animation: PageContext['animation']): Promise<MountedPage> {
  const fetch = loader(t.route)
  fetching.add(fetch)
  const done = () => fetching.delete(fetch)
  fetch.then(done, done)
  const component = await fetch
  const ctx = createPageContext(t.route, t.query, t.fullPath, animation)
  return { ctx, component: markRaw(component) }
}

/** called by a page's host once the page has rendered for the first time */
export function pageMounted(ctx: PageContext): void {
  ctx.loaded = true
  fire(ctx, 'load', ctx.query)
  if (topPage() === ctx) {
    fire(ctx, 'show')
    pageEvents.emit('pageShow')
  } else {
    ctx.visible.value = false
  }
}

export function navigateTo(url: string, animation: PageContext['animation'] = 'pop-in'): Promise<void> {
  let t: Target
  try {
    t = resolveTarget(url)
  } catch (e) {
    return Promise.reject(e)
  }
  if (isTabPage(t.route.path)) return Promise.reject(new NavigationError('a tab page is reached by a tab switch'))
  return create(t, animation).then((page) => {
    const prev = topPage()
    if (prev) hide(prev)
    stack.value = [...stack.value, page.ctx]
    setMounted([...mounted.value, page])
    emit({ kind: 'push', page: page.ctx })
  })
}

export function redirectTo(url: string): Promise<void> {
  let t: Target
  try {
    t = resolveTarget(url)
  } catch (e) {
    return Promise.reject(e)
  }
  if (isTabPage(t.route.path)) return Promise.reject(new NavigationError('a tab page is reached by a tab switch'))
  return create(t, 'none').then((page) => {
    const prev = topPage()
    const rest = stack.value.slice(0, -1)
    stack.value = [...rest, page.ctx]
    if (prev) {
      if (isTabPage(prev.path)) hide(prev)
      else unload([prev])
    }
    setMounted([...mounted.value, page])
    emit({ kind: 'replace', page: page.ctx })
  })
}

/** the top page is left backwards by a step that opens another page in its place (no page below it) */
export function leaveTopBackwards(): void {
  const top = topPage()
  if (top?.loaded) fire(top, 'leaveBack')
}

export function navigateBack(delta = 1): void {
  const s = stack.value
  if (s.length <= 1) return
  const keep = Math.max(1, s.length - Math.max(1, Math.floor(delta) || 1))
  const gone = s.slice(keep).reverse()
  stack.value = s.slice(0, keep)
  for (const c of gone) if (c.loaded) fire(c, 'leaveBack')
  unload(gone.filter((c) => !isTabPage(c.path)))
  for (const c of gone) if (isTabPage(c.path)) hide(c)
  const top = topPage()!
  show(top)
  emit({ kind: 'back', delta: s.length - keep, page: top })
}

export async function switchTab(url: string): Promise<void> {
  const t = resolveTarget(url)
  if (!isTabPage(t.route.path)) throw new NavigationError('not a tab page')
  let page = tabPages.get(t.route.path) ?? keptTabs.get(t.route.path)
  const isNew = !page
  if (page && !tabPages.has(t.route.path)) {
    keptTabs.delete(t.route.path)
    tabPages.set(t.route.path, page)
  }
  if (!page) {
    page = await create({ ...t, query: {}, fullPath: t.route.path }, 'none')
    tabPages.set(t.route.path, page)
  }
  const old = stack.value
  if (old[old.length - 1] === page.ctx) return
  stack.value = [page.ctx]
  for (const c of old) if (isTabPage(c.path)) hide(c)
  unload(old.filter((c) => !isTabPage(c.path)))
  if (page.ctx.offScreen.value) page.ctx.offScreen.value = false // its host now opens it: load, show, ready
  else if (isNew) setMounted([...mounted.value, page])
  else show(page.ctx)
  emit({ kind: 'reset', page: page.ctx })
}

export async function reLaunch(url: string): Promise<void> {
  const t = resolveTarget(url)
  const page = await create(t, 'none')
  const old = mounted.value.map((m) => m.ctx)
  stack.value = [page.ctx]
  tabPages.clear()
  keptTabs.clear()
  if (isTabPage(t.route.path)) tabPages.set(t.route.path, page)
  unload(old)
  setMounted([...mounted.value, page])
  emit({ kind: 'reset', page: page.ctx })
}

/**
 * Renders a page once, hidden and outside the stack, so that what its first
 * opening builds once (its chunk, its components' first setup, its styles, its
 * layout) is done before the tap. None of its hooks run, so it loads nothing
 * and sends nothing; the stack and the address stay as they are. A tab page
 * stays rendered and becomes the tab at its first switch; another page is
 * unmounted once painted. Resolves once it has painted (or was dropped).
 */
export async function renderOffScreen(url: string): Promise<void> {
  const t = resolveTarget(url)
  const tab = isTabPage(t.route.path)
  if (tab && (tabPages.has(t.route.path) || keptTabs.has(t.route.path))) return
  const page = await create({ ...t, query: {}, fullPath: t.route.path }, 'none')
  // a switch to the tab while its chunk came opens a tab of its own
  if (tab && (tabPages.has(t.route.path) || keptTabs.has(t.route.path))) return
  page.ctx.offScreen.value = true
  const painted = new Promise<void>((resolve) => offScreenWaits.set(page.ctx, resolve))
  if (tab) keptTabs.set(t.route.path, page)
  setMounted([...mounted.value, page])
  await painted
  offScreenWaits.delete(page.ctx)
  if (!tab && findMounted(page.ctx)) unload([page.ctx])
}

/** called by the host of a page rendered off screen once it has painted */
export function offScreenPainted(ctx: PageContext): void {
  offScreenWaits.get(ctx)?.()
}

/** drops every page; tests start from nothing */
export function resetStack(): void {
  unload(mounted.value.map((m) => m.ctx))
  stack.value = []
  tabPages.clear()
  keptTabs.clear()
  setMounted([])
}

export { findMounted }
