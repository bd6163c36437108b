// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'
import { giftPictures } from '../src/domain/workbench/gifts'

/**
 * The sign endpoint is sent the MD5 digest in hex, not the password itself. The salesman and the
 * member in these tests log in with the same one.
 */
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e' // "123456"
let server: RunningServer

// Port 0 lets the system pick a free port, so test files can run side by side. Starting a server
// per test also gives each test new accounts and sessions, which means a token from one test is of
// no use in the next.
beforeEach(async () => {
  server = await createServer({ port: 0, quiet: true })
})
afterEach(async () => {
  await server.close()
})

/**
 * Reads server when it is called, not when it is defined, so it reaches the server that beforeEach
 * has just started. postForm puts "app_" right behind the address, which therefore has to end in a
 * slash.
 */
const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
const salesman = async (): Promise<string> =>
  (await post('sign', { user_phone: '13700137000', login_pwd: PASSWORD_MD5, pushinfo: '{}' })).token.token

describe('workbench details', () => {
  it('answers a customer of the list in each certification state, and nobody else', async () => {
    const token = await salesman()
    const list = await post('saleuser_member', { token, page: '1', areaid: '31', search: '{}' })
    // Gathers the distinct states over the first page of customers. The default sort compares as
    // text, which is right for single digits.
    const states = new Set<number>()
    for (const c of list.ulist.data as { uid: number; aid: number }[]) {
      const r = await post('saleuser_memberinfo', { token, areaid: '31', uid: String(c.uid), aid: String(c.aid) })
      expect(r.status).toBe(1)
      states.add(r.member.status)
    }
    expect([...states].sort()).toEqual([0, 1, 2])
    const first = await post('saleuser_memberinfo', { token, areaid: '31', uid: '10001', aid: '501' })
    expect(first.member.qualify).toHaveLength(3)
    // A uid that is not among the customers gets status 0 instead of details.
    expect((await post('saleuser_memberinfo', { token, uid: '99', aid: '0' })).status).toBe(0)
  })

  it('shows a customer who is a sample member with that member\'s own wallet, points, store and address', async () => {
    // Member and salesman are logged in on the same server at once. The member's own pages supply
    // the expected figures, so the test holds when the sample amounts change.
    const member = (await post('sign', { user_phone: '13800138000', login_pwd: PASSWORD_MD5, pushinfo: '{}' })).token.token
    const home = await post('member_index', { token: member })
    const wallet = await post('wallet', { token: member })
    const { member: seen } = await post('saleuser_memberinfo', { token: await salesman(), areaid: '31', uid: '10001', aid: '501' })
    expect(seen).toMatchObject({ money: wallet.money, integral: home.money.integral, com_name: home.uinfo.com_name })
    expect(seen.address).toBe('浙江省杭州市上城区解放路128号')
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain >= will do. slice(0,
    // 10) cuts the time off the ISO string.
    expect(seen.over_time >= new Date().toISOString().slice(0, 10)).toBe(true)
  })

  it('pages and searches the lost customers, gifts by name or code', async () => {
    const token = await salesman()
    const one = await post('saleuser_loss_analysis', { token, page: '1', areaid: '31', anum: '' })
    // A full first page of ten points to page 2; the second page answers 0, which means there is
    // no further page.
    expect([one.ulist.data.length, one.ulist.next_page]).toEqual([10, 2])
    expect((await post('saleuser_loss_analysis', { token, page: '2', areaid: '31', anum: '' })).ulist.next_page).toBe(0)
    expect((await post('saleuser_loss_analysis', { token, page: '1', areaid: '31', anum: 'LS31103' })).ulist.data).toHaveLength(1)
    const gifts = await post('getGoodsGiftList', { token, page: '1', keyword: '' })
    expect(gifts.data.next_page).toBe(2)
    // Counts pictures with the app's own giftPictures, so the server's gift_imgs must be in forms
    // the app can read. The first page has to include gifts with none, two and five pictures.
    const counts = new Set((gifts.data.data as { gift_imgs: unknown }[]).map((g) => giftPictures(g.gift_imgs).length))
    expect([...counts].sort()).toEqual([0, 2, 5])
    expect((await post('getGoodsGiftList', { token, page: '1', keyword: '体温计' })).data.data).toHaveLength(2)
  })

  it('sends the kinds as a list for kind 0 and as a map otherwise', async () => {
    const token = await salesman()
    const all = await post('share_activity', { token, type: '0' })
    expect(Array.isArray(all.shareType)).toBe(true)
    const one = await post('share_activity', { token, type: '1' })
    // For a single kind the answer is an object keyed by the kind's number, so key 1 is looked up
    // by name and not by position.
    expect(one.shareType).toMatchObject({ 1: '满减活动' })
    expect(one.data.map((a: { id: number }) => a.id)).toEqual([1001, 1002])
  })
})
