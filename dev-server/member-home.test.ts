// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'
import { AUTO_REPLY, CHAT_PAGE_SIZE } from './data/chat'

const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'
let server: RunningServer

beforeAll(async () => {
  server = await createServer({ port: 0, quiet: true })
})
afterAll(async () => {
  await server?.close()
})

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
/**
 * The default phone is the member with sample orders, credit and chat rows; another phone is
 * passed to compare accounts.
 */
const login = async (phone = '13800138000'): Promise<string> =>
  (await post('sign', { user_phone: phone, login_pwd: MD5_123456, pushinfo: '{}' })).token.token

describe('mine tab', () => {
  it('counts the orders, vouchers and points of the member and echoes the saletoken', async () => {
    const token = await login()
    // The number of unpaid orders is taken from the order list instead of being written down, so
    // the tab and the list are checked against each other. Only page 1 is counted, so this holds
    // while the unpaid orders fit on one page.
    const orders = (await post('order_list', { token, type: '1', page: '1' })).data.length
    const home = await post('member_index', { token, saletoken: 'S9' })
    expect(home).toMatchObject({
      status: 1,
      uinfo: { isman: 0, com_name: '康宁大药房（解放路店）', user_phone: '13800138000', isauth: 1, is_transfer: 1 },
      credit: { has_credit: 1, credit_total: '5000.00', credit_remain: '3800.00', expire_sum: 1 },
      money: { integral: 1260 },
      kvounum: 3,
      waitorder: orders,
      saletoken: 'S9',
      historyShow: 1,
    })
    // A member without credit or transfer rights gets zeros in the same fields, and a saletoken
    // that was not sent comes back as an empty string.
    const other = await post('member_index', { token: await login('13900139000') })
    expect(other).toMatchObject({ uinfo: { isauth: 0, is_transfer: 0 }, credit: { has_credit: 0 }, saletoken: '' })
    expect((await post('member_index', {})).status).toBe('404')
  })

  it.each(['4', '5', '7', '8', '12', '13'])('article %s is served', async (id) => {
    // The articles are asked for without a token, so they must stay readable before login.
    expect((await post('get_adeta', { id })).content).toMatch(/^<h3>/)
  })

  it('the binding code and a chat picture upload need the login', async () => {
    const token = await login()
    expect(await post('get_xcx_wxinfo', { token })).toEqual({ status: 1, imgsrc: '/static/demo/wxqr.png' })
    expect((await post('upsendimg', {})).status).toBe('404')
    // `post` takes only string fields, so the file goes out as a multipart form through fetch,
    // with the token as one of its fields.
    const form = new FormData()
    form.set('token', token)
    form.set('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'p.png')
    const res = await (await fetch(`${server.url}app_upsendimg`, { method: 'POST', body: form })).json()
    // The returned img is a path without a suffix. The reader has to add one, as the next request
    // does with _thums.jpg.
    expect(res).toMatchObject({ status: 1, img: '/static/demo/chat/p1' })
    const pic = await fetch(`${server.url}static/demo/chat/p1_thums.jpg`)
    // The picture keeps the type it was uploaded with, image/png, although the path it is read
    // from ends in .jpg.
    expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/png'])
  })
})

describe('chat history', () => {
  it('pages back from the newest rows, holding its anchor while new messages arrive', async () => {
    const token = await login()
    // A maxid of 0 starts from the newest row. The reply names the maxid to send with later pages,
    // so that they are counted from the same row as the first.
    const first = await post('phar_chat', { token, s_type: '3', maxid: '0', page: '1', type: '1' })
    expect(first.chatdata.data).toHaveLength(CHAT_PAGE_SIZE)
    expect(first.chatdata.next_page).toBe(2)
    expect(first.face.map((f: { name: string }) => f.name)).toContain('微笑')
    expect(first.phar).toEqual(expect.any(Number))
    const older = await post('phar_chat', { token, s_type: '3', maxid: String(first.chatdata.maxid), page: '2', type: '0' })
    expect(older.chatdata.next_page).toBe(0)
    expect(older.chatdata.data[0].content).toBe('您好，欢迎咨询Zelmora医药在线客服！')
    // Rows within a page run from oldest to newest, so the older page goes in front to give the
    // whole talk in order. The list is exact, which means this test must run before the next one
    // adds two rows.
    expect([...older.chatdata.data, ...first.chatdata.data].map((r: { msg_type: number }) => r.msg_type)).toEqual([1, 1, 1, 4, 1, 2, 1, 5, 1, 1])
  })

  it('a message sent on the socket is echoed, answered by the agent, and both join the history', async () => {
    const token = await login()
    // The connection is opened without a login; the token travels inside the message itself.
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}/wss`)
    // The listener that stores frames is added before the one that counts them. Listeners run in
    // the order they were added, so the second frame is already in the array when the count is
    // checked.
    const frames: Array<Record<string, unknown>> = []
    ws.on('message', (d) => frames.push(JSON.parse(d.toString())))
    // the echo and the agent's answer: waited for as they come, not polled
    const answered = new Promise<void>((resolve) => ws.on('message', () => frames.length >= 2 && resolve()))
    // A message can be sent only once the socket is open. An error while connecting rejects, so
    // the test fails at once with the cause.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
    try {
      ws.send(JSON.stringify({ msgcon: '请问几点发货', msg_type: 1, token, identity: 1, f_identity: 3, touid: 0 }))
      await answered
      expect(frames).toHaveLength(2)
      // The answer has identity and f_identity the other way round from the echo: the member is 1
      // and the agent 3.
      expect(frames).toMatchObject([
        { status: 1, msgcon: '请问几点发货', identity: 1, f_identity: 3 },
        { status: 1, msgcon: AUTO_REPLY, identity: 3, f_identity: 1 },
      ])
      const rows = (await post('phar_chat', { token, s_type: '3', maxid: '0', page: '1', type: '1' })).chatdata.data
      // The two newest rows stand at the end of the page. Despite its name, to_identity holds the
      // side that wrote the row: 1 for the member's question, 3 for the agent's answer.
      expect(rows.slice(-2)).toMatchObject([{ to_identity: 1, content: '请问几点发货' }, { to_identity: 3, content: AUTO_REPLY }])
    } finally {
      // The socket is closed even when a check fails, so no open connection is left behind when
      // the server is shut down.
      ws.close()
    }
  })
})
