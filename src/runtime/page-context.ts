import { defineComponent, h, inject, ref, type Component, type InjectionKey, type Ref } from 'vue'
import type { RouteDef } from './routes'

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  /** the page closes by a step back (title bar, system back key, `goback`), before its unload */
  leaveBack: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  navigationBarButtonTap: ((e: { index: number; text: string }) => void)[]
  navigationBarSearchInputChanged: ((e: { text: string }) => void)[]
  navigationBarSearchInputConfirmed: ((e: { text: string }) => void)[]
  navigationBarSearchInputClicked: (() => void)[]
}

export interface PageContext {
  id: number
  route: RouteDef
  /** route path without a leading slash */
  path: string
  query: PageQuery
  /** what the address bar shows: path and query as opened */
  fullPath: string
  hooks: PageHooks
  title: Ref<string>
  buttonText: Ref<string>
  searchText: Ref<string>
  refreshing: Ref<boolean>
  /** kept for a transparent title bar, which turns opaque as the page scrolls */
  scrollY: Ref<number>
  visible: Ref<boolean>
  loaded: boolean
  /** rendered before it is opened, hidden and outside the stack: its hooks do not run */
  offScreen: Ref<boolean>
  /** entry animation of a push */
  animation: 'pop-in' | 'none'
  scrollTop: number
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createPageContext(route: RouteDef, query: PageQuery, fullPath: string, animation: PageContext['animation']): PageContext {
  return {
    id: nextId++,
    route,
    path: route.path,
    query,
    fullPath,
    hooks: {
      load: [], show: [], ready: [], hide: [], unload: [], leaveBack: [], pullDownRefresh: [], reachBottom: [],
      navigationBarButtonTap: [], navigationBarSearchInputChanged: [], navigationBarSearchInputConfirmed: [],
      navigationBarSearchInputClicked: [],
    },
    title: ref(route.title),
    buttonText: ref(route.button?.text ?? ''),
    searchText: ref(''),
    refreshing: ref(false),
    scrollY: ref(0),
    visible: ref(true),
    loaded: false,
    offScreen: ref(false),
    animation,
    scrollTop: 0,
  }
}

export function fire<K extends keyof PageHooks>(ctx: PageContext, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const fn of [...ctx.hooks[name]]) (fn as (...a: unknown[]) => void)(...args)
}

/** the page a component belongs to */
export function usePage(): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error('page hooks are used outside a page')
  return ctx
}

/**
 * A component that sends requests as it is set up (the floating service
 * button), held back in a page rendered off screen until the page opens, so
 * that a page rendered ahead sends nothing.
 */
export function onceOpened(component: Component): Component {
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const page = inject(PAGE_KEY, null)
      return () => (page?.offScreen.value ? null : h(component, attrs, slots))
    },
  })
}
