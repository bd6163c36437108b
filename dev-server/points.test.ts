// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

/**
 * Password fields carry a digest instead of the password itself, for the login as well as for the
 * payment password.
 */
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'
const MD5_654321 = 'c33367701511b4f6020ec61ded352059'

/**
 * Shared by all the tests here, so changes last: the phone number bound in the second test stays
 * changed for the rest of the file.
 */
let server: RunningServer
beforeAll(async () => {
  server = await createServer({ port: 0, quiet: true })
})
afterAll(async () => {
  await server?.close()
})

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
/**
 * Logs in through the real endpoint, so it also proves that the number and password are accepted.
 * The token text sits one level down, in token.token.
 */
const login = async (phone: string) => (await post('sign', { user_phone: phone, login_pwd: MD5_123456, pushinfo: '{}' })).token.token as string

/**
 * Fetches a fresh picture code and solves it: the SVG is decoded from its data address and the
 * contents of its text elements are joined in order. The result has the names of the form fields,
 * so it can be spread into a request.
 */
async function picture(): Promise<{ imgId: string; imgcode: string }> {
  const r = await post('getcode')
  const svg = Buffer.from(String(r.src).replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')
  return { imgId: r.id, imgcode: [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('') }
}
/**
 * Reads back a code that the server has sent. Codes are kept by phone and purpose, so the request
 * that sends one has to come first.
 */
const sms = async (uphone: string, purpose: string) => (await post('dev_sms_code', { uphone, purpose })).code as string

describe('payment password and phone change', () => {
  it('sets the payment password behind a picture and an SMS code; refuses other digests and codes', async () => {
    const token = await login('13900139000')
    expect(await post('paypasscode', { token, imgId: 'x', imgcode: 'ABCD' })).toMatchObject({ status: 0 })
    expect(await post('paypasscode', { token, ...(await picture()) })).toMatchObject({ status: 1 })
    const code = await sms('13900139000', 'paypass')
    // The code is right but the two digests differ. The next call has equal digests and a wrong
    // code.
    expect(await post('savepaypass', { token, sms_code: code, pay_pwd: MD5_123456, reupass: MD5_654321 })).toMatchObject({ status: 0 })
    expect(await post('savepaypass', { token, sms_code: '000000', pay_pwd: MD5_654321, reupass: MD5_654321 })).toMatchObject({ status: 0 })
    // Uses the same code as the first attempt, so a refused attempt must not use it up.
    expect(await post('savepaypass', { token, sms_code: code, pay_pwd: MD5_654321, reupass: MD5_654321 })).toMatchObject({ status: 1 })
  })

  it('binds a new number only after the old one was proved, and the member logs in with it', async () => {
    const token = await login('13900139000')
    // The picture is solved correctly here, so the missing proof of the old number is what stops
    // it.
    expect(await post('sendnewcode', { token, uphone: '13600136000', ...(await picture()), type: '2' })).toMatchObject({ status: 0, msg: '请先验证原手机号' })
    expect(await post('sendoldcode', { token, ...(await picture()), type: '2' })).toMatchObject({ status: 1 })
    expect(await post('checksendold', { token, code: await sms('13900139000', 'oldphone') })).toMatchObject({ status: 1 })
    // This number belongs to another member. The refusal must leave the proof of the old number
    // standing, since the next call relies on it.
    expect(await post('sendnewcode', { token, uphone: '13800138000', ...(await picture()), type: '2' })).toMatchObject({ status: 0 })
    expect(await post('sendnewcode', { token, uphone: '13600136000', ...(await picture()), type: '2' })).toMatchObject({ status: 1 })
    const code = await sms('13600136000', 'newphone')
    expect(await post('checkbinduphone', { token, new_uphone: '13600136000', code, type: '2' })).toMatchObject({ status: 1 })
    // The token from before the change still works and now shows the new number.
    expect((await post('getuinfo', { token })).data.uphone).toBe('13600136000')
    expect(await login('13600136000')).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('vouchers', () => {
  it('lists the three states, takes an offer once, and answers the uncertified and sold-out offers', async () => {
    const token = await login('13800138000')
    // type picks the state to list; the three counts come along with the rows.
    const list = (type: string) => post('voulist', { token, page: '1', type })
    expect(await list('1')).toMatchObject({ kvounum: 3, yvounum: 0, gvounum: 1, next_page: 0 })
    expect((await list('3')).data).toHaveLength(1)
    const first = await post('vouchercenter', { token, page: '1' })
    const second = await post('vouchercenter', { token, page: '2' })
    expect([first.data.length, first.next_page, second.data.length, second.next_page]).toEqual([4, 2, 2, 0])
    // The six offers are spread over two pages, so both are joined before looking one up by vcid.
    const offers = [...first.data, ...second.data]
    expect(offers.find((o) => o.vcid === 504)).toMatchObject({ isstatus: 1, receiving_status: 1 })
    expect(offers.find((o) => o.vcid === 502)).toMatchObject({ limit: 100, percent: 40, onelimit: 2 })
    // Status 2 sets the uncertified case apart from a plain refusal, which is 0 as in the repeated
    // request below.
    expect(await post('govoucher', { token, vid: '26', vcid: '506' })).toMatchObject({ status: 2 })
    expect(await post('govoucher', { token, vid: '21', vcid: '501' })).toMatchObject({ status: 1 })
    expect(await post('govoucher', { token, vid: '21', vcid: '501' })).toMatchObject({ status: 0 })
    const after = await list('1')
    // Three vouchers plus the one just taken make 4, and the new one heads the list.
    expect([after.kvounum, after.data[0].title]).toEqual([4, '满199减10元券'])
    // The offer stays in its place in the centre; what changes is its status.
    expect((await post('vouchercenter', { token, page: '1' })).data[0]).toMatchObject({ isstatus: 2, receiving_status: 2 })
  })
})

describe('sign-in and points', () => {
  // Runs against the real date, so the expected values are computed from today and not written
  // down.
  it('signs today once, makes up a missed day for 10 points, and the ledger heads each month', async () => {
    const token = await login('13800138000')
    const load = await post('get_sign_in', { token })
    expect(load.sign_today.is_sign).toBe(0)
    // the calendar marks the extra rewards on the days its rules name
    const marked = (Object.values(load.data) as Array<{ days: number; extra_data: unknown }>).filter((d) => d.extra_data).map((d) => d.days)
    // Rules for days this month lacks are left out: one for day 31 has no mark in a 30-day month.
    // The comparison is ordered, so the rules must come in ascending order of days.
    expect(marked).toEqual((load.sign_rule_list as Array<{ few_days: number }>).map((r) => r.few_days).filter((d) => d <= Object.keys(load.data).length))
    const points = async () => (await post('integral_index', { token, page: '1' })).integral as number
    const before = await points()
    const today = await post('sign_in', { token, repair_id: '0' })
    expect(today).toMatchObject({ status: 1, sign_today: { is_sign: 1 } })
    expect(Object.keys(load.data)).toContain(today.sign_date)
    expect(await post('sign_in', { token, repair_id: '0' })).toMatchObject({ status: 0 })
    // There may be no missed day, for instance on the 1st, when no day lies before today; the
    // make-up part is then skipped.
    const missed = (Object.values(load.data) as Array<{ days: number; is_sign: boolean; is_before: boolean }>).find((d) => d.is_before && !d.is_sign)
    if (missed) {
      // repair_id is the day of the month to make up, while '0' signs today.
      expect(await post('sign_in', { token, repair_id: String(missed.days) })).toMatchObject({ status: 1 })
      expect(await post('sign_in', { token, repair_id: String(missed.days) })).toMatchObject({ status: 0 })
    }
    const day = new Date().getDate()
    // the rules' first extra: 20 points on the 3rd
    const extra = day === 3 ? 20 : 0
    // Today earns 5. A made-up day costs 10 and earns its own 5, so with one missed day away from
    // the 3rd the total is +5 - 10 + 5 = 0; if the missed day is the 3rd, it is +20.
    expect(await points()).toBe(before + 5 + extra + (missed ? -10 + 5 + (missed.days === 3 ? 20 : 0) : 0))
    // A day still to come cannot be signed; at the end of the month the number falls outside the
    // calendar altogether.
    expect(await post('sign_in', { token, repair_id: String(day + 1) })).toMatchObject({ status: 0 })
    const ledger = await post('integral_index', { token, page: '1' })
    // date_status is true on a row that opens a month, and the newest row does so by definition.
    expect(ledger.data[0]).toMatchObject({ date_status: true, info: expect.any(String) })
    expect(ledger.next_page).toBe(2)
  })
})
