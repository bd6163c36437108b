/*
 * Checks that a page load's overlay comes down on each kind of outcome and belongs to the load
 * that put it up, then the reply readers and the submit lock. The composables run without a
 * mounted page, on a fake platform booted afresh for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { bootFake, settle } from '@/testing'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { usePageLoad } from './page-load'
import { useSubmitLock, succeeded, statusOf } from './reply'

let fake: FakePlatform
beforeEach(() => {
  fake = bootFake({ storage: { token: 't' } })
})

describe('usePageLoad', () => {
  // The null reply still goes to `success` and leaves `failed` false; only the network failure
  // sets it.
  it.each<[string, FakeReply, { success: boolean; fail: boolean; failed: boolean }]>([
    ['a reply', { status: 1, data: [] }, { success: true, fail: false, failed: false }],
    ['a null reply (login prompt)', { status: 404 }, { success: true, fail: false, failed: false }],
    ['a network failure', 'network-error', { success: false, fail: true, failed: true }],
  ])('releases the overlay after %s', async (_, reply, outcome) => {
    const scope = effectScope()
    const load = scope.run(() => usePageLoad())!
    const success = vi.fn()
    const fail = vi.fn()
    fake.server.on('think_line', reply)
    load.load({ url: 'think_line', islogin: true, success, fail })
    // The overlay goes up inside load itself, so it is already true before a reply can arrive.
    expect(load.loading.value).toBe(true)
    await settle()
    expect(load.loading.value).toBe(false)
    expect(success.mock.calls.length > 0).toBe(outcome.success)
    expect(fail.mock.calls.length > 0).toBe(outcome.fail)
    expect(load.failed.value).toBe(outcome.failed)
    scope.stop()
  })

  it('keeps the overlay while a newer load is still under way', async () => {
    const load = usePageLoad()
    load.load({ url: 'think_line', success: () => {} })
    load.load({ url: 'think_line', success: () => {} })
    // Both loads asked for the overlay, so the second is its owner and its failure is what takes
    // the overlay down.
    fake.server.respond('think_line', 'network-error')
    await settle()
    expect(load.loading.value).toBe(false)
    load.load({ url: 'rec_service', success: () => {} })
    // Without an overlay this load does not become the owner, although it is the newer one. Its
    // reply therefore leaves `loading` to the rec_service load.
    load.load({ url: 'think_line', success: () => {} }, { overlay: false })
    fake.server.respond('think_line', { status: 1 })
    await settle()
    // the refresh answered, the overlaid load has not
    expect(load.loading.value).toBe(true)
  })
})

describe('reply readers and the submit lock', () => {
  // A status given as the string '1' counts as success, and a missing one reads as NaN. `toBe`
  // compares with Object.is, so NaN matches NaN.
  it.each([
    [{ status: 1 }, true, 1],
    [{ status: '1' }, true, 1],
    [{ status: 0 }, false, 0],
    [{}, false, NaN],
    [null, false, NaN],
  ])('%j: succeeded %s, status %s', (reply, ok, status) => {
    expect(succeeded(reply)).toBe(ok)
    expect(statusOf(reply)).toBe(status)
  })

  it('lets one submission through until released', () => {
    const lock = useSubmitLock()
    // The array is evaluated left to right, so the first take gets the lock and the second finds
    // it held.
    expect([lock.take(), lock.take()]).toEqual([true, false])
    lock.release()
    expect(lock.take()).toBe(true)
  })
})
