/*
 * Checks the sorting, text, storage and phone helpers directly, and the salesman lookup through a
 * fake server. Each test starts on a fresh fake Android platform with a stored token and a single
 * page on the stack, so a test can tell from the stack whether a page was opened. Steps that
 * answer later are awaited with `settle()` before anything is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootFake, settle, useStubPages } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { bubbleSort, callPhone, isAlipay, isWx, objToParams, openSalesService } from './services'
import { getItem, setItem } from './storage'
import { resetStack, reLaunch, stack } from '@/runtime/stack'

useStubPages()
let fake: FakePlatform
beforeEach(async () => {
  fake = bootFake({ device: 'android', storage: { token: 't' } })
  resetStack()
  await reLaunch('/pages/home/shop/details?id=1')
})
afterEach(() => resetStack())

describe('bubbleSort', () => {
  // By leading number these are 10, 9, 9.5 and 9, so ascending gives b, d, c, a. Compared as text,
  // '10' would come before '9'. The two nines show that ties keep b before d in both directions.
  const rows = [{ k: '10', n: 'a' }, { k: '9', n: 'b' }, { k: '9.5x', n: 'c' }, { k: '9', n: 'd' }]
  it.each([
    [undefined, ['b', 'd', 'c', 'a']],
    ['asc', ['b', 'd', 'c', 'a']],
    ['DESC', ['b', 'd', 'c', 'a']],
    ['desc', ['a', 'c', 'b', 'd']],
  ])('order %j sorts numbers by value, equal items keep their order', (order, names) => {
    expect(bubbleSort(rows, 'k', order).map((r) => r.n)).toEqual(names)
    // The input must stay as it was, since all four cases share `rows`.
    expect(rows.map((r) => r.n)).toEqual(['a', 'b', 'c', 'd'])
  })
  it('gives [] for a record and leaves items without a leading number in place', () => {
    expect(bubbleSort({ a: 1 }, 'k')).toEqual([])
    // 'x' has no number, so both pairs that include it are skipped. The first pass swaps nothing
    // and the sort ends, with 5 and 1 never compared with each other.
    expect(bubbleSort([{ k: '5' }, { k: 'x' }, { k: '1' }], 'k').map((r) => r.k)).toEqual(['5', 'x', '1'])
  })
})

describe('small services', () => {
  it('objToParams joins fields in order without encoding', () => {
    expect(objToParams({ keyword: '感冒 药', page: 2, sort: '' })).toBe('keyword=感冒 药&page=2&sort=')
  })
  it('getItem gives "" for a missing key; setItem keeps a number a number', () => {
    expect(getItem('never')).toBe('')
    setItem('isHome', 1)
    expect(getItem('isHome')).toBe(1)
  })
  it('isWx is true on Android; isAlipay negates its flag', () => {
    expect(isWx()).toBe(true)
    expect(isAlipay(true)).toBe(false)
    expect(isAlipay()).toBe(true)
  })
  it('callPhone calls once the call permission is explained and granted', async () => {
    fake.permissionStates['android.permission.CALL_PHONE'] = 'granted'
    // The permission dialog has to be answered before the call goes out; the number given then
    // reaches the platform as text.
    callPhone(13800138000)
    await settle()
    expect(fake.modals[0].title).toBe('拨打电话权限说明')
    await fake.modals[0].answer(true)
    await settle()
    expect(fake.calls).toEqual(['13800138000'])
  })
})

describe('openSalesService', () => {
  it('calls back with the dedicated salesman', async () => {
    const cb = vi.fn()
    fake.server.on('rec_service', { status: 1, sales: { sphone: '139', salename: '王' } })
    openSalesService(cb)
    // Read before `settle()`: the loading indicator is up as soon as the function returns, before
    // the reply.
    expect(fake.loading).toEqual({ title: '拉取客服中', mask: true })
    await settle()
    expect(cb).toHaveBeenCalledWith({ sphone: '139', salename: '王' })
    expect(fake.loading).toBeNull()
    expect(fake.server.last('rec_service')!.fields).toEqual({ token: 't', client_type: '2' })
  })
  it('opens the chat page when the member has no dedicated salesman', async () => {
    const cb = vi.fn()
    fake.server.on('rec_service', { status: 0 })
    openSalesService(cb)
    await settle()
    expect(cb).not.toHaveBeenCalled()
    expect(stack.value.at(-1)!.path).toBe('pages/member/chat/index')
  })

  // Without a usable reply neither way forward is taken: no callback and no chat page. Only the
  // null reply also puts up a login prompt.
  it.each([
    ['a null reply (login prompt up)', { status: '404' }, '请先登录'],
    ['a lost reply', 'network-error', undefined],
  ] as const)('%s hides "拉取客服中" and opens nothing', async (_, reply, prompt) => {
    const cb = vi.fn()
    fake.server.on('rec_service', reply)
    openSalesService(cb)
    await settle()
    expect(fake.loading).toBeNull()
    expect(cb).not.toHaveBeenCalled()
    expect(stack.value.map((c) => c.path)).toEqual(['pages/home/shop/details'])
    if (prompt) expect(fake.modals[0].content).toBe(prompt)
  })
})
