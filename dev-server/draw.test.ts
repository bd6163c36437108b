// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

/**
 * The sign endpoint compares digests, so the tests send the digest and not a plain password.
 */
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
let server: RunningServer

// Port 0 lets the system pick a free port, so requests must be built from server.url.
beforeAll(async () => {
  server = await createServer({ port: 0, quiet: true, devHooks: true })
})
// server is still undefined when the start failed, hence the optional call.
afterAll(() => server?.close())
// The tests expect exact ids, points and draw counts, so each must begin from the same state. The
// returned promise makes the runner wait for the reset.
beforeEach(() => fetch(`${server.url}__dev/reset`, { method: 'POST' }))

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
const signIn = async () => (await post('sign', { user_phone: '13800138000', login_pwd: PASSWORD_MD5, pushinfo: '{}' })).token.token as string

describe('prize wheels', () => {
  it('the members wheel draws three times a day for 10 points each, and logs every draw', async () => {
    // Without a token the wheel picture still comes, but with status 2 in place of 1.
    expect(await post('drawnew_init', { type: '1' })).toMatchObject({ status: 2, drawImg: { cicleimg: '/static/images/draw/circle.png' } })
    const token = await signIn()
    const init = await post('drawnew_init', { type: '1', token })
    expect(init).toMatchObject({ status: 1, active: { id: 301, limit_score: 10, limit_max: 3 }, user: { id: 10001, anum: 'ZM20230815' } })
    // The member starts with 1260 points and two earlier draws; those two count in totalDrawNum
    // but not in today's drawNum.
    expect(init.limit).toEqual({ drawNum: 0, syDrawNum: 3, integal: 1260, totalDrawNum: 2 })
    expect(init.data).toHaveLength(8)
    const draw = { type: '1', uid: '10001', activity_id: '301', token }
    const items: number[] = []
    // The draws are awaited one by one because the order of the items is checked below.
    for (let i = 0; i < 3; i++) {
      const r = await post('drawnew_draw', draw)
      expect(r).toMatchObject({ status: 1, data: { img: expect.stringMatching(/result-/) } })
      items.push(r.data.item)
    }
    // The prizes are a fixed sequence after a reset, not a matter of chance.
    expect(items).toEqual([5, 2, 7])
    expect(await post('drawnew_draw', draw)).toMatchObject({ status: 0, msg: '今日抽奖次数已用完，明天再来吧~' })
    // Three draws at 10 points take 1260 down to 1230, and the total goes from 2 to 5. The refused
    // fourth draw costs nothing and is not counted.
    expect((await post('drawnew_init', { type: '1', token })).limit).toEqual({ drawNum: 3, syDrawNum: 0, integal: 1230, totalDrawNum: 5 })
    // the same points as the mine tab and the grid lottery read
    expect((await post('member_index', { token })).money).toEqual({ integral: 1230 })
    expect((await post('get_draw', { token, id: '7' })).integral).toBe(1230)
    const log = await post('drawnew_log', { type: '1', uid: '10001', activity_id: '301', token })
    // The stat covers the two earlier draws as well: 5 draws at 10 points make 50.
    expect(log.stat).toEqual({ totalNum: 5, totalScore: 50 })
    expect(log.data[0]).toMatchObject({ item: 8, status: 0, status_txt: '待发放', name: '电子体温计', integral: 10 })
    // A uid alone does not open the log. The status here is the string '404', and the match would
    // fail on a number.
    expect(await post('drawnew_log', { type: '1', uid: '10001', activity_id: '301' })).toMatchObject({ status: '404' })
  })

  it('an offline visitor gets a draw id from the form, keeps it for the same code and draws twice a day', async () => {
    expect((await post('drawnew_init', { type: '2', uid: '' })).user).toEqual({ id: 0 })
    // Drawing without an id answers 2, which differs from the 0 given once the day's draws are
    // used up.
    expect(await post('drawnew_draw', { type: '2', uid: '', activity_id: '302' })).toMatchObject({ status: 2 })
    const form = { activity_id: '302', uphone: 'A01', uname: '张三', com_name: '康宁' }
    // A single space counts as an empty company name.
    expect(await post('drawnew_login', { ...form, com_name: ' ' })).toMatchObject({ status: 0 })
    const login = await post('drawnew_login', form)
    expect(login).toMatchObject({ status: 1, data: 5001 })
    // The same form sent again must return the id already given, not a new one.
    expect((await post('drawnew_login', form)).data).toBe(5001)
    const init = await post('drawnew_init', { type: '2', uid: '5001' })
    expect(init).toMatchObject({ user: { id: 5001, uphone: 'A01', uname: '张三' }, active: { id: 302, limit_score: 0 } })
    expect(init.data).toHaveLength(6)
    const draw = { type: '2', uid: '5001', activity_id: '302' }
    expect(await post('drawnew_draw', draw)).toMatchObject({ status: 1, data: { item: 1 } })
    expect(await post('drawnew_draw', draw)).toMatchObject({ status: 1, data: { item: 3, img: '/static/images/draw/result-302-3.svg' } })
    expect(await post('drawnew_draw', draw)).toMatchObject({ status: 0 })
    // The log is asked for with a signed-in member's token, while uid names the visitor whose
    // draws are wanted.
    const token = await signIn()
    const log = await post('drawnew_log', { type: '2', uid: '5001', activity_id: '302', token })
    expect(log.data.map((e: { status_txt: string }) => e.status_txt)).toEqual(['未中奖', '待发放'])
    // This wheel has limit_score 0, so two draws leave totalScore at 0.
    expect(log.stat).toEqual({ totalNum: 2, totalScore: 0 })
  })
})
