/*
 * Runs the switch back to the salesman against a fake platform and server, once for each kind of
 * reply, then compares the stored tokens, the callbacks and the dialog or toast. A reply with a
 * token replaces the login and removes `saletoken`; a refusal leaves both tokens as they were
 * stored.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bootFake } from '@/testing/mount'
import { switchBackToSalesman } from './salesman-switch'

describe('switch back to the salesman', () => {
  it.each([
    ['restores the salesman and drops saletoken', { status: 1, token: { token: 'sales2' } }, { token: 'sales2', saletoken: undefined, switched: 1 }],
    ['a refusal keeps the customer logged in', { status: 0, msg: '登录已失效' }, { token: 'cust', saletoken: 'sales', switched: 0 }],
    ['a reply without a token is a refusal', { status: 1, token: { token: '' } }, { token: 'cust', saletoken: 'sales', switched: 0 }],
  ])('%s', async (_, reply, after) => {
    const fake = bootFake({ storage: { token: 'cust', saletoken: 'sales', areaid: 32 } })
    fake.server.on('saleuser_changelogin', reply)
    const switched = vi.fn()
    const ended = vi.fn()
    switchBackToSalesman({ switched, ended })
    await flushPromises()
    // The salesman's token travels beside the customer's login, and the number 2 given as `type`
    // arrives as text.
    expect(fake.server.last('saleuser_changelogin')!.fields).toEqual({ saletoken: 'sales', type: '2', token: 'cust', client_type: '2' })
    expect({ token: fake.storage.get('token'), saletoken: fake.storage.get('saletoken'), switched: switched.mock.calls.length }).toEqual(after)
    expect(fake.storage.get('areaid')).toBe(32)
    // Just one of the two callbacks runs: `switched` 1 expects 0 calls of `ended`, and 0 expects
    // 1.
    expect(ended).toHaveBeenCalledTimes(1 - after.switched)
    if (!after.switched) expect(fake.modals[0]).toMatchObject({ title: '登录提示', showCancel: false })
    else expect(fake.toasts[0]).toMatchObject({ title: '切换成功', icon: 'success', mask: true })
  })
})
