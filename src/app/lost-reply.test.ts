/*
 * Runs the lost-reply guard against a fake server with two endpoints: order_list supplies the
 * marker and make_order.html is the request that must not go out twice by mistake. A test scripts
 * the marker replies in the order the guard will read them, taps, then checks the requests sent,
 * the toasts and dialogs shown, and the two flags busy and unsettled. The order of reads matters:
 * one before sending, further ones only after a loss.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bootFake, settle } from '@/testing'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { comCurl, NETWORK_ERROR_TEXT } from './request'
import { CHECK_AGAIN, NOT_MADE_TEXT, readMarker, UNKNOWN_TEXT, useLostReply } from './lost-reply'

let fake: FakePlatform
beforeEach(() => {
  fake = bootFake({ storage: { token: 't' } })
})

const count = (n: number): FakeReply => ({ status: 1, data: { count: n } })

/** a guard whose marker is the count of the `orders` list, and a `spend` request behind it */
function setup(...markers: FakeReply[]) {
  // One reply is used per marker read: with count(3), count(4) the guard keeps 3 as its before and
  // gets 4 from the re-read, so changed answers true.
  fake.server.sequence('order_list', ...markers)
  const made = vi.fn((_after: number, release: () => void) => release())
  const guard = useLostReply<number>({
    // A count that is not a number is picked as undefined, which readMarker turns into ok: false;
    // a status 1 reply with null data is thus unreadable, not a moved marker.
    read: () => readMarker({ url: 'order_list', islogin: true }, (r: any) => (typeof r.data?.count === 'number' ? r.data.count : undefined)),
    changed: (before, after) => after !== before,
    made,
  })
  const reply = vi.fn()
  const tap = async () => {
    await guard.submit(({ lost, release }) =>
      comCurl({ url: 'make_order.html', islogin: true, success: (res) => { release(); reply(res) }, fail: lost }),
    )
    // submit resolves once send has been called, not when the request is answered, so the reply
    // and a re-read after it still need time to run.
    await settle()
  }
  return { guard, made, reply, tap }
}

describe('useLostReply', () => {
  it('a reply that comes back is the page\'s own: the marker is read once before, never after', async () => {
    fake.server.on('make_order.html', { status: 1 })
    const { guard, made, reply, tap } = setup(count(3))
    await tap()
    expect(fake.server.requests.map((r) => r.endpoint)).toEqual(['order_list', 'make_order.html'])
    expect(reply).toHaveBeenCalledWith({ status: 1 })
    expect(made).not.toHaveBeenCalled()
    expect(guard.busy.value).toBe(false)
  })

  it('made: a lost reply with a moved marker takes the success road with what the server holds', async () => {
    fake.server.on('make_order.html', 'network-error')
    const { guard, made, tap } = setup(count(3), count(4))
    await tap()
    expect(made).toHaveBeenCalledTimes(1)
    expect(made.mock.calls[0][0]).toBe(4)
    expect(fake.server.sent('make_order.html')).toHaveLength(1)
    expect(fake.modals).toHaveLength(0)
    expect(guard.unsettled.value).toBe(false)
  })

  it('the lock stays held through the re-read, and with the success road until it releases', async () => {
    fake.server.on('make_order.html', 'network-error')
    // the first read is answered at once, the re-read waits for its reply
    fake.server.sequence('order_list', count(3), (): FakeReply | undefined => undefined)
    let keep: (() => void) | undefined
    const guard = useLostReply<number>({
      read: () => readMarker({ url: 'order_list' }, (r: any) => r.data.count),
      changed: (a, b) => a !== b,
      made: (_after, release) => { keep = release },
    })
    const send = () => guard.submit(({ lost, release }) => comCurl({ url: 'make_order.html', islogin: true, success: release, fail: lost }))
    await send()
    await settle()
    expect(fake.server.waiting('order_list')).toHaveLength(1)
    // This tap falls in the middle of the re-read: unsettled is still false, so submit goes on to
    // the lock, finds it taken and returns.
    await send()
    expect(guard.busy.value).toBe(true)
    expect(fake.server.sent('make_order.html')).toHaveLength(1)
    fake.server.respond('order_list', count(4))
    await settle()
    expect(guard.busy.value).toBe(true)
    keep!()
    expect(guard.busy.value).toBe(false)
  })

  it('not made: an unchanged marker says so, and the member may send again', async () => {
    fake.server.on('make_order.html', 'network-error')
    // Three reads: before the first send, after its loss, and before the second send, since a
    // settled check drops the old marker.
    const { guard, made, tap } = setup(count(3), count(3), count(3))
    await tap()
    expect(made).not.toHaveBeenCalled()
    expect(fake.toasts.at(-1)).toMatchObject({ title: NOT_MADE_TEXT, icon: 'none' })
    expect(guard.busy.value).toBe(false)
    expect(guard.unsettled.value).toBe(false)
    fake.server.on('make_order.html', { status: 1 })
    await tap()
    expect(fake.server.sent('make_order.html')).toHaveLength(2)
  })

  it.each<[string, FakeReply]>([
    ['fails on the network', 'network-error'],
    ['is refused', { status: 0, msg: 'busy' }],
    ['is malformed', { status: 1, data: null }],
  ])('unknown: a re-read that %s offers to check again and never sends the request blindly', async (_, failing) => {
    fake.server.on('make_order.html', 'network-error')
    // Reads in order: 3 before sending, a failure after the loss, a failure on the second tap,
    // then 4 from the dialog's button. A failed re-read keeps the old marker, so the last check
    // still compares 4 with 3 and finds the request made.
    const { guard, made, tap } = setup(count(3), failing, failing, count(4))
    await tap()
    expect(fake.modals[0]).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
    expect(guard.unsettled.value).toBe(true)
    expect(guard.busy.value).toBe(false)
    // Declining leaves unsettled true and the lock free, which is what turns the next submit into
    // a check.
    fake.modals[0].answer(false)
    await settle()
    // the submit button now checks instead of sending
    await tap()
    expect(fake.server.sent('make_order.html')).toHaveLength(1)
    expect(fake.server.sent('order_list')).toHaveLength(3)
    expect(fake.modals[0]).toMatchObject({ content: UNKNOWN_TEXT })
    // the dialog's button checks again; the marker has moved: it went through
    fake.modals[0].answer(true)
    await settle()
    expect(made).toHaveBeenCalledTimes(1)
    expect(made.mock.calls[0][0]).toBe(4)
    expect(fake.server.sent('make_order.html')).toHaveLength(1)
    expect(guard.unsettled.value).toBe(false)
  })

  it('unknown, then checked again and unchanged: not made, and the next tap sends', async () => {
    fake.server.on('make_order.html', 'network-error')
    // The second 3 settles the loss as not made. The third is the fresh marker of the next tap,
    // whose request is lost again but already counts as sent.
    const { guard, tap } = setup(count(3), 'network-error', count(3), count(3))
    await tap()
    await guard.checkAgain()
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: NOT_MADE_TEXT })
    expect(guard.unsettled.value).toBe(false)
    await tap()
    expect(fake.server.sent('make_order.html')).toHaveLength(2)
  })

  it.each<[string, FakeReply, string[]]>([
    ['lost', 'network-error', [NETWORK_ERROR_TEXT]],
    ['refused', { status: 0, msg: 'no' }, [NETWORK_ERROR_TEXT]],
    ['malformed', { status: 1, data: 'x' }, [NETWORK_ERROR_TEXT]],
  ])('a marker %s before sending sends nothing and says the network failed (once)', async (_, failing, toasts) => {
    const { guard, tap } = setup(failing)
    await tap()
    expect(fake.server.sent('make_order.html')).toHaveLength(0)
    // One toast in each case, from two sources: a network loss is announced by the request layer
    // and flagged lost, so submit stays quiet; for the other two submit shows the text itself.
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(guard.busy.value).toBe(false)
  })

  it('a null marker reply (login prompt) sends nothing and adds no toast of its own', async () => {
    const { guard, tap } = setup({ status: 404 })
    await tap()
    expect(fake.server.sent('make_order.html')).toHaveLength(0)
    expect(fake.toasts.map((t) => t.title)).toEqual([])
    expect(guard.busy.value).toBe(false)
  })

  it('a double tap reads the marker once and sends once', async () => {
    fake.server.on('make_order.html', (): FakeReply | undefined => undefined)
    const { guard, tap } = setup(count(3))
    // The first tap takes the lock before it awaits the marker, so the second is turned away at
    // once. The third meets the same lock, held until the reply comes.
    await Promise.all([tap(), tap()])
    await tap()
    expect(fake.server.sent('order_list')).toHaveLength(1)
    expect(fake.server.sent('make_order.html')).toHaveLength(1)
    expect(guard.busy.value).toBe(true)
    fake.server.respond('make_order.html', { status: 1 })
    await settle()
    expect(guard.busy.value).toBe(false)
  })
})
