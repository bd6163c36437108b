/*
 * Checks that a page rendered ahead of its opening stays silent and then opens like any other.
 * Probe pages write their hooks and server replies to a shared log, while the test server records
 * requests, so a run is judged by both. Each test starts from openHome, renders a path off screen,
 * lets pending work settle, and then opens, revisits or relaunches. The reference for a correct
 * opening is the same opening done without rendering ahead.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mountPage, unmountPage, settle } from '@/testing'
import { CustomerServiceFloat } from '@/components/customer-service-float'
import { comCurl } from '@/app/request'
import { onHide, onLoad, onReady, onShow, onUnload } from './hooks'
import { onceOpened } from './page-context'
import { loadPageComponent } from './pages'
import { navigateBack, navigateTo, reLaunch, renderOffScreen, setPageLoader, stack, switchTab } from './stack'

const HOME = 'pages/tabar/home/index'
const CART = 'pages/tabar/member/cart'
const DETAILS = 'pages/home/shop/details'

/**
 * Shared by every Probe instance, so entries from a second, unwanted instance would show up here
 * as well.
 */
const log: string[] = []
// a page as the pages are written: its load in onLoad, the floating service
// button (which asks the server as it is set up) placed by its app-wide tag
const Probe = defineComponent({
  setup() {
    // A page opened with ?id=7 logs "load:7"; one without an id logs "load:".
    onLoad((q) => {
      log.push(`load:${q.id ?? ''}`)
      comCurl({ url: 'order_list', data: { type: '0', page: 1 }, success: () => log.push('reply') })
    })
    onShow(() => log.push('show'))
    onReady(() => log.push('ready'))
    onHide(() => log.push('hide'))
    onUnload(() => log.push('unload'))
    return () => h('div', { class: 'probe' }, ['probe', h(resolveComponent('customer-service-float'))])
  },
})
const Plain = defineComponent({ render: () => h('div', 'home') })

async function openHome() {
  // Home gets a component that logs nothing, so every log entry comes from the page under test.
  setPageLoader(async (route) => (route.path === HOME ? Plain : Probe))
  // Wrapped in onceOpened, the button is not set up while its page is off screen; unwrapped, its
  // setup would already send a request.
  const t = await mountPage(HOME, { components: { 'customer-service-float': onceOpened(CustomerServiceFloat) } })
  t.server.on('order_list', { status: 1, data: [] }).on('getServiceFloat', { status: 1, data: 0 })
  // Drops what mounting home has sent, so sent() covers only what the test does afterwards.
  t.server.requests.length = 0
  return t
}
const sent = (t: Awaited<ReturnType<typeof openHome>>) => t.server.requests.map((r) => r.endpoint)
/**
 * Maps each probe to its page wrapper, which carries the aria-hidden and data-page attributes the
 * tests read.
 */
const probes = () => [...document.querySelectorAll('.probe')].map((e) => e.closest('.app-page')!)

afterEach(() => {
  unmountPage()
  // Restores the real loader, since openHome replaces it for the whole stack module.
  setPageLoader(loadPageComponent)
  log.length = 0
})

describe('a page rendered off screen', () => {
  // The last column is how many probes remain in the document after rendering: 0 for a pushed
  // page, 1 for a tab.
  it.each([
    ['a pushed page, unmounted once painted', DETAILS, 0],
    ['a tab page, kept hidden for its first switch', CART, 1],
  ])('%s: runs no hook, sends nothing, leaves the stack and the address', async (_, path, kept) => {
    const t = await openHome()
    const address = location.href
    const rendered = renderOffScreen('/' + path)
    // Settles before awaiting the rendering itself, so the next checks can see the page while it
    // is still in the document.
    await settle()
    // while it is rendered: there, hidden, and silent
    if (kept) expect(probes().map((p) => p.getAttribute('aria-hidden'))).toEqual(['true'])
    // nothing that finds an open page by its path finds it
    expect(document.querySelectorAll(`[data-page="${path}"]`)).toHaveLength(0)
    await rendered
    await settle()
    expect(log).toEqual([])
    expect(sent(t)).toEqual([])
    expect(stack.value.map((c) => c.path)).toEqual([HOME])
    expect(location.href).toBe(address)
    expect(probes()).toHaveLength(kept)
  })

  it.each([
    ['pushed', DETAILS, () => navigateTo(`/${DETAILS}?id=7`)],
    ['switched to', CART, () => switchTab(`/${CART}`)],
  ])('when %s afterwards, loads once and sends what a first push sends, in the same order', async (_, path, open) => {
    // the same opening without a page rendered ahead, as the reference
    let t = await openHome()
    await open()
    await settle()
    // Copies the log, because the array is emptied in place before the second run.
    const fresh = { log: [...log], sent: sent(t) }
    expect(fresh.sent.filter((e) => e === 'order_list')).toHaveLength(1)

    t = await openHome()
    // Clears the reference run's entries, which would otherwise count against the page rendered
    // ahead.
    log.length = 0
    await renderOffScreen('/' + path)
    await settle()
    await open()
    await settle()
    expect({ log: [...log], sent: sent(t) }).toEqual(fresh)
    // A tab switch leaves the tab alone on the stack, while a push puts the details page above
    // home.
    expect(stack.value.map((c) => c.path)).toEqual(path === CART ? [CART] : [HOME, DETAILS])
    const shown = probes()
    expect(shown).toHaveLength(1)
    expect(shown[0].getAttribute('aria-hidden')).toBeNull()
    expect(shown[0].getAttribute('data-page')).toBe(path)
  })

  it('a tab taken from its rendering is a tab like any other: shown again, it does not load again', async () => {
    const t = await openHome()
    await renderOffScreen('/' + CART)
    await settle()
    await switchTab(`/${CART}`)
    await settle()
    await switchTab(`/${HOME}`)
    await settle()
    await switchTab(`/${CART}`)
    await settle()
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load:'])
    // One show for the first switch and one for the return from home; the single load above proves
    // the instance was reused.
    expect(log.filter((l) => l === 'show')).toHaveLength(2)
    expect(sent(t).filter((e) => e === 'order_list')).toHaveLength(1)
    navigateBack()
  })

  it('is dropped with the pages at a relaunch, with no unload, and a later switch builds the tab anew', async () => {
    const t = await openHome()
    await renderOffScreen('/' + CART)
    await settle()
    await reLaunch(`/${HOME}`)
    await settle()
    expect(probes()).toHaveLength(0)
    // The dropped page never ran its load, so an unload entry here would have no counterpart.
    expect(log).toEqual([])
    await switchTab(`/${CART}`)
    await settle()
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load:'])
    expect(sent(t).filter((e) => e === 'order_list')).toHaveLength(1)
  })
})
