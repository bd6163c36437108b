/*
 * Checks the request layer from the call of comCurl to what the page receives, using the fake
 * platform's server, storage and dialogs. A test sets the server's answer, sends, awaits settle()
 * and then looks at the recorded request, the callbacks and any prompt or toast. The cases
 * separate three outcomes: a reply goes to success, a lost login goes to success as null, and
 * anything else goes to fail. The last group covers the stored token and the login prompt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootFake, settle, useStubPages } from '@/testing'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { comCurl, getToken, checklogin, gologin, holdRequests } from './request'
import { resetStack, reLaunch, stack } from '@/runtime/stack'

useStubPages()
let fake: FakePlatform

// Every test starts with 'tok-1' stored and a single page on the stack; the stack checks at the
// end of the file count on that page being first.
beforeEach(async () => {
  fake = bootFake({ storage: { token: 'tok-1' } })
  resetStack()
  await reLaunch('/pages/home/shop/slist')
})
afterEach(() => resetStack())

describe('comCurl', () => {
  it('posts form fields to the API base with client_type 2 and the stored token', async () => {
    const success = vi.fn()
    fake.server.on('easy_search.html', { status: 1, data: [] })
    // The caller's own client_type and token are there to be overwritten: 9 becomes '2', and
    // 'mine' gives way to the stored 'tok-1' because islogin is on.
    comCurl({ url: 'easy_search.html', islogin: true, data: { keyword: '感冒 & 发烧', client_type: 9, token: 'mine' }, success })
    await settle()
    const req = fake.server.last('easy_search.html')!
    expect(req.url).toMatch(/\/app_easy_search\.html$/)
    expect(req.fields).toEqual({ keyword: '感冒 & 发烧', client_type: '2', token: 'tok-1' })
    expect(success).toHaveBeenCalledWith({ status: 1, data: [] })
  })

  it('keeps a token the caller put in data when islogin is off', async () => {
    comCurl({ url: 'open_page', data: { path: 'pages/tabar/home/index', cur_param: '', token: 'given' } })
    await settle()
    expect(fake.server.last('open_page')!.fields.token).toBe('given')
  })

  it('sends an empty token without prompting when none is stored', async () => {
    // The layer reads the token without prompting, so a guest's request still goes out, and it is
    // left to the server to answer with a login status.
    fake.storage.remove('token')
    comCurl({ url: 'think_line', islogin: true, success: () => {} })
    await settle()
    expect(fake.server.last('think_line')!.fields.token).toBe('')
    expect(fake.modals).toHaveLength(0)
  })

  // Statuses are compared as numbers, so 404 and '404' must act alike.
  it.each([
    [404, '请先登录'],
    ['404', '请先登录'],
    [403, '账号已冻结，如有疑问请咨询平台客服！'],
    ['403', '账号已冻结，如有疑问请咨询平台客服！'],
  ])('status %j removes the token, prompts and hands the page null', async (status, text) => {
    const success = vi.fn()
    fake.server.on('think_line', { status })
    comCurl({ url: 'think_line', islogin: true, success })
    await settle()
    // success still runs, with null, so that a page can release its lock or loading while the
    // prompt is up.
    expect(success).toHaveBeenCalledWith(null)
    expect(fake.storage.get('token')).toBeUndefined()
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: text })
  })

  // The flag is the text 'false', not a boolean, and it switches off the whole filter: no token
  // removal, no prompt, no null.
  it.each([404, '403'])('gologin "false" receives status %j itself and keeps the token', async (status) => {
    const success = vi.fn()
    fake.server.on('think_line', { status, msg: 'no' })
    comCurl({ url: 'think_line', islogin: true, gologin: 'false', success })
    await settle()
    expect(success).toHaveBeenCalledWith({ status, msg: 'no' })
    expect(fake.storage.get('token')).toBe('tok-1')
    expect(fake.modals).toHaveLength(0)
  })

  // The 502 case carries a valid envelope and fails on its HTTP status alone. The list, null and
  // the number parse as JSON but are not objects, so they fail even with a good status.
  it.each([
    ['aborted', 'network-error'],
    ['a 500 page with HTML', { __raw: '<html>500</html>', statusCode: 500 }],
    ['a 502 with a JSON envelope', { __raw: '{"status":1,"data":[]}', statusCode: 502 }],
    ['200 with an empty body', { __raw: '' }],
    ['200 with text', { __raw: 'Fatal error' }],
    ['a JSON list', [1, 2]],
    ['JSON null', { __raw: 'null' }],
    ['a JSON number', { __raw: '1' }],
  ] as const)('%s hides the loading, toasts "网络异常，请稍后重试" and calls fail, never success', async (_, reply) => {
    const success = vi.fn()
    const fail = vi.fn()
    // A loading sign is opened first so that the check for null below proves that the failure
    // closed it.
    fake.ui.showLoading({ title: '登录中...', mask: true })
    fake.server.on('think_line', reply as FakeReply)
    comCurl({ url: 'think_line', success, fail })
    await settle()
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledOnce()
    expect(fake.loading).toBeNull()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(fake.modals).toHaveLength(0)
  })

  // A status of 0 or none at all is still a reply: whether the server said yes is for the page to
  // judge, and fail is kept for answers that carry no reply object.
  it.each([
    ['an envelope with status as text', { status: '1', data: { a: 1 } }],
    ['an envelope with status 0', { status: 0, msg: 'no' }],
    ['an object without status', { data: [] }],
  ])('%s is a reply: success gets it, fail is never called', async (_, reply) => {
    const success = vi.fn()
    const fail = vi.fn()
    fake.server.on('think_line', reply)
    comCurl({ url: 'think_line', success, fail })
    await settle()
    expect(success).toHaveBeenCalledWith(reply)
    expect(fail).not.toHaveBeenCalled()
    expect(fake.toasts).toHaveLength(0)
  })

  it('a login status on an HTTP error page is still the login prompt (null), not a failure', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    // The login status in the body is tested before the HTTP range. In the other order this 401
    // would end as a network failure and the user would never be asked to log in.
    fake.server.on('think_line', { __raw: '{"status":404}', statusCode: 401 })
    comCurl({ url: 'think_line', islogin: true, success, fail })
    await settle()
    expect(success).toHaveBeenCalledWith(null)
    expect(fail).not.toHaveBeenCalled()
    expect(fake.modals[0].content).toBe('请先登录')
  })

  // Without success the caller gets a pair in which one side tells the outcome: null and the
  // response, or an error and undefined. Neither the login filter nor the toast runs, so telling
  // the user is up to the caller.
  it('without a handler resolves to (error, response) and runs no filter', async () => {
    fake.server.on('think_line', { status: '404' })
    const [err, res] = (await comCurl({ url: 'think_line' }))!
    expect(err).toBeNull()
    expect(res!.data).toEqual({ status: '404' })
    expect(fake.storage.get('token')).toBe('tok-1')
    fake.server.on('rec_service', 'network-error')
    const [err2, res2] = (await comCurl({ url: 'rec_service' }))!
    expect(err2).toBeTruthy()
    expect(res2).toBeUndefined()
    fake.server.on('getServiceFloat', { __raw: '<html>', statusCode: 500 })
    const [err3, res3] = (await comCurl({ url: 'getServiceFloat' }))!
    expect(err3).toBeTruthy()
    expect(res3).toBeUndefined()
    expect(fake.toasts).toHaveLength(0)
  })

  // The body is encoded when comCurl is called and only the sending waits. So 'wallet' keeps
  // 'tok-1' although 'tok-2' is stored before the release, 'get_draw' carries 'tok-2', and
  // 'mycart.html' has no token since islogin is off.
  it('holds requests asked during a hold and sends them in order, with the fields of the asking moment', async () => {
    for (const e of ['wallet', 'mycart.html', 'get_draw']) fake.server.on(e, { status: 1 })
    const release = holdRequests()
    const success = vi.fn()
    comCurl({ url: 'wallet', islogin: true, success })
    const plain = comCurl({ url: 'mycart.html' })
    fake.storage.set('token', 'tok-2')
    comCurl({ url: 'get_draw', islogin: true, success })
    await settle()
    expect(fake.server.requests).toHaveLength(0)
    release()
    await settle()
    expect(fake.server.requests.map((r) => r.endpoint)).toEqual(['wallet', 'mycart.html', 'get_draw'])
    expect(fake.server.requests.map((r) => r.fields.token)).toEqual(['tok-1', undefined, 'tok-2'])
    expect(success).toHaveBeenCalledTimes(2)
    // The promise handed out during the hold settles with the answer of the later send.
    expect((await plain)![0]).toBeNull()
    // Releasing also ends the hold, so a request asked afterwards goes out without another
    // release.
    comCurl({ url: 'hkfmsg' })
    await settle()
    expect(fake.server.last('hkfmsg')).toBeTruthy()
  })

  it('encodes a list field as repeated name[] pairs and a record as JSON', async () => {
    // no endpoint sends these shapes today; the layer encodes whatever it is given
    const data = { imgs: ['a.png', 'b.png'], search: { k: 1 } } as never
    comCurl({ url: 'need_save', data, success: () => {} })
    await settle()
    // The body holds two imgs[] pairs, a.png and then b.png; fields keeps one value for each name,
    // so the last pair is what shows here.
    expect(fake.server.last('need_save')!.fields).toMatchObject({ 'imgs[]': 'b.png', search: '{"k":1}' })
  })
})

describe('login token', () => {
  // The two answers differ on purpose: '' can be sent as a token field, while false tells the
  // caller that the prompt is already up.
  it('getToken prompts and answers false when nothing is stored; with prompt false it answers ""', () => {
    fake.storage.remove('token')
    expect(getToken(false)).toBe('')
    expect(fake.modals).toHaveLength(0)
    expect(getToken()).toBe(false)
    expect(fake.modals[0].content).toBe('请先登录')
  })

  it.each([
    ['', false],
    ['abc', true],
  ])('checklogin with %j stored reports %s', (token, expected) => {
    fake.storage.set('token', token)
    // checklogin returns whatever its success callback returns, so handing the flag straight back
    // makes it the result.
    expect(checklogin({ type: false, success: (v) => v })).toBe(expected)
  })

  it('the prompt opens the login page on confirm and the home tab on cancel', async () => {
    gologin()
    await fake.modals[0].answer(true)
    await settle()
    expect(stack.value.map((c) => c.path)).toEqual(['pages/home/shop/slist', 'pages/home/index/login'])
    // Opening the login page also reports it to the server, and the reported path has a leading
    // slash where the stack's paths have none.
    expect(fake.server.last('open_page')!.fields.path).toBe('/pages/home/index/login')
    gologin()
    fake.modals[0].answer(false)
    await settle()
    // Cancelling replaces the whole stack with the home tab, so neither the first page nor the
    // login page stays beneath it.
    expect(stack.value.map((c) => c.path)).toEqual(['pages/tabar/home/index'])
  })
})
