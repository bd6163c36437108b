/*
 * Drives the chat page through a fake server, fake socket and manual clock, checking what it
 * lists, sends, plays and stores. A test starts with open(), which installs a fresh ChatSocket and
 * the history reply, mounts the page and leaves the fake connection in the shared socket variable.
 * History then arrives as phar_chat replies, and live messages through socket.receive or straight
 * over the bus. Results are read back with entries, footer and sentFrames. Delayed behaviour
 * appears only when a test advances the clock, so the ticks are part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type MountOptions, type PageHarness } from '@/testing'
import type { FakeSocketConnection } from '@/platform/fake'
import { bus } from '@/app/bus'
import { getToken } from '@/app/request'
import { getItem, setItem } from '@/app/storage'
import { ChatSocket, replaceWebsocket } from '@/app/chat'
import { RECEIVED_SOUND, SEND_SOUND } from '@/app/chat/sound'
import { navigateBack, navigateTo } from '@/runtime/stack'
import { webUrl } from '@/app'

const PATH = 'pages/member/chat/index'
const FACES = [{ id: 'wx', name: '微笑' }, { id: 'dz', name: '点赞' }]
/**
 * One history row. to_identity 1 is listed on the right as the member's own, 3 on the left; for
 * msg_type 2 the content is a picture path.
 */
const row = (to_identity: number, msg_type: number, content: unknown, retime = '2026-12-01 10:00') => ({ to_identity, msg_type, content, retime })
/**
 * A phar_chat reply. next_page 0 means there is nothing older, maxid comes back in later requests,
 * and phar is stored as touid.
 */
const history = (o: { rows?: unknown[]; next_page?: number; face?: unknown } = {}) => ({
  status: 1,
  chatdata: { data: o.rows ?? [row(3, 1, '您好，有什么可以帮您？'), row(1, 1, '想问下发货时间')], next_page: o.next_page ?? 0, maxid: 88 },
  user: { user_phone: '138****8000', head_img: '' },
  phar: 900001,
  face: o.face ?? FACES,
})
/**
 * A live frame, by default a text from the service side. Its uid 900002 differs from the 900001 in
 * history, so a test can tell which of them touid came from. Overrides are spread last and win.
 */
const frame = (o: Record<string, unknown> = {}) => ({
  status: 1, msg: '', msg_type: 1, msgcon: '您好', identity: 3, f_identity: 1, uid: 900002, retime: '2026-12-01 10:05', ...o,
})

/**
 * Assigned inside open(), so it must not be used before that call.
 */
let socket: FakeSocketConnection
// The page goes first, then the chat socket that outlives it, so the next test starts without this
// connection.
afterEach(() => {
  unmountPage()
  replaceWebsocket(null)
})

/**
 * Mounts the chat page with a stored token and a connected socket. The storage and before keys
 * below replace those spread from opts, so the caller's storage is merged in and its before hook
 * is called by hand, last, where it can still change the reply.
 */
async function open(opts: MountOptions & { reply?: Record<string, unknown>; closed?: boolean } = {}): Promise<PageHarness> {
  return mountPage(PATH, {
    ...opts,
    storage: { token: 'tk', ...opts.storage },
    before: (fake) => {
      replaceWebsocket(new ChatSocket('wss://shop.example.com/wss', 5000, { getToken, getItem, setItem }))
      // The newest fake socket is the one the ChatSocket just created, so this has to follow its
      // construction directly.
      socket = fake.sockets[fake.sockets.length - 1]
      if (!opts.closed) socket.open()
      fake.server.on('phar_chat', opts.reply ?? history())
      opts.before?.(fake)
    },
  })
}

/**
 * Reads the rows in page order, taking the side from the CSS class, so the tests can compare whole
 * lists at once.
 */
const entries = (t: PageHarness) => t.page().findAll('.chat__row').map((r) => ({
  side: r.classes('chat__row--mine') ? 'right' : 'left',
  text: r.find('.chat-body').text(),
}))
const footer = (t: PageHarness) => t.page().find('.chat__footer').text()
/**
 * Frames with msg_type -1 are heartbeats; dropping them lets the tests compare the sent list
 * exactly.
 */
const sentFrames = () => socket.sent.map((s) => JSON.parse(s) as Record<string, unknown>).filter((f) => f.msg_type !== -1)

describe('history', () => {
  it('loads the newest page once on open, lists it, and the next show replaces it with cards left for it', async () => {
    const resets: unknown[] = []
    const onReset = () => resets.push(1)
    bus.on('chatUnreadReset', onReset)
    const t = await open({ storage: { sendpro: JSON.stringify({ minimg: '/g/1', goods_name: '感冒灵', specs: '10g', maker: '三九', mid: 5 }) } })
    expect(t.server.sent('phar_chat').map((r) => r.fields)).toEqual([{ s_type: '3', maxid: '0', page: '1', type: '1', token: 'tk', client_type: '2' }])
    expect(t.storage.get('touid')).toBe(900001)
    expect(entries(t)).toEqual([{ side: 'left', text: '您好，有什么可以帮您？' }, { side: 'right', text: '想问下发货时间' }])
    expect(t.text()).toContain('138****8000')
    // the card waits 500 ms after the reply; the key is gone at once
    expect(t.storage.has('sendpro')).toBe(false)
    expect(t.text()).not.toContain('发送产品')
    // The reply is already listed, but the footer keeps its loading text until the same 500 ms
    // have passed.
    expect(footer(t)).toBe('正在加载...')
    await t.clock.tick(500)
    expect(t.text()).toContain('发送产品')
    expect(footer(t)).toBe('没有更多消息了')
    expect(resets).toHaveLength(1)

    // goods details and back: a fresh newest page, the card entry gone with the old list
    t.server.on('phar_chat', history({ rows: [row(3, 1, '新的一页')] }))
    // Covering the page and coming back triggers its show step again without a new mount.
    await navigateTo('/pages/home/shop/details?id=5')
    await t.settle()
    await navigateBack(1)
    await t.clock.tick(500)
    expect(t.server.sent('phar_chat')).toHaveLength(2)
    // maxid 88 comes from the first reply. type '1' asks for a page that replaces the list, where
    // paging back sends '0'.
    expect(t.server.last('phar_chat')!.fields).toMatchObject({ maxid: '88', page: '0', type: '1' })
    expect(entries(t)).toEqual([{ side: 'left', text: '新的一页' }])
    expect(t.text()).not.toContain('发送产品')
    expect(resets).toHaveLength(2)
    bus.off('chatUnreadReset', onReset)
  })

  it('a product and an order card both appear 500 ms after the reply, product first, and each sends its own card', async () => {
    const pro = { minimg: '/g/1', spid: 7, goods_name: '感冒灵', sale_price: '12.80', specs: '10g', maker: '三九', mid: 5 }
    const order = { orderid: 'D100', addtime: '2026-11-30 09:00', pay_price: '72.00' }
    const t = await open({ storage: { sendpro: JSON.stringify(pro), sendorder: JSON.stringify(order) } })
    await t.clock.tick(500)
    expect(t.page().findAll('.chat__pending').map((e) => e.find('button').text())).toEqual(['发送产品', '发送订单'])
    // All whitespace is stripped before comparing, so the date and time run together as
    // 2026-11-3009:00.
    expect(t.text().replace(/\s+/g, '')).toContain('订单编号：D100订单金额：￥72.00下单时间：2026-11-3009:00')
    expect(t.storage.has('sendpro') || t.storage.has('sendorder')).toBe(false)
    // Clicked in the opposite order to the display, so the frames below, 5 then 4, show that each
    // button sends its own card.
    await t.click('发送订单')
    await t.click('发送产品')
    expect(sentFrames().map((f) => [f.msg_type, JSON.parse(String(f.msgcon))])).toEqual([[5, order], [4, pro]])
    // the entries stay after sending
    expect(t.page().findAll('.chat__pending')).toHaveLength(2)
  })

  it('pages back from the top 1500 ms after reaching it, holding the anchor; with no older page the top loads nothing', async () => {
    const t = await open({ reply: history({ next_page: 2 }) })
    await t.clock.tick(500)
    expect(footer(t)).toBe('下拉加载更多')
    t.server.on('phar_chat', history({ rows: [row(1, 1, '更早的消息')], next_page: 0 }))
    const list = t.page().find('.chat__list')
    const el = list.element as HTMLElement
    // the scroll down after the load passes the top without loading anything
    el.scrollTop = 5
    await list.trigger('scroll')
    el.scrollTop = 400
    await list.trigger('scroll')
    expect(footer(t)).toBe('下拉加载更多')
    el.scrollTop = 0
    // Two scroll events at the top must start one load, not two.
    await list.trigger('scroll')
    await list.trigger('scroll')
    expect(footer(t)).toBe('正在加载...')
    // One millisecond short of the 1500 ms delay nothing has been requested yet; the next tick
    // sends it.
    await t.clock.tick(1499)
    expect(t.server.sent('phar_chat')).toHaveLength(1)
    await t.clock.tick(1)
    expect(t.server.sent('phar_chat')).toHaveLength(2)
    // page is the next_page of the first reply, and maxid stays at 88 while paging back.
    expect(t.server.last('phar_chat')!.fields).toMatchObject({ maxid: '88', page: '2', type: '0' })
    expect(entries(t).map((e) => e.text)).toEqual(['更早的消息', '您好，有什么可以帮您？', '想问下发货时间'])
    await t.clock.tick(500)
    expect(footer(t)).toBe('没有更多消息了')
    // Leaving the top and returning counts as a new arrival, so only next_page 0 holds the request
    // back. The 3000 ms wait is twice the delay.
    el.scrollTop = 300
    await list.trigger('scroll')
    el.scrollTop = 0
    await list.trigger('scroll')
    await t.clock.tick(3000)
    expect(t.server.sent('phar_chat')).toHaveLength(2)
  })

  it('a picture shows its chat thumbnail and previews the full picture', async () => {
    const t = await open({ reply: history({ rows: [row(3, 2, '/upload/chat/p1')] }) })
    const img = t.page().find('.chat-body__pic')
    // The stored path has no extension: /upload/chat/p1 gets _thums.jpg for the list and .jpg for
    // the preview.
    expect(img.attributes('src')).toBe(webUrl + '/upload/chat/p1_thums.jpg')
    await img.trigger('click')
    expect(t.platform.previews).toEqual([{ urls: [webUrl + '/upload/chat/p1.jpg'], current: webUrl + '/upload/chat/p1.jpg' }])
  })
})

describe('live frames', () => {
  it.each([
    ['a known face becomes its picture', FACES, '好的[:微笑:]', 'cface', true],
    ['an unknown name stays text', FACES, '好的[:大哭:]', '[:大哭:]', false],
    ['with no face list every token stays text', [], '好的[:微笑:]', '[:微笑:]', false],
  ])('%s', async (_, face, msgcon, shows, isFace) => {
    // An empty face list gets through history(), because ?? falls back to FACES only for null or
    // undefined.
    const t = await open({ reply: history({ rows: [], face }) })
    socket.receive(frame({ msgcon }))
    await t.settle()
    const body = t.page().findAll('.chat-body').at(-1)!
    if (isFace) {
      // The name inside the token is looked up in the face list and its id names the file: 微笑
      // gives wx, hence wx.png.
      expect(body.find('.cface').attributes('style')).toContain(`${webUrl}/static/images/face/wx.png`)
    } else {
      expect(body.text()).toContain(shows)
      expect(body.find('.cface').exists()).toBe(false)
    }
  })

  it("an agent's text keeps the draft and plays; the member's own echo clears it, sits right and is silent", async () => {
    const t = await open()
    await t.type('.chat__input', '请问几点发货')
    expect(t.page().find('.chat__send').exists()).toBe(true)
    socket.receive(frame({ msgcon: '稍等' }))
    await t.settle()
    expect((t.page().find('.chat__input').element as HTMLTextAreaElement).value).toBe('请问几点发货')
    expect(t.platform.sounds).toEqual([RECEIVED_SOUND])
    // The agent's frame moved touid from 900001 to 900002, and the reply sent below is addressed
    // to that new id.
    expect(t.storage.get('touid')).toBe(900002)

    await t.click('.chat__send')
    expect(sentFrames()).toEqual([{ msgcon: '请问几点发货', msg_type: 1, token: 'tk', identity: 1, f_identity: 3, touid: 900002 }])
    expect(t.platform.sounds).toEqual([RECEIVED_SOUND, SEND_SOUND])
    // sending leaves the input as it is: the echo clears it
    expect((t.page().find('.chat__input').element as HTMLTextAreaElement).value).toBe('请问几点发货')
    socket.receive(frame({ msgcon: '请问几点发货', identity: 1, f_identity: 3 }))
    await t.settle()
    expect((t.page().find('.chat__input').element as HTMLTextAreaElement).value).toBe('')
    expect(t.page().find('.chat__pic-btn').exists()).toBe(true)
    // The last two entries are the live ones; the two history rows stand before them.
    expect(entries(t).slice(-2)).toEqual([{ side: 'left', text: '稍等' }, { side: 'right', text: '请问几点发货' }])
    expect(t.platform.sounds).toEqual([RECEIVED_SOUND, SEND_SOUND])
  })

  // The two fields are crossed on purpose: identity alone decides the side, f_identity alone the
  // sound. Identity 3 with f_identity 3 therefore sits left yet stays silent.
  it.each([
    ['an echo (f_identity 3) that names the service side', { identity: 3, f_identity: 3 }, 'left', [SEND_SOUND]],
    ['a service message (f_identity 1) that names the member side', { identity: 1, f_identity: 1 }, 'right', [SEND_SOUND, RECEIVED_SOUND]],
  ])('%s sits on the side its identity gives; only an echo is silent', async (_name, ids, side, sounds) => {
    const t = await open()
    await t.type('.chat__input', '在吗')
    await t.click('.chat__send')
    socket.receive(frame({ msgcon: '在吗', ...ids }))
    await t.settle()
    expect(entries(t).at(-1)).toEqual({ side, text: '在吗' })
    expect(t.platform.sounds).toEqual(sounds)
  })

  it('a frame of another status shows its message and is not listed; heartbeats are ignored', async () => {
    const t = await open()
    const before = entries(t).length
    // Emitted on the bus directly, so the page's own handling is tested without the socket in
    // between. The second frame has status 1, so only its msg_type -1 keeps it off the list.
    bus.emit('receivedMessageEvent', { status: 0, msg: '请先登录' })
    bus.emit('receivedMessageEvent', { status: 1, msg_type: -1, msgcon: 'x' })
    await t.settle()
    expect(t.ui.lastToast()).toMatchObject({ title: '请先登录', icon: 'none', duration: 2000 })
    expect(entries(t)).toHaveLength(before)
  })

  it('product and order frames show their cards; a product card opens its goods', async () => {
    const t = await open({ reply: history({ rows: [] }) })
    socket.receive(frame({ msg_type: 4, msgcon: JSON.stringify({ minimg: '/g/2', goods_name: '阿莫西林', specs: '0.25g', maker: '华北', mid: 9 }) }))
    socket.receive(frame({ msg_type: 5, msgcon: JSON.stringify({ orderid: 'D7', addtime: '2026-12-01', pay_price: '9.90' }) }))
    await t.settle()
    expect(t.text()).toContain('阿莫西林')
    expect(t.text().replace(/\s+/g, '')).toContain('订单编号：D7订单金额：￥9.90')
    await t.click('.chat-card--goods')
    expect(t.nav.top()).toBe('pages/home/shop/details')
    // The card's mid 9 becomes the id in the query, as a string.
    expect(t.nav.topQuery()).toEqual({ id: '9' })
  })

  it('with two chat pages, closing the upper one leaves the lower one receiving', async () => {
    const t = await open({ reply: history({ rows: [] }) })
    await navigateTo('/pages/home/shop/details?id=5')
    await navigateTo('/' + PATH)
    await t.settle()
    // The first step back closes the upper chat, the second the goods page. Both chats listen on
    // the same bus, so a closing page may remove only its own handler, or the lower one would go
    // deaf.
    await navigateBack(1)
    await navigateBack(1)
    await t.settle()
    socket.receive(frame({ msgcon: '还在吗' }))
    await t.settle()
    expect(entries(t).map((e) => e.text)).toContain('还在吗')
  })
})

describe('sending', () => {
  it('while the service is down: the red status line and the toast 服务连接中...', async () => {
    const t = await open({ closed: true })
    expect(t.page().find('.chat__status').text()).toBe('服务已断开')
    await t.type('.chat__input', '在吗')
    await t.click('.chat__send')
    expect(t.ui.lastToast()).toMatchObject({ title: '服务连接中...', icon: 'none' })
    // Opening the connection later must update the status line on the page already shown.
    socket.open()
    await t.settle()
    expect(t.page().find('.chat__status').text()).toBe('服务已连接')
  })

  it('a face from the panel is appended to the input and shows the send button', async () => {
    const t = await open()
    await t.click('.chat__face-btn')
    const faces = t.page().findAll('.chat__face')
    expect(faces.map((f) => f.attributes('src'))).toEqual([`${webUrl}/static/images/face/wx.png`, `${webUrl}/static/images/face/dz.png`])
    // Picked against the panel order, so the text proves that faces are appended in the order of
    // the clicks.
    await faces[1].trigger('click')
    await faces[0].trigger('click')
    await t.settle()
    expect((t.page().find('.chat__input').element as HTMLTextAreaElement).value).toBe('[:点赞:][:微笑:]')
    expect(t.page().find('.chat__faces').exists()).toBe(true)
    await t.click('.chat__send')
    expect(sentFrames()[0]).toMatchObject({ msgcon: '[:点赞:][:微笑:]', msg_type: 1 })
  })

  // Columns are the upload reply, the expected toast and the path expected in the chat frame. The
  // stored case is JSON delivered as raw text, so the page has to parse the body, and a body that
  // fails to parse ends in the same toast as a lost request.
  it.each([
    ['stored', { __raw: JSON.stringify({ status: 1, img: '/upload/chat/n1' }) }, null, '/upload/chat/n1'],
    ['refused', { status: 0, msg: '图片过大' }, '图片过大', null],
    ['answered with text that is not JSON', { __raw: '<html>502</html>' }, '网络异常，请稍后重试', null],
    ['lost', 'network-error' as const, '网络异常，请稍后重试', null],
  ])('a picture upload %s', async (_, reply, toast, sent) => {
    const t = await open()
    t.platform.nextPicture = { path: 'p.png', name: 'p.png' }
    t.server.on('upsendimg', reply)
    await t.click('.chat__pic-btn')
    expect(t.platform.loadingShown).toContainEqual({ title: '发送中...', mask: true })
    // The loading mask has to be gone after every outcome, failures included.
    expect(t.platform.loading).toBeNull()
    expect(t.server.last('upsendimg')!.fields).toEqual({ token: 'tk' })
    if (toast) expect(t.ui.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    // Only a stored picture produces a frame, carrying the returned path with msg_type 2;
    // otherwise nothing may be sent.
    expect(sentFrames()).toEqual(sent ? [expect.objectContaining({ msgcon: sent, msg_type: 2 })] : [])
  })
})
