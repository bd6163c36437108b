// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'
/**
 * A second digest serves as the new password in the reset test and, from then on, as the only one
 * that signs this member in.
 */
const MD5_654321 = 'c33367701511b4f6020ec61ded352059'

let server: RunningServer

beforeAll(async () => {
  // The server and its state last for the whole file. The tests under "account life" build on one
  // another, from registering to deleting, so they cannot be reordered or run singly.
  server = await createServer({ port: 0, quiet: true })
})
afterAll(async () => {
  await server?.close()
})

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)

/** reads the four characters off the picture, as a person would */
async function picture(): Promise<{ imgId: string; imgcode: string }> {
  // The picture arrives as a base64 data URL. With the prefix cut off and the rest decoded it is
  // SVG text, in which the characters stand in text elements and are joined in document order. The
  // pattern check stops a test early if the drawing changes and the reading no longer yields four
  // characters.
  const r = await post('getcode')
  const svg = Buffer.from(String(r.src).replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')
  const imgcode = [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('')
  expect(imgcode).toMatch(/^[A-Z0-9]{4}$/)
  return { imgId: r.id, imgcode }
}

/**
 * No message reaches a phone in the tests, so the code is asked back from the server. It is looked
 * up by phone and purpose: `reg` for registering, `reset` for a forgotten password.
 */
async function smsCode(uphone: string, purpose = 'reg'): Promise<string> {
  return (await post('dev_sms_code', { uphone, purpose })).code
}

describe('picture and SMS codes', () => {
  it('a picture code is good once, in any letter case, and a wrong one sends nothing', async () => {
    const pic = await picture()
    expect(await post('sendregcode', { uphone: '13700137001', imgId: pic.imgId, imgcode: 'zzzz', type: '2' })).toMatchObject({ status: 0 })
    // the id is spent by the failed try too
    expect(await post('sendregcode', { uphone: '13700137001', ...pic, type: '2' })).toMatchObject({ status: 0 })
    // Neither failed try may have left an SMS code behind, so there is none to look up for this
    // phone.
    expect((await post('dev_sms_code', { uphone: '13700137001' })).status).toBe(0)
    const again = await picture()
    expect(await post('sendregcode', { uphone: '13700137001', imgId: again.imgId, imgcode: again.imgcode.toLowerCase(), type: '2' })).toMatchObject({ status: 1 })
  })

  it.each([
    ['13800138000', '该手机号已注册，请直接登录'],
    ['1380013800', '手机号格式不正确'],
  ])('registration codes are refused for %s', async (uphone, msg) => {
    // The picture code is read correctly, so the refusal can only be due to the phone: the first
    // is already registered, the second has ten digits instead of eleven.
    const pic = await picture()
    expect(await post('sendregcode', { uphone, ...pic, type: '2' })).toEqual({ status: 0, msg })
  })
})

describe('account life', () => {
  const phone = '13600136000'
  // Set by the first test below and used by the later ones until the logout.
  let token = ''

  it('registers with the SMS code and a referrer code, then logs in with the new password', async () => {
    const pic = await picture()
    await post('sendregcode', { uphone: phone, ...pic, type: '2' })
    const base = { user_phone: phone, login_pwd: MD5_123456, isChecked: 'true', regtype: '1', rec_uid: '', isbind: '0', pushinfo: '{}' }
    // Only one thing is wrong in each try: here the SMS code, with a valid referrer, and on the
    // next line the referrer, with a valid SMS code.
    expect(await post('register', { ...base, sms_code: '000000', rec_code: 'KN138000' })).toMatchObject({ status: 0 })
    expect(await post('register', { ...base, sms_code: await smsCode(phone), rec_code: 'NOSUCH' })).toEqual({ status: 0, msg: '推荐人识别码不存在' })
    // The SMS code is looked up again after the failed try. The referrer code is now in lower
    // case, so its letter case must not matter.
    const reg = await post('register', { ...base, sms_code: await smsCode(phone), rec_code: 'kn138000' })
    expect(reg).toMatchObject({ status: 1, token: { token: expect.stringMatching(/^[0-9a-f]{32}$/) } })
    // the referrer's salesman looks after the new member
    const login = await post('sign', { user_phone: phone, login_pwd: MD5_123456, pushinfo: '{}' })
    expect(login.status).toBe(1)
    token = login.token.token
    // toEqual compares the whole object, so a field added to this reply makes the test fail until
    // it is listed here.
    expect((await post('getuinfo', { token })).data).toEqual({ uphone: phone, wx_info: null, alipay_info: null, services_float: 1 })
    expect((await post('rec_service', { token })).sales).toEqual({ sphone: '13912345678', salename: '王建国' })
  })

  it('keeps the settings: the service button, and binding and unbinding the messaging account', async () => {
    expect(await post('settingServiceFloat', { token, services_float: '0' })).toMatchObject({ status: 1 })
    expect(await post('getServiceFloat', { token })).toMatchObject({ status: 1, data: 0 })
    // Nothing is bound yet, so there is nothing to undo and the call is refused. The same call
    // succeeds once the binding is made.
    expect(await post('untying', { token, type: 'wx' })).toMatchObject({ status: 0 })
    const bound = await post('wx_bind', { token, code: 'c0de', type: '2', encrypted_data: '', iv: '' })
    // The nickname ends in the last four digits of the member's phone: 13600136000 gives 6000.
    expect(bound).toMatchObject({ status: 1, data: { nick_name: '微信用户6000' } })
    expect((await post('getuinfo', { token })).data.wx_info).toEqual(bound.data)
    // the bound person now logs in through the messaging platform; nobody else can bind it
    expect(await post('wx_login', { code: 'c0de', pushinfo: '{}' })).toMatchObject({ status: 1 })
    // A second member signs in and sends the same code. It stands for the same messaging account,
    // which still belongs to the first member, so the binding is refused.
    const other = (await post('sign', { user_phone: '13900139000', login_pwd: MD5_123456 })).token.token
    expect(await post('wx_bind', { token: other, code: 'c0de', type: '2' })).toMatchObject({ status: 0 })
    expect(await post('untying', { token, type: 'wx' })).toMatchObject({ status: 1, msg: '解绑成功' })
    expect((await post('getuinfo', { token })).data.wx_info).toBeNull()
    // After the unbinding the same code no longer finds a member. The answer is status 2, distinct
    // from the 0 that refusals give.
    expect(await post('wx_login', { code: 'c0de', pushinfo: '{}' })).toMatchObject({ status: 2 })
  })

  it('resets the password with an SMS code; the old password stops working', async () => {
    const pic = await picture()
    expect(await post('forgetpasscode', { uphone: phone, ...pic })).toMatchObject({ status: 1 })
    const reset = { user_phone: phone, login_pwd: MD5_654321, type: '2' }
    // The repeated password differs from the new one, so nothing may change. The SMS code is
    // valid, which leaves the mismatch as the only cause.
    expect(await post('forgetpass', { ...reset, repass: MD5_123456, sms_code: await smsCode(phone, 'reset') })).toMatchObject({ status: 0 })
    expect(await post('forgetpass', { ...reset, repass: MD5_654321, sms_code: await smsCode(phone, 'reset') })).toMatchObject({ status: 1 })
    expect((await post('sign', { user_phone: phone, login_pwd: MD5_123456 })).status).toBe(0)
    expect((await post('sign', { user_phone: phone, login_pwd: MD5_654321 })).status).toBe(1)
  })

  it('logout ends the session; deletion removes the account', async () => {
    expect(await post('logout', { token, pushinfo: '{}', saletoken: '' })).toMatchObject({ status: 1 })
    // A token that is no longer valid is answered with the string '404' in the status field, not
    // with a number, so a strict comparison with 404 would miss it.
    expect((await post('getuinfo', { token })).status).toBe('404')
    // The old token ended with the logout, so deleting the account needs a new login, with the
    // password set in the reset test.
    const again = (await post('sign', { user_phone: phone, login_pwd: MD5_654321 })).token.token
    expect(await post('delaccount', { token: again, pushinfo: '{}', saletoken: '' })).toMatchObject({ status: 1 })
    expect((await post('sign', { user_phone: phone, login_pwd: MD5_654321 })).status).toBe(0)
    const pic = await picture()
    // The correct picture code gets the request past that check, so the message shows that the
    // phone itself is unknown again.
    expect(await post('forgetpasscode', { uphone: phone, ...pic })).toMatchObject({ status: 0, msg: '该手机号未注册' })
  })
})
