// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { postForm } from './test-client'
import { createServer, type RunningServer } from './server'
import type { EndpointContext } from './endpoints/index'

/**
 * Checks the server from outside, through form posts, raw GETs and WebSocket frames. Most tests
 * share one server with dev hooks on, whose built app lies in a temporary folder; its tokens,
 * recorded requests and open sockets carry over from test to test. The endpoint tests start
 * servers of their own, one with a single handler that keeps each context it receives, one with
 * console output. Chat tests log in over HTTP first and put the token in their frames, and they
 * must close their sockets because a later test counts the connections reached.
 */
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e' // "123456"

let tmp: string
let server: RunningServer

beforeAll(async () => {
  // A fresh folder for each run, so that runs side by side don't overwrite each other's files.
  tmp = mkdtempSync(join(tmpdir(), 'stand-in-'))
  mkdirSync(join(tmp, 'dist', 'assets'), { recursive: true })
  writeFileSync(join(tmp, 'dist', 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(tmp, 'dist', 'assets', 'app.js'), 'export {}')
  // Lies beside dist, one level above the served root, as the target the path tests below try to
  // reach.
  writeFileSync(join(tmp, 'secret.txt'), 'SECRET')
  // the repo's own static folder, so that the pictures the replies name are checked too
  server = await createServer({ port: 0, distDir: join(tmp, 'dist'), quiet: true, devHooks: true })
})

// The server stops before its folder is deleted, so no request can be reading from it at that
// moment.
afterAll(async () => {
  await server?.close()
  rmSync(tmp, { recursive: true, force: true })
})

/**
 * Takes the server as an argument because this file talks to more than one.
 */
const post = (base: RunningServer, endpoint: string, fields: Record<string, string> = {}) => postForm(base.url, endpoint, fields)

/** GET without the client's path normalisation, so "../" reaches the server. */
function rawGet(base: RunningServer, path: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: base.port, path, method: 'GET' }, (res) => {
      // Chunks stay Buffers until the end, since turning them into text one by one would damage
      // pictures and split multi-byte characters.
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

async function login(phone = '13800138000'): Promise<string> {
  const reply = await post(server, 'sign', { user_phone: phone, login_pwd: PASSWORD_MD5, pushinfo: '{}' })
  // Fails here with a clear status, rather than later on a missing token.
  expect(reply.status).toBe(1)
  return reply.token.token
}

describe('endpoint requests', () => {
  let probe: RunningServer
  const seen: EndpointContext[] = []

  beforeAll(async () => {
    // The endpoints option replaces the whole table, so this server knows goods_list.html and
    // nothing else, not even sign.
    probe = await createServer({
      port: 0,
      quiet: true,
      endpoints: {
        'goods_list.html': (ctx) => {
          seen.push(ctx)
          return { status: 1, got: ctx.fields }
        },
      },
    })
  })
  afterAll(() => probe.close())

  it('hands the decoded form fields, token and account to the handler and records the request', async () => {
    // The token comes straight from the state, because this server has no sign endpoint to log in
    // through.
    const token = probe.state.issueToken(probe.state.findLogin('13800138000')!)
    // The keyword holds a space, &, = and +, which have a meaning in form encoding and survive
    // only if both sides escape and decode them properly.
    const fields = { keyword: '感冒灵 颗粒&10g=+', search: '{"a":[1,2]}', token }
    const reply = await post(probe, 'goods_list.html', fields)
    // client_type is not among the fields passed in. The multipart request below, sent with plain
    // fetch instead of postForm, arrives without it.
    expect(reply).toEqual({ status: 1, got: { ...fields, client_type: '2' } })
    expect(seen.at(-1)).toMatchObject({ endpoint: 'goods_list.html', token, account: { phone: '13800138000' } })
    expect(probe.requests.at(-1)).toEqual({ endpoint: 'goods_list.html', fields: reply.got })
  })

  it('reads a multipart upload: form fields and the file "file" byte for byte', async () => {
    // The bytes include 0x0d 0x0a and end in 0x2d 0x2d, which multipart also uses around its
    // boundaries, and 0xff, which is never valid in UTF-8. Parsing the body as text or cutting at
    // the wrong place would change them.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x2d, 0x2d])
    const form = new FormData()
    form.append('token', 'abc')
    form.append('type', '营业执照')
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'license.png')
    // No content-type is set by hand: fetch derives it from the FormData together with the
    // boundary the server needs.
    await fetch(`${probe.url}app_goods_list.html`, { method: 'POST', body: form })
    const ctx = seen.at(-1)!
    expect(ctx.fields).toEqual({ token: 'abc', type: '营业执照' })
    expect(ctx.file?.filename).toBe('license.png')
    expect(ctx.file?.contentType).toBe('image/png')
    expect([...ctx.file!.data]).toEqual([...bytes])
    // The token 'abc' belongs to no login. The handler still runs, with a null account, so
    // refusing such a caller is each handler's own task.
    expect(ctx.account).toBeNull()
  })

  it('answers an unknown endpoint with status 0 and logs its name once', async () => {
    // Started without quiet, as a quiet server would drop the very line this test counts.
    const loud = await createServer({ port: 0 })
    // Spying after the start still works, because the server looks up console.log each time it
    // logs.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      for (let i = 0; i < 2; i++) {
        expect(await post(loud, 'no_such_thing', { a: '1' })).toEqual({ status: 0, msg: '演示服务器未实现该接口' })
      }
      // Filtered by the endpoint's name, so that other console output can't upset the count.
      expect(logged.mock.calls.filter((c) => String(c[0]).includes('no_such_thing'))).toHaveLength(1)
    } finally {
      logged.mockRestore()
      await loud.close()
    }
  })

  // The probe leaves devHooks unset, which makes the server fall back to the DEV_HOOKS environment
  // variable. With that set to 1 this test fails.
  it('has no dev hook unless asked for', async () => {
    const res = await fetch(`${probe.url}__dev/push`, { method: 'POST', body: '{"msgcon":"x"}' })
    expect(res.status).toBe(404)
  })
})

describe('dev hooks of the checkout', () => {
  it('POST /__dev/lose_reply: the next reply of the endpoint is made but never arrives; the one after arrives', async () => {
    const token = await login()
    const hook = await fetch(`${server.url}__dev/lose_reply`, { method: 'POST', body: JSON.stringify({ endpoint: 'think_line' }) })
    expect(await hook.json()).toEqual({ status: 1 })
    // The server sends about half of the JSON under a larger content-length and then destroys the
    // connection, so the client fails while reading the body.
    await expect(post(server, 'think_line', { token })).rejects.toThrow()
    // One entry shows that the request was handled and that the client did not resend it. The
    // count covers the whole life of the shared server, so an earlier think_line request in this
    // file would break it.
    expect(server.requests.filter((r) => r.endpoint === 'think_line')).toHaveLength(1)
    // The hook's mark is used up by the first reply. Only arrival matters here, so whatever status
    // comes back will do.
    expect(await post(server, 'think_line', { token })).toMatchObject({ status: expect.anything() })
  })

  it('POST /__dev/order_paid completes only a payment that is waiting', async () => {
    // The body is well formed, so the refusal comes from the order lookup and not from the check
    // that answers 400.
    const res = await fetch(`${server.url}__dev/order_paid`, { method: 'POST', body: JSON.stringify({ orderid: 'none' }) })
    expect(await res.json()).toMatchObject({ status: 0 })
  })
})

describe('login', () => {
  it.each([
    ['mobile number', '13800138000', PASSWORD_MD5],
    ['certification code', 'ZM20230815', PASSWORD_MD5],
    ['digest in capitals', '13800138000', PASSWORD_MD5.toUpperCase()],
  ])('sign logs in by %s', async (_, user, pwd) => {
    const reply = await post(server, 'sign', { user_phone: user, login_pwd: pwd, pushinfo: '{}' })
    expect(reply).toMatchObject({ status: 1, msg: '登录成功', ouid: 58231 })
    // Exactly 32 lower-case hex digits.
    expect(reply.token.token).toMatch(/^[0-9a-f]{32}$/)
  })

  // The wrong digest differs from the right one in its last digit only, and the plain password
  // must fail although its digest is accepted.
  it.each([
    ['wrong password', '13800138000', 'e10adc3949ba59abbe56e057f20f883f'],
    ['plain password', '13800138000', '123456'],
    ['unknown account', '13700000000', PASSWORD_MD5],
    ['empty account', '', PASSWORD_MD5],
  ])('sign refuses a %s', async (_, user, pwd) => {
    const reply = await post(server, 'sign', { user_phone: user, login_pwd: pwd })
    expect(reply.status).toBe(0)
    expect(reply.msg).toEqual(expect.any(String))
    expect(reply.msg).not.toBe('')
    // A refusal must not carry a token beside its status 0.
    expect(reply.token).toBeUndefined()
  })

  it('gives each login its own token', async () => {
    expect(await login()).not.toBe(await login())
  })

  // The server turns a missing token into an empty string, so the first two cases reach the
  // handler alike; the third has the right form but was never issued.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: '0123456789abcdef0123456789abcdef' }],
  ])('rec_service with %s answers "404"', async (_, fields) => {
    expect((await post(server, 'rec_service', fields)).status).toBe('404')
  })

  it('rec_service names the dedicated salesman, or status 0 for a member without one', async () => {
    expect(await post(server, 'rec_service', { token: await login() })).toEqual({
      status: 1,
      msg: '',
      sales: { sphone: '13912345678', salename: '王建国' },
    })
    // A number 0 here, not the string '404': this member is logged in and merely has no salesman.
    expect((await post(server, 'rec_service', { token: await login('13900139000') })).status).toBe(0)
  })

  // The status is 1 with or without a login; data alone tells the two apart.
  it('getServiceFloat follows the login', async () => {
    expect(await post(server, 'getServiceFloat', { token: await login() })).toEqual({ status: 1, data: 1 })
    expect(await post(server, 'getServiceFloat', { token: '' })).toEqual({ status: 1, data: 0 })
  })
})

describe('shell endpoints', () => {
  it('getimg names start images that the server serves as pictures', async () => {
    const reply = await post(server, 'getimg', { imgcode: 'appstart' })
    expect(reply.status).toBe(1)
    expect(reply.data).toHaveLength(reply.count)
    // A link of one character or none counts as no link, and exactly one start image may have a
    // real one.
    expect(reply.data.filter((i: { link: string }) => i.link.length > 1)).toHaveLength(1)
    // Each img is requested as it stands, so it must be a path from the server's root to a picture
    // in the static folder.
    for (const { img } of reply.data) {
      const file = await rawGet(server, img)
      expect([file.status, file.type]).toEqual([200, 'image/png'])
    }
    expect((await post(server, 'getimg', { imgcode: 'other' })).status).toBe(0)
  })

  it.each(['4', '7', '8'])('get_adeta %s gives the article HTML', async (id) => {
    // The heading must open the text and fit on one line, since the dot stops at a line break; the
    // paragraph may follow after any number of lines.
    expect((await post(server, 'get_adeta', { id })).content).toMatch(/^<h3>.+<\/h3>[\s\S]*<p>/)
  })

  it('get_adeta of an unknown id gives empty content', async () => {
    // Plain objects inherit a member called toString, so a lookup that doesn't check for own keys
    // would find a function instead of nothing.
    expect((await post(server, 'get_adeta', { id: 'toString' })).content).toBe('')
  })

  it('register_init carries the two agreements and the referrer of a known uid', async () => {
    const agreement = (await post(server, 'get_adeta', { id: '4' })).content
    const privacy = (await post(server, 'get_adeta', { id: '8' })).content
    // Both agreements must equal the articles with ids 4 and 8, so the two endpoints can't drift
    // apart. Without a uid there is no referrer.
    expect(await post(server, 'register_init')).toMatchObject({ fwxieyi: agreement, yszhengce: privacy, recuser: null })
    // The referrer's phone goes out masked, with only the first three and last four digits
    // readable.
    expect((await post(server, 'register_init', { uid: '10001' })).recuser).toEqual({
      user_phone: '138****8000', salename: '', rec_code: 'KN138000', has_sale: 0,
    })
    expect((await post(server, 'register_init', { uid: '99' })).recuser).toBeNull()
  })

  it('soft_update_check offers no version', async () => {
    const reply = await post(server, 'soft_update_check', { version: '1.0.0', system: 'android', up_name: 'app' })
    expect(reply.status).not.toBe(1)
  })
})

describe('files', () => {
  // The picture comes from the static folder, the other two from the temporary dist, where "/"
  // stands for index.html.
  it.each([
    ['/static/public/img/footer/item1_cur.png', 'image/png'],
    ['/', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const res = await rawGet(server, path)
    expect([res.status, res.type]).toEqual([200, type])
    // The letters PNG are bytes 1 to 3 of a PNG file, so this checks the content and not just the
    // type header.
    if (type === 'image/png') expect(res.body.subarray(1, 4).toString()).toBe('PNG')
  })

  // The paths climb out of the root plainly, with encoded dots, with encoded slashes or with both.
  // For example, /assets/%2e%2e/%2e%2e/secret.txt goes from dist/assets to dist and on to the
  // folder holding secret.txt. The last two are a broken percent sequence and a null byte, which
  // must give 404 as well and not a server error.
  it.each([
    '/static/../package.json',
    '/static/%2e%2e/package.json',
    '/static/..%2fpackage.json',
    '/static/%2E%2E%2Fpackage.json',
    '/static/public/../../package.json',
    '/..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/static/%E0%A4%A',
    '/static/a%00.png',
  ])('refuses %s', async (path) => {
    const res = await rawGet(server, path)
    expect(res.status).toBe(404)
    expect(res.body.toString()).not.toMatch(/SECRET|zelmora-shop/)
  })
})

describe('chat socket', () => {
  /** A client whose frames can be awaited one by one. */
  async function connect(): Promise<{ ws: WebSocket; next(): Promise<any> }> {
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}/wss`)
    // A frame goes to the oldest waiting next(), or into the queue when none waits. Frames are
    // thus handed out in order of arrival, whether they come before or after the call.
    const queue: any[] = []
    const waiting: Array<(f: any) => void> = []
    ws.on('message', (data) => {
      const frame = JSON.parse(data.toString())
      const waiter = waiting.shift()
      if (waiter) waiter(frame)
      else queue.push(frame)
    })
    // The message listener is already attached at this point, so a frame sent right after opening
    // isn't missed.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
    return { ws, next: () => (queue.length ? Promise.resolve(queue.shift()) : new Promise((r) => waiting.push(r))) }
  }

  // so that a later test's push counts only its own connections
  const closed = (...clients: Array<{ ws: WebSocket }>) =>
    Promise.all(clients.map(({ ws }) => new Promise((resolve) => (ws.once('close', resolve), ws.close()))))

  // Builds a frame from the member's side: identity 1 is the sender and f_identity 3 the other
  // party. Service messages come back with the two swapped.
  const frame = (token: string, msgcon: string, msgType: number) =>
    JSON.stringify({ msgcon, msg_type: msgType, token, identity: 1, f_identity: 3, touid: 0 })

  it('takes heartbeats silently, echoes a message, and pushes service messages to one token or all', async () => {
    const alice = await connect()
    const bob = await connect()
    try {
      const aliceToken = await login()
      const bobToken = await login('13900139000')
      alice.ws.send(frame(aliceToken, '心跳cc', -1))
      alice.ws.send(frame(aliceToken, '你好', 1))
      bob.ws.send(frame(bobToken, '心跳cc', -1))
      bob.ws.send(frame(bobToken, '[图片]', 2))
      // the first frame back is the echo: a heartbeat gets no answer
      expect(await alice.next()).toMatchObject({ status: 1, msg_type: 1, msgcon: '你好', identity: 1, f_identity: 3 })
      expect(await bob.next()).toMatchObject({ status: 1, msg_type: 2, identity: 1, f_identity: 3 })

      // Sent without msg_type or identities, which arrive filled in as 1, 3 and 1. The second push
      // names no token and so goes to both clients.
      server.pushServiceMessage({ msgcon: '您好，请问有什么可以帮您？' }, aliceToken)
      server.pushServiceMessage({ msg_type: 4, msgcon: '{"mid":1}' })
      expect(await alice.next()).toMatchObject({
        status: 1, msg_type: 1, msgcon: '您好，请问有什么可以帮您？', identity: 3, f_identity: 1, uid: expect.any(Number),
      })
      expect((await alice.next()).msg_type).toBe(4)
      // bob got only the message to all
      expect(await bob.next()).toMatchObject({ msg_type: 4, msgcon: '{"mid":1}', identity: 3, f_identity: 1 })
    } finally {
      await closed(alice, bob)
    }
  })

  it('refuses a message without a valid login', async () => {
    const client = await connect()
    try {
      // The refusal comes back as a frame on the open socket, with status 0 and a text.
      client.ws.send(frame('0123456789abcdef0123456789abcdef', '你好', 1))
      expect(await client.next()).toMatchObject({ status: 0, msg: expect.any(String) })
    } finally {
      await closed(client)
    }
  })

  it('POST /__dev/push reaches the socket', async () => {
    const client = await connect()
    try {
      const res = await fetch(`${server.url}__dev/push`, { method: 'POST', body: JSON.stringify({ msgcon: '测试消息' }) })
      // sent counts the connections reached. It is 1 only if the earlier chat tests closed theirs,
      // and this client is reached although it never sent a token.
      expect(await res.json()).toEqual({ status: 1, sent: 1 })
      expect(await client.next()).toMatchObject({ msgcon: '测试消息', identity: 3, f_identity: 1 })
    } finally {
      await closed(client)
    }
  })
})
