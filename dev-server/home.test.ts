// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'
import { HOT_PAGE_SIZE, tipDateText } from './data/home'
import { SAMPLE_GOODS } from './data/goods'

let server: RunningServer

// Port 0 lets the system pick a free port. The server is shared by the whole file, so closed tips
// and favourites carry over from one test to the next.
beforeAll(async () => {
  server = await createServer({ port: 0, quiet: true })
})
afterAll(async () => {
  // The optional call keeps a failed start from causing a second error here.
  await server?.close()
})

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)

/**
 * Issues the token directly on the server's state, so these tests do not depend on the login
 * endpoint.
 */
const login = (phone: string) => server.state.issueToken(server.state.findLogin(phone)!)

describe('home tips', () => {
  it('runs the chain: the window until closed, then the voucher and the sign-in tip until recorded today', async () => {
    const token = login('13800138000')
    const first = await post('loadtip', { token, tipdate: '', ids: '' })
    expect(first).toMatchObject({ status: 1, type: 3, data: { id: 7 } })
    // Closing is what moves the chain on: the next request carries the same empty record but gets
    // type 1 instead of the window.
    await post('loadtip_close', { token, id: String(first.data.id) })
    expect(await post('loadtip', { token, tipdate: '', ids: '' })).toMatchObject({ status: 1, type: 1 })
    const today = tipDateText(new Date())
    // The client keeps the record, keyed by tip type. With 1 marked as shown today, the answer
    // moves to 2; with both marked, nothing is left and status is 0.
    expect(await post('loadtip', { token, tipdate: JSON.stringify({ 1: today }) })).toMatchObject({ status: 1, type: 2 })
    expect(await post('loadtip', { token, tipdate: JSON.stringify({ 1: today, 2: today }) })).toMatchObject({ status: 0 })
    // a record of another day asks again
    expect(await post('loadtip', { token, tipdate: JSON.stringify({ 1: '2020115', 2: today }) })).toMatchObject({ type: 1 })
  })

  it('gives a visitor the window only', async () => {
    // The visitor closes the window without a token. The status 0 that follows shows that neither
    // the voucher nor the sign-in tip is offered without a login.
    await post('loadtip_close', { id: '7' })
    expect(await post('loadtip', { tipdate: '' })).toMatchObject({ status: 0 })
  })
})

describe('favourites', () => {
  it('adds and removes, and the details tell it; a visitor gets the login status', async () => {
    const token = login('13900139000')
    // The starting value is checked first, so the later 1 can only come from the add.
    expect((await post('goods_detail.html', { token, id: '2' })).data.collect_status).toBe(0)
    expect(await post('add_collect.html', { token, id: '2' })).toMatchObject({ status: 1, msg: '收藏成功' })
    expect((await post('goods_detail.html', { token, id: '2' })).data.collect_status).toBe(1)
    expect(await post('del_collect.html', { token, id: '2' })).toMatchObject({ status: 1 })
    expect((await post('goods_detail.html', { token, id: '2' })).data.collect_status).toBe(0)
    // The login status is the string '404', not a number, and toMatchObject tells the two apart.
    expect(await post('add_collect.html', { id: '2' })).toMatchObject({ status: '404' })
    expect(await post('add_collect.html', { token, id: '999' })).toMatchObject({ status: 0 })
  })
})

describe('home blocks and details', () => {
  it('pages the hot goods and tells a visitor that prices need a login', async () => {
    // The page count follows the sample data, so adding goods does not break the test. With 23
    // goods and pages of 10, for example, there would be 3 pages and the last would hold 3 goods.
    // The has_more check on page 1 needs more than one page.
    const pages = Math.ceil(SAMPLE_GOODS.length / HOT_PAGE_SIZE)
    const one = await post('hgoods', { page: '1' })
    const last = await post('hgoods', { page: String(pages) })
    expect(one.data).toHaveLength(HOT_PAGE_SIZE)
    expect(one.has_more).toBe(true)
    expect(last.has_more).toBe(false)
    expect(last.data.length).toBe(SAMPLE_GOODS.length - (pages - 1) * HOT_PAGE_SIZE)
    // a visitor's badge is read as none, so a member's count goes at logout
    expect(await post('hkfmsg')).toEqual({ status: 1, count: 0 })
    expect(await post('hkfmsg', { token: login('13800138000') })).toEqual({ status: 1, count: 2 })
    const home = await post('hdata', { version: '502' })
    expect(home.apt).toMatchObject({ login_status: 0 })
    // Checked before the next line because every() is true for an empty list and would then prove
    // nothing.
    expect(home.klist.kill.length).toBeGreaterThan(0)
    expect(home.klist.kill.every((g: any) => g.mid === g.id && g.active === 3)).toBe(true)
  })

  it('gives the details what both posters draw: a QR picture it serves, the shop and an activity band', async () => {
    const flash = await post('goods_detail.html', { id: '5' })
    expect(flash.data.selfCom).toEqual({ com_name: expect.any(String), com_phone: expect.any(String), com_address: expect.any(String) })
    expect(flash.data.sactive).toEqual({ msg: expect.any(String), end_time: expect.stringMatching(/止$/) })
    // Resolving against the server's address works for both a relative and an absolute picture
    // path.
    const qr = await fetch(new URL(flash.data.qrcode_url, server.url))
    expect(qr.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not a letter, so the slice starts
    // after it.
    expect(Buffer.from(await qr.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG')
    // Goods without an activity must answer null here, not an empty band.
    expect((await post('goods_detail.html', { id: '1' })).data.sactive).toBeNull()
  })

  it('gives activity goods a running countdown and fails an unknown id with its message', async () => {
    const flash = await post('goods_detail.html', { id: '5' })
    expect(flash.data.timeup).toMatchObject({ status: 0 })
    // A countdown of 0 would mean that the activity is over, so the remaining time has to be
    // positive.
    expect(flash.data.timeup.time).toBeGreaterThan(0)
    expect(flash.reclist).toHaveLength(3)
    // An id that is not a number gets the ordinary "not found" reply instead of a server error.
    expect(await post('goods_detail.html', { id: 'abc' })).toMatchObject({ status: 0, msg: '商品不存在或已下架' })
  })
})
