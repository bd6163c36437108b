// mountPage boots the runtime on the fake platform, opens a page through the
// page stack as the app would, and hands the test what a user and the server see.
import { mount, flushPromises, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import AppShell from '@/runtime/AppShell.vue'
import { globalComponents } from '@/components'
import { installPlatform } from '@/app/platform'
import { installLoginPrompt } from '@/app/login-prompt'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { DeviceName } from '@/platform/types'
import { pageFetches, reLaunch, resetStack, setPageLoader, stack, topPage } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'
import { stringifyQuery } from '@/runtime/query'

export interface MountOptions {
  query?: Record<string, unknown>
  device?: DeviceName
  osVersion?: string
  /** storage before the page opens */
  storage?: Record<string, unknown>
  /** components registered app-wide, as the entry module registers them */
  components?: Record<string, Component>
  /** prepares the fake (script replies) before the page loads */
  before?: (p: FakePlatform) => void
}

let current: VueWrapper | null = null

async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Lets the page finish what its last event started, a push or a replace
 * included: a page's chunk may be slow to load on a busy machine, so this
 * waits for the fetch itself, never for a time.
 */
export async function settle(): Promise<void> {
  await flush()
  for (let fetches = pageFetches(); fetches.length; fetches = pageFetches()) {
    await Promise.allSettled(fetches)
    await flush()
  }
}

export function bootFake(opts: Pick<MountOptions, 'device' | 'osVersion' | 'storage'> = {}): FakePlatform {
  const fake = createFakePlatform({ device: opts.device, osVersion: opts.osVersion })
  for (const [k, v] of Object.entries(opts.storage ?? {})) fake.storage.set(k, v)
  installPlatform(fake)
  installLoginPrompt()
  return fake
}

export async function mountPage(path: string, opts: MountOptions = {}) {
  // a push the previous test left under way lands now, on the stack about to be dropped
  await settle()
  unmountPage()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const fake = bootFake(opts)
  opts.before?.(fake)
  resetStack()
  const wrapper = mount(AppShell, { attachTo: document.body, global: { components: { ...globalComponents, ...opts.components } } })
  current = wrapper
  const q = opts.query ? stringifyQuery(opts.query) : ''
  await reLaunch('/' + path.replace(/^\/+/, '') + (q ? `?${q}` : ''))
  await settle()
  return harness(wrapper, fake)
}

export function unmountPage(): void {
  if (current) {
    current.unmount()
    current = null
  }
  resetStack()
  vi.useRealTimers()
}

function harness(wrapper: VueWrapper, fake: FakePlatform) {
  const topEl = (): DOMWrapper<Element> => {
    const top = topPage()
    return wrapper.find(`[data-page="${top?.path}"]`)
  }
  const byText = (text: string, selector = '*'): DOMWrapper<Element> | undefined => {
    const all = topEl().findAll(selector)
    // the innermost element whose own text matches
    return all.reverse().find((el) => el.text().trim() === text) ?? all.find((el) => el.text().includes(text))
  }
  return {
    wrapper,
    platform: fake,
    server: fake.server,
    storage: {
      get: (k: string) => fake.storage.get(k),
      set: (k: string, v: unknown) => fake.storage.set(k, v),
      has: (k: string) => fake.store.has(k),
    },
    ui: {
      get toasts() { return fake.toasts },
      lastToast: () => fake.toasts[fake.toasts.length - 1],
      get loading() { return fake.loading },
      get modals() { return fake.modals },
      modal: () => fake.modals[0],
      /** answers the oldest open dialog */
      answer: async (confirm: boolean) => {
        const m = fake.modals[0]
        if (!m) throw new Error('no dialog is open')
        m.answer(confirm)
        await settle()
      },
      get sheets() { return fake.sheets },
    },
    nav: {
      stack: () => stack.value.map((c) => c.fullPath),
      top: () => topPage()?.path,
      topQuery: () => topPage()?.query,
      reports: () => fake.server.sent('open_page').map((r) => r.fields),
    },
    clock: {
      tick: async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms)
        await settle()
      },
      setNow: (d: Date | number) => vi.setSystemTime(d),
    },
    /** the top page's element */
    page: topEl,
    text: () => topEl().text(),
    byText,
    click: async (textOrSelector: string) => {
      const el = textOrSelector.match(/^[.#[]/) ? topEl().find(textOrSelector) : byText(textOrSelector)
      if (!el || !el.exists()) throw new Error(`nothing to tap: ${textOrSelector}`)
      await el.trigger('click')
      await settle()
    },
    type: async (selector: string, value: string) => {
      const el = topEl().find(selector)
      await el.setValue(value)
      await settle()
    },
    settle,
  }
}

export type PageHarness = Awaited<ReturnType<typeof mountPage>>

/**
 * For tests of app-wide methods: every route opens a bare page, so navigation
 * is tested without loading (and running) the real pages.
 */
export function useStubPages(): void {
  const Bare = defineComponent({ render: () => h('div') })
  beforeEach(() => setPageLoader(async () => Bare))
  afterEach(() => setPageLoader(loadPageComponent))
}
