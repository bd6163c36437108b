// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'
import { unionidOf } from './endpoints/account'

/**
 * Tests signing in and binding a messaging-platform identity over real HTTP, with a new server for
 * each test so that no binding carries over into the next. `wx_login` turns a code into an
 * identity and looks for an account bound to it, while `sign` checks a phone and password and,
 * when given a `unionid`, also makes the binding. The server runs in the test's own process, so a
 * test can look into `server.state` as well as at the replies.
 */
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e' // "123456"
let server: RunningServer

beforeEach(async () => {
  server = await createServer({ port: 0, quiet: true })
})
afterEach(async () => {
  await server.close()
})

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)

/**
 * The `unionid` field is left out altogether when there is none, so a plain login differs from a
 * binding one by the field's presence.
 */
const sign = (user: string, unionid?: string) =>
  post('sign', { user_phone: user, login_pwd: PASSWORD_MD5, pushinfo: '{}', ...(unionid ? { unionid } : {}) })

describe('messaging-platform login and binding', () => {
  it('an unbound person is sent to binding; after binding the same code logs in to that account', async () => {
    const first = await post('wx_login', { code: 'code-A', pushinfo: '{}' })
    expect(first).toMatchObject({ status: 2, unionid: unionidOf('code-A') })
    expect(first.token).toBeUndefined()

    const bound = await sign('13800138000', first.unionid)
    expect(bound).toMatchObject({ status: 1, ouid: 58231 })
    expect(bound.token.token).toMatch(/^[0-9a-f]{32}$/)

    const again = await post('wx_login', { code: 'code-A', pushinfo: '{}' })
    expect(again).toMatchObject({ status: 1, ouid: 58231 })
    // Resolves the new token through the server's own state, which shows that it opens the bound
    // account and not merely that the reply carries the right `ouid`.
    expect(server.state.accountFor(again.token.token)?.phone).toBe('13800138000')
  })

  // Binding is one to one in both directions. Each row starts with code-A bound to 13800138000,
  // then brings either a second person to that account or the same person to a second account.
  it.each([
    ['the account holds another person', '13800138000', 'code-B'],
    ['the person holds another account', '13900139000', 'code-A'],
  ])('refuses a binding when %s', async (_, user, code) => {
    await sign('13800138000', unionidOf('code-A'))
    const reply = await sign(user, unionidOf(code))
    expect(reply.status).toBe(2)
    expect(reply.msg).not.toBe('')
    expect(reply.token).toBeUndefined()
  })

  it('a wrong password never binds', async () => {
    const reply = await post('sign', { user_phone: '13800138000', login_pwd: '0'.repeat(32), unionid: unionidOf('code-C') })
    expect(reply.status).toBe(0)
    // Status 2 means the person is still unbound, so the refused sign-in left nothing behind.
    expect((await post('wx_login', { code: 'code-C' })).status).toBe(2)
  })

  it('an empty code is refused', async () => {
    expect(await post('wx_login', { code: '' })).toMatchObject({ status: 0 })
  })
})
