/*
 * Drives ChatSocket over a fake platform with fake timers, so heartbeats and reconnects can be
 * stepped to the millisecond. Each test starts on a shop page with the token tok stored, and a
 * wildcard bus listener collects whatever is emitted into events. The tests play the server
 * through the newest fake connection, opening it, failing it or delivering frames, and then
 * compare sent texts, events, sounds and storage. Helpers empty events after their setup, so that
 * exact comparisons see only what the tested step caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { bootFake } from '@/testing'
import type { FakePlatform, FakeSocketConnection } from '@/platform/fake'
import { bus } from '@/app/bus'
import { getToken } from '@/app/request'
import { getItem, setItem } from '@/app/storage'
import { reLaunch, resetStack } from '@/runtime/stack'
import { ChatSocket } from './socket'
import { chatSound, RECEIVED_SOUND, SEND_SOUND } from './sound'

/**
 * Compared as raw text, which also fixes the key order; touid is 0 because the default storage
 * holds none.
 */
const HEARTBEAT = '{"msgcon":"心跳cc","msg_type":-1,"token":"tok","identity":1,"f_identity":3,"touid":0}'
/**
 * f_identity is the number 1, as the banner branch compares strictly; fields passed in o override
 * the defaults.
 */
const service = (o: Record<string, unknown> = {}) => ({
  status: 1, msg: '', msg_type: 1, msgcon: '您好', identity: 3, f_identity: 1, uid: 900001, retime: '2024-05-01 10:00:00', ...o,
})

let fake: FakePlatform
let events: [string, unknown][]
const record = (type: string, e: unknown) => { events.push([type, e]) }
/**
 * Looked up anew on each call, so a test that needs the earlier connection after a reconnect must
 * keep it in a variable first.
 */
const last = (): FakeSocketConnection => fake.sockets[fake.sockets.length - 1]
const live = () => fake.sockets.filter((c) => !c.closed)
/**
 * The async variant also lets pending promises settle between timers.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/**
 * The constructor connects at once, so storage and page must be prepared before this call where
 * they matter.
 */
const create = () => new ChatSocket('wss://shop.example.com/wss', 5000, { getToken, getItem, setItem })
const named = (name: string) => events.filter(([t]) => t === name)

/**
 * Boots a new fake, so sockets, sounds and storage of the previous one are out of reach
 * afterwards.
 */
async function openOn(page: string, storage: Record<string, unknown> = { token: 'tok' }) {
  fake = bootFake({ storage })
  resetStack()
  await reLaunch('/' + page)
}

beforeEach(async () => {
  vi.useFakeTimers()
  await openOn('pages/home/shop/details?id=1')
  // Emptied before the listener is attached, because record pushes into this array.
  events = []
  bus.on('*', record as never)
})

afterEach(() => {
  bus.off('*', record as never)
  resetStack()
  vi.useRealTimers()
})

describe('connection and heartbeat', () => {
  it('connects at once and sends the heartbeat every 5000 ms from the open, not before', async () => {
    const s = create()
    expect(fake.sockets.map((c) => c.url)).toEqual(['wss://shop.example.com/wss'])
    // Longer than one 5000 ms period: the interval is started by the open event, not by the
    // constructor.
    await tick(8000)
    expect(last().sent).toEqual([])
    last().open()
    expect(s.isOpenSocket).toBe(true)
    expect(named('websocketStatus')).toEqual([['websocketStatus', true]])
    await tick(4999)
    expect(last().sent).toEqual([])
    await tick(1)
    expect(last().sent).toEqual([HEARTBEAT])
    await tick(5000)
    expect(last().sent).toEqual([HEARTBEAT, HEARTBEAT])
  })

  // Without a token send returns before building a frame, so the heartbeat timer runs but nothing
  // goes out.
  it.each([
    ['no token', {}, []],
    ['an empty token', { token: '' }, []],
    ['a token and a stored agent', { token: 'tok', touid: 77 }, [{ msgcon: '心跳cc', msg_type: -1, token: 'tok', identity: 1, f_identity: 3, touid: 77 }]],
  ])('heartbeat frames with %s', async (_, storage, frames) => {
    await openOn('pages/home/shop/details', storage)
    create()
    last().open()
    await tick(5000)
    expect(last().sent.map((t) => JSON.parse(t))).toEqual(frames)
  })

  it.each(['serverClose', 'fail'] as const)('reconnects 3000 ms after each %s, with one connection at a time', async (failure) => {
    const s = create()
    last().open()
    for (let round = 1; round <= 4; round++) {
      // Kept because last() points to the replacement once the wait is over.
      const before = last()
      events = []
      before[failure]()
      expect(s.isOpenSocket).toBe(false)
      // Accepts more than one false status, since error and close each report through closed().
      expect(named('websocketStatus')).toContainEqual(['websocketStatus', false])
      await tick(2999)
      // Each round adds one connection, so before the wait ends there are exactly as many as the
      // round number.
      expect(fake.sockets).toHaveLength(round)
      await tick(1)
      expect(fake.sockets).toHaveLength(round + 1)
      expect(live()).toEqual([last()])
      // every other round the new connection fails before it ever opens
      if (round % 2 === 0) last().open()
    }
    // no heartbeat went out on a connection that had failed
    expect(fake.sockets.slice(0, -1).every((c) => c.sent.length === 0)).toBe(true)
  })

  it('a connection that cannot even start counts as closed and is tried again 3000 ms later', async () => {
    fake.socketConnectThrows = true
    const s = create()
    expect(s.isOpenSocket).toBe(false)
    expect(named('websocketStatus')).toEqual([['websocketStatus', false]])
    // The second attempt, at 3000 ms, throws as well and must schedule a third; that one succeeds
    // at 6000 ms.
    await tick(3000)
    expect(fake.sockets).toHaveLength(0)
    fake.socketConnectThrows = false
    await tick(3000)
    expect(fake.sockets).toHaveLength(1)
  })

  it('a send while the connection is opening does not tear it down once it has opened', async () => {
    const s = create()
    // This send starts a 3000 ms reconnect timer. The open at 1000 ms cancels it, so the
    // heartbeats at 6000 and 11000 ms both leave on the first connection.
    expect(s.send('你好', 1)).toBe('服务连接中...')
    await tick(1000)
    last().open()
    await tick(10000)
    expect(fake.sockets).toHaveLength(1)
    expect(live()).toHaveLength(1)
    expect(s.isOpenSocket).toBe(true)
    expect(last().sent).toEqual([HEARTBEAT, HEARTBEAT])
  })

  it('late events of a replaced connection neither close the new one nor reach anyone', async () => {
    const s = create()
    const old = last()
    old.open()
    old.fail()
    await tick(3000)
    last().open()
    events = []
    // Each handler first checks that its connection is still the current one; without that, the
    // late fail would mark the new connection closed and start another reconnect.
    old.receive(service())
    old.fail()
    old.serverClose()
    old.open()
    await tick(6000)
    expect(events).toEqual([])
    expect(s.isOpenSocket).toBe(true)
    expect(fake.sockets).toHaveLength(2)
    expect(live()).toEqual([last()])
  })
})

describe('receiving', () => {
  async function opened() {
    const s = create()
    last().open()
    events = []
    return s
  }

  it('a message of customer service away from the chat page plays, raises the banner and counts it', async () => {
    await opened()
    last().receive(service({ msgcon: '您好，请问有什么可以帮您？' }))
    // The order is part of the check: banner, then the count, which is already stored by then,
    // then the new message signal.
    expect(events).toEqual([
      ['chatTopNotify', { title: '新消息提醒', content: '您好，请问有什么可以帮您？' }],
      ['chatUnreadChange', 1],
      ['chatNewMessage', undefined],
    ])
    expect(fake.sounds).toEqual([RECEIVED_SOUND])
    expect(fake.storage.get('chatUnread')).toBe(1)
    last().receive(service())
    // The count is read back from storage and raised, so 1 becomes 2 without the socket holding a
    // counter.
    expect(fake.storage.get('chatUnread')).toBe(2)
    expect(named('chatUnreadChange').at(-1)).toEqual(['chatUnreadChange', 2])
  })

  // Types 2, 4 and 5 get fixed labels; others show msgcon unchanged, face codes included.
  it.each([
    [1, '[:微笑:]好的', '[:微笑:]好的'],
    [2, 'upload/chat/1', '[图片]'],
    [3, 'voice', 'voice'],
    [4, '{"mid":5,"goods_name":"阿莫西林"}', '[产品]'],
    [5, '{"orderid":"D1"}', '[订单]'],
  ])('the banner of a type %s message reads %s as %s', async (type, msgcon, content) => {
    await opened()
    last().receive(service({ msg_type: type, msgcon }))
    expect(named('chatTopNotify')).toEqual([['chatTopNotify', { title: '新消息提醒', content }]])
  })

  // Any one of these conditions is enough to skip the banner; the text "1" fails because the
  // comparison is strict.
  it.each([
    ['the chat page is on top', 'pages/member/chat/index', 1],
    ['f_identity is the text "1"', 'pages/home/shop/details?id=1', '1'],
    ['it is the echo of the member\'s own message', 'pages/home/shop/details?id=1', 3],
  ])('when %s the frame goes to the chat page only', async (_, page, fIdentity) => {
    await opened()
    await reLaunch('/' + page)
    const frame = service({ f_identity: fIdentity })
    last().receive(frame)
    expect(events).toEqual([['receivedMessageEvent', frame]])
    expect(fake.sounds).toEqual([])
    expect(fake.storage.get('chatUnread')).toBeUndefined()
  })

  it('with no page at all the message still counts as unread', async () => {
    await opened()
    // With an empty stack there is no top page path, which counts as being away from the chat
    // page.
    resetStack()
    last().receive(service())
    expect(fake.storage.get('chatUnread')).toBe(1)
  })

  // A list and null both have typeof 'object', so each needs its own check in received(), while -1
  // is recognised as number and as text.
  it.each([
    ['a heartbeat (number)', JSON.stringify(service({ msg_type: -1 }))],
    ['a heartbeat (text)', JSON.stringify(service({ msg_type: '-1' }))],
    ['text that is not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s is dropped: no event, no sound, no count', async (_, text) => {
    const s = await opened()
    last().receive(text)
    expect(events).toEqual([])
    expect(fake.sounds).toEqual([])
    expect(fake.storage.get('chatUnread')).toBeUndefined()
    expect(s.isOpenSocket).toBe(true)
  })
})

describe('sending', () => {
  it('while closed: answers 服务连接中... and restarts the wait; three sends yield one attempt 3000 ms after the last', async () => {
    const s = create()
    last().open()
    last().serverClose()
    // Sends fall at 0, 1000 and 2000 ms, each restarting the 3000 ms timer, so the attempt is due
    // at 5000. The loop ends at 3000, and 1999 more stops one millisecond short.
    for (let i = 0; i < 3; i++) {
      expect(s.send('你好', 1)).toBe('服务连接中...')
      await tick(1000)
    }
    // the last send was 1000 ms ago
    await tick(1999)
    expect(fake.sockets).toHaveLength(1)
    await tick(1)
    expect(fake.sockets).toHaveLength(2)
  })

  it('on an open connection: the frame in key order, a zero type as -1, and 1 once sent', async () => {
    fake.storage.set('touid', 900001)
    const s = create()
    last().open()
    // A falsy type is replaced by -1 and missing content by an empty string, so 0 cannot be sent
    // as a type.
    await expect(s.send('abc', 0)).resolves.toBe(1)
    await expect(s.send(undefined, 4)).resolves.toBe(1)
    expect(last().sent).toEqual([
      '{"msgcon":"abc","msg_type":-1,"token":"tok","identity":1,"f_identity":3,"touid":900001}',
      '{"msgcon":"","msg_type":4,"token":"tok","identity":1,"f_identity":3,"touid":900001}',
    ])
  })

  it('without a stored token nothing is sent and there is no result', async () => {
    // Removed before anything was announced; after a sent frame the missing token would count as a
    // change of login and reconnect instead.
    fake.storage.remove('token')
    const s = create()
    last().open()
    expect(s.send('你好', 1)).toBeUndefined()
    expect(last().sent).toEqual([])
  })

  // errMsg is preferred over message, and an object with neither falls back to the fixed text. The
  // promise resolves with the text rather than rejecting, so callers need no catch.
  it.each([
    [new Error('socket closed'), 'socket closed'],
    [{ errMsg: 'sendSocketMessage:fail' }, 'sendSocketMessage:fail'],
    [{}, '发送失败'],
  ])('a send the platform refuses (%o) answers %s', async (err, text) => {
    const s = create()
    last().open()
    last().send = () => { throw err }
    await expect(s.send('你好', 1)).resolves.toBe(text)
  })
})

describe('a change of the stored login', () => {
  async function announced() {
    const s = create()
    last().open()
    // The heartbeat has to go out first: only a sent frame records the token, and until then no
    // change of login is noticed.
    await tick(5000)
    expect(last().sent).toEqual([HEARTBEAT])
    events = []
    return s
  }

  // After a logout the new connection is still opened, but its heartbeats send nothing for lack of
  // a token.
  it.each([
    ['another member logs in', 'other', ['{"msgcon":"心跳cc","msg_type":-1,"token":"other","identity":1,"f_identity":3,"touid":0}']],
    ['the member logs out', undefined, []],
  ])('when %s, a message still arriving on the old connection is dropped and a new one is opened', async (_, token, frames) => {
    await announced()
    const old = last()
    if (token) fake.storage.set('token', token)
    else fake.storage.remove('token')
    old.receive(service())
    expect(events.filter(([t]) => t !== 'websocketStatus')).toEqual([])
    expect(old.closed).toBe(true)
    expect(fake.sockets).toHaveLength(2)
    last().open()
    await tick(5000)
    expect(last().sent).toEqual(frames)
  })

  it('the next heartbeat reconnects instead of sending the new token on the old connection', async () => {
    await announced()
    const old = last()
    fake.storage.set('token', 'other')
    // The heartbeat goes through send(), which compares the tokens before it builds a frame, so
    // the old connection never carries the new one.
    await tick(5000)
    expect(old.sent).toEqual([HEARTBEAT])
    expect(old.closed).toBe(true)
    expect(live()).toEqual([last()])
  })

  it('a login on a connection that announced nobody keeps it', async () => {
    fake.storage.remove('token')
    create()
    last().open()
    // This heartbeat sends nothing and leaves the announced token empty, so the later login is no
    // change and the second heartbeat uses the same connection.
    await tick(5000)
    fake.storage.set('token', 'tok')
    await tick(5000)
    expect(fake.sockets).toHaveLength(1)
    expect(last().sent).toEqual([HEARTBEAT])
  })
})

describe('chatSound', () => {
  it('plays its two sounds, and a device without sound stays silent', () => {
    chatSound.sendPlay()
    chatSound.receivedPlay()
    expect(fake.sounds).toEqual([SEND_SOUND, RECEIVED_SOUND])
    // Replaces play on this test's fake only; the next test boots a new one.
    fake.sound.play = () => { throw new Error('no audio') }
    expect(() => chatSound.receivedPlay()).not.toThrow()
  })

  it.each([SEND_SOUND, RECEIVED_SOUND])('%s ships as a small WAV file', (path) => {
    // The sound constants double as file paths, read relative to the directory the tests run in.
    const bytes = readFileSync(path)
    // A WAV file starts with RIFF, followed by a four-byte size and then WAVE at offset 8.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF')
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WAVE')
    expect(bytes.length).toBeLessThan(30 * 1024)
  })
})
