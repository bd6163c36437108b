/*
 * Tests the floating customer service button on a mounted page, with the server, storage, clock
 * and page stack all faked. Most cases open a page through `open`, act on the button or send an
 * event on the bus, then read the button's place, its badge, the banner or the stack. Timed
 * behaviour is checked on both sides of its limit by ticking the fake clock, so the order and size
 * of the ticks matter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mountPage, unmountPage, type MountOptions, type PageHarness } from '@/testing'
import type { FakeReply } from '@/platform/fake'
import { bus } from '@/app/bus'
import { pageEvents } from '@/runtime/events'
import { getToken } from '@/app/request'
import { getItem, setItem } from '@/app/storage'
import { ChatSocket } from '@/pages/member/chat/socket'
import { loadPageComponent } from '@/runtime/pages'
import { navigateBack, navigateTo, setPageLoader } from '@/runtime/stack'

const CHAT = 'pages/member/chat/index'
const PAGE = 'pages/home/shop/slist'

// a page that places the button, as the real pages do; the chat page places none
const Probe = defineComponent({ setup: () => () => h('div', { class: 'probe' }, [h(resolveComponent('customer-service-float'))]) })
const ChatProbe = defineComponent({ setup: () => () => h('div', { class: 'chat' }, 'chat') })

/**
 * How many of the next loads of the chat page are to throw; the loader in `open` counts it down.
 */
let chatLoadFails = 0

// The page loader is module state, so the real one is put back, or the probe pages would leak into
// other tests.
afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
  chatLoadFails = 0
})

/**
 * Any route but the chat page gets the probe, so pushed pages carry a button of their own. Without
 * `float` the server answers that the button shows.
 */
async function open(opts: MountOptions & { float?: FakeReply } = {}): Promise<PageHarness> {
  setPageLoader(async (route) => {
    if (route.path !== CHAT) return Probe
    if (chatLoadFails > 0) {
      chatLoadFails--
      throw new Error('chunk failed')
    }
    return ChatProbe
  })
  return mountPage(PAGE, {
    storage: { token: 'tok', ...opts.storage },
    ...opts,
    // Stands after the spread of `opts`, so it takes the place of the test's own hook and calls
    // that one last, once the default reply is set.
    before: (fake) => {
      fake.server.on('getServiceFloat', opts.float ?? { status: 1, data: 1 })
      opts.before?.(fake)
    },
  })
}

const button = (t: PageHarness) => t.page().find('.cs-float')
/**
 * Place and size are read from the inline style, as the test DOM does no layout. A part missing
 * from the style gives NaN, which fails the comparison.
 */
const place = (t: PageHarness) => {
  const style = button(t).attributes('style') ?? ''
  const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(style)
  const size = /width: (\d+)px/.exec(style)
  return { x: Number(m?.[1]), y: Number(m?.[2]), size: Number(size?.[1]) }
}
const badge = (t: PageHarness) => {
  const b = t.page().find('.cs-float__badge')
  return b.exists() ? b.text() : null
}
const touch = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] })

/**
 * The first move goes only halfway, so the button has to follow a series of moves. No click is
 * sent; a test that needs the one after a drag triggers it itself.
 */
async function drag(t: PageHarness, from: { x: number; y: number }, to: { x: number; y: number }) {
  const el = button(t)
  await el.trigger('touchstart', touch(from.x, from.y))
  await el.trigger('touchmove', touch((from.x + to.x) / 2, (from.y + to.y) / 2))
  await el.trigger('touchmove', touch(to.x, to.y))
  await el.trigger('touchend', { touches: [] })
}

describe('whether the button shows', () => {
  // Both `status` and `data` must be 1, as a number or as text.
  it.each([
    [{ status: 1, data: 1 }, true],
    [{ status: '1', data: '1' }, true],
    [{ status: 1, data: 0 }, false],
    [{ status: 0, data: 1 }, false],
  ])('getServiceFloat %o shows it: %s', async (reply, shown) => {
    const t = await open({ float: reply })
    expect(button(t).exists()).toBe(shown)
    expect(t.server.last('getServiceFloat')!.fields).toMatchObject({ token: 'tok', client_type: '2' })
  })

  it('asks again on every page show and follows each answer; another status leaves it as it was', async () => {
    const t = await open()
    const asked = t.server.sent('getServiceFloat').length
    expect(button(t).exists()).toBe(true)

    // Leaving for another page and coming back makes the first page show again, which is what
    // sends the new request.
    t.server.on('getServiceFloat', { status: 0, msg: '系统繁忙' })
    await navigateTo('/pages/home/shop/details?id=1')
    await t.settle()
    navigateBack()
    await t.settle()
    expect(button(t).exists()).toBe(true)

    t.server.on('getServiceFloat', { status: 1, data: 0 })
    await navigateTo('/pages/home/shop/details?id=1')
    navigateBack()
    await t.settle()
    expect(button(t).exists()).toBe(false)
    // the page shown again asks once for each button still alive in the stack
    expect(t.server.sent('getServiceFloat').length).toBeGreaterThan(asked + 2)
  })
})

describe('size and place', () => {
  // The button touches the right edge: 327 + 48 = 375 and 361 + 53 = 414. Its size grows with the
  // window, 48 × 414 / 375 being about 53, and so does the room below it, from 100 to 110 px.
  it.each([
    [375, 667, { size: 48, x: 327, y: 519 }],
    [414, 736, { size: 53, x: 361, y: 573 }],
  ])('on a window %i px wide the button is %o at the right edge, above the bottom margin', async (w, hgt, expected) => {
    const t = await open({ before: (f) => Object.assign(f.systemInfo, { windowWidth: w, windowHeight: hgt }) })
    expect(place(t)).toEqual(expected)
  })

  // The window is 375 by 667 here, so a 48 px button can go no further than 327 and 619. A place
  // that counts as none gives the default, 327 and 519.
  it.each([
    ['near the corner counts as none', { x: 5, y: 5, side: 'left' }, { x: 327, y: 519 }],
    ['a kept place', { x: 0, y: 300, side: 'left' }, { x: 0, y: 300 }],
    ['off the window is pulled back in', { x: 900, y: 900, side: 'right' }, { x: 327, y: 619 }],
    ['coordinates that are not numbers count as none', { x: '100', y: 300 }, { x: 327, y: 519 }],
    ['with unread messages starts fully out at its edge', { x: 100, y: 300, side: 'left', chatUnread: 2 }, { x: 0, y: 300 }],
  ])('a stored place %s', async (_, { chatUnread, ...csFloatPos }: Record<string, unknown>, expected) => {
    // The unread count has its own storage key, so it is split off from the place; rows without
    // one leave it undefined.
    const t = await open({ storage: { csFloatPos, chatUnread } })
    expect(place(t)).toMatchObject(expected)
  })

  // The finger holds the button 10 px in from its corner, so a drop at 100 puts its left side at
  // 90. That is left of the middle and settles at 0; a drop at 250 gives 240 and settles at 327.
  // The height stays as dropped.
  it.each([
    ['left of the middle', { x: 100, y: 200 }, { x: 0, y: 190, side: 'left' }],
    ['right of the middle', { x: 250, y: 400 }, { x: 327, y: 390, side: 'right' }],
  ])('dropped %s, it settles on that edge 600 ms after the touch ends, and the place survives a reload', async (_, to, settled) => {
    const t = await open()
    const start = place(t)
    await drag(t, { x: start.x + 10, y: start.y + 10 }, to)
    expect(place(t)).toMatchObject({ x: to.x - 10, y: to.y - 10 })
    // The place is stored as soon as the touch ends, with the old side; the settled edge is stored
    // only after the snap.
    expect(t.storage.get('csFloatPos')).toEqual({ x: to.x - 10, y: to.y - 10, side: 'right' })
    await t.clock.tick(599)
    expect(place(t).x).toBe(to.x - 10)
    await t.clock.tick(1)
    expect(place(t)).toMatchObject({ x: settled.x, y: settled.y })
    expect(t.storage.get('csFloatPos')).toEqual(settled)

    const reloaded = await open({ storage: { csFloatPos: t.storage.get('csFloatPos') } })
    expect(place(reloaded)).toMatchObject({ x: settled.x, y: settled.y })
  })

  it('a touch on the page snaps it 600 ms later, unless it is being dragged or was touched within 800 ms', async () => {
    const t = await open({ storage: { csFloatPos: { x: 100, y: 300, side: 'left' } } })
    const pageTouch = () => t.page().trigger('touchstart', touch(200, 100))

    await pageTouch()
    await t.clock.tick(599)
    expect(place(t).x).toBe(100)
    await t.clock.tick(1)
    expect(place(t).x).toBe(0)

    // a drag under way: the page's touches change nothing
    const el = button(t)
    // The button rests at 0, 300, so this holds it 10 px in and the move to 120 brings it to 110.
    await el.trigger('touchstart', touch(10, 310))
    await el.trigger('touchmove', touch(120, 310))
    await pageTouch()
    await t.clock.tick(2000)
    expect(place(t).x).toBe(110)

    // the drag's own snap is due 600 ms after its end; a page touch 100 ms after it does not put it off
    await el.trigger('touchend', { touches: [] })
    await t.clock.tick(100)
    await pageTouch()
    // Now 600 ms have passed since the drag ended. Had the page touch started the wait anew, the
    // snap would be due 100 ms later and the button would still be at 110.
    await t.clock.tick(500)
    expect(place(t).x).toBe(0)
  })
})

describe('tapping', () => {
  it('a tap clears the unread count and opens the chat page without a page report', async () => {
    const t = await open({ storage: { chatUnread: 5 } })
    expect(badge(t)).toBe('5')
    await button(t).trigger('click')
    await t.settle()
    expect(t.nav.stack()).toEqual([PAGE, CHAT])
    expect(t.storage.get('chatUnread')).toBe(0)
    expect(t.nav.reports()).toEqual([])
    navigateBack()
    await t.settle()
    expect(badge(t)).toBeNull()
  })

  it('when the push fails the app relaunches on the chat page', async () => {
    const t = await open()
    // Set after the first page is open and for one load only: the push fails, and the relaunch
    // that follows loads the page. The stack then holds the chat page alone.
    chatLoadFails = 1
    await button(t).trigger('click')
    await t.settle()
    expect(t.nav.stack()).toEqual([CHAT])
  })

  it('the tap that ends a drag does not open the chat page', async () => {
    const t = await open()
    await drag(t, { x: 337, y: 529 }, { x: 200, y: 300 })
    // Stands for the click that can follow the end of a touch; right after a drag it must be
    // ignored.
    await button(t).trigger('click')
    await t.settle()
    expect(t.nav.stack()).toEqual([PAGE])
    // the next tap is a tap again
    await t.clock.tick(50)
    await button(t).trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe(CHAT)
  })
})

describe('unread count, blinking and the banner', () => {
  it.each([
    [150, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
  ])('a count of %i shows the badge %s', async (count, text) => {
    // The button starts away from its edge, so that coming fully out shows as a change from 100 to
    // 0.
    const t = await open({ storage: { csFloatPos: { x: 100, y: 300, side: 'left' } } })
    bus.emit('chatUnreadChange', count)
    await t.settle()
    expect(badge(t)).toBe(text)
    // a count above 0 brings the button fully out at its edge
    expect(place(t).x).toBe(count > 0 ? 0 : 100)
  })

  it('chatUnreadReset clears the badge and the stored count', async () => {
    const t = await open({ storage: { chatUnread: 3 } })
    bus.emit('chatUnreadReset')
    await t.settle()
    expect(badge(t)).toBeNull()
    expect(t.storage.get('chatUnread')).toBe(0)
  })

  it('two messages 2000 ms apart keep it blinking until 3000 ms after the second', async () => {
    const t = await open({ storage: { csFloatPos: { x: 100, y: 300, side: 'left' } } })
    const blinking = () => button(t).classes().includes('cs-float--blink')
    bus.emit('chatNewMessage')
    await t.settle()
    expect(place(t).x).toBe(0)
    await t.clock.tick(2000)
    bus.emit('chatNewMessage')
    // This is 4999 ms after the first message. If the second had not renewed the wait, the
    // blinking would have ended at 3000.
    await t.clock.tick(2999)
    expect(blinking()).toBe(true)
    await t.clock.tick(1)
    expect(blinking()).toBe(false)
  })

  it('a notice shows for 3500 ms from its own arrival, also while the button is hidden', async () => {
    const t = await open({ float: { status: 1, data: 0 } })
    const banner = () => t.page().find('.top-notify')
    bus.emit('chatTopNotify', { title: '新消息提醒', content: '您好' })
    // The banner is put in the page first and gets its `top-notify--in` class a moment later, so a
    // short wait is needed.
    await t.clock.tick(30)
    expect(banner().text()).toContain('新消息提醒')
    expect(banner().classes()).toContain('top-notify--in')
    // Brings the time to 2000 ms after the first notice. That notice's own end, at 3500, must not
    // take the second one away, which is due at 5500.
    await t.clock.tick(1970)
    // A notice may also be plain text; it then appears under the default title.
    bus.emit('chatTopNotify', '[图片]')
    await t.clock.tick(3499)
    expect(banner().text()).toContain('[图片]')
    expect(banner().text()).toContain('新消息提醒')
    // The last millisecond reaches 3500, and the 320 ms after it let the banner slide out before
    // it leaves the page.
    await t.clock.tick(1 + 320)
    expect(banner().exists()).toBe(false)
  })

  it.each([
    ['the banner', '.top-notify', [PAGE, CHAT]],
    ['its close mark', '.top-notify__close', [PAGE]],
  ])('a tap on %s hides it; only the banner opens the chat page', async (_, target, stack) => {
    const t = await open()
    // An empty title falls back to the default one.
    bus.emit('chatTopNotify', { title: '', content: '您好' })
    await t.settle()
    expect(t.page().find('.top-notify__title').text()).toBe('新消息提醒')
    // The close mark's tap must not also count as a tap on the banner, or the chat page would
    // open.
    await t.page().find(target).trigger('click')
    await t.clock.tick(320)
    expect(t.page().find('.top-notify').exists()).toBe(false)
    expect(t.nav.stack()).toEqual(stack)
  })

  it('a message of customer service through the socket raises the banner and the badge', async () => {
    const t = await open()
    const s = new ChatSocket('ws://127.0.0.1/wss', 5000, { getToken, getItem, setItem })
    const conn = t.platform.sockets[0]
    conn.open()
    // The banner shows a short label for this kind of message, not the raw JSON in `msgcon`.
    conn.receive({ status: 1, msg_type: 4, msgcon: '{"mid":1}', identity: 3, f_identity: 1, uid: 9 })
    await t.clock.tick(30)
    expect(t.page().find('.top-notify__content').text()).toBe('[产品]')
    expect(badge(t)).toBe('1')
    s.reconnect()
  })

  it('a closed page stops listening; the pages below keep their buttons', async () => {
    const t = await open()
    const events = ['chatTopNotify', 'chatUnreadChange', 'chatNewMessage', 'chatUnreadReset'] as const
    const pageOnes = ['pageTouch', 'pageShow'] as const
    // Joins the listener counts of all six events into one string, so a single comparison covers
    // them and a mismatch shows which event differs.
    const listeners = () => [...events.map((e) => bus.all.get(e)?.length ?? 0), ...pageOnes.map((e) => pageEvents.all.get(e)?.length ?? 0)].join()
    const plusOne = (counts: string) => counts.split(',').map((n) => Number(n) + 1).join()
    const before = listeners()
    await navigateTo('/pages/home/shop/details?id=1')
    await t.settle()
    // The page just opened brings its own button, which adds one listener to each event while the
    // page below keeps its own.
    expect(listeners()).toBe(plusOne(before))
    navigateBack()
    await t.settle()
    expect(listeners()).toBe(before)
    // The counts alone would not show that the right listeners were removed; the first page's
    // button must still react.
    bus.emit('chatUnreadChange', 2)
    await t.settle()
    expect(badge(t)).toBe('2')
  })
})
