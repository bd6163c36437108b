// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

/**
 * One server serves the whole file, so state changed by one test is still there for the next.
 */
let server: RunningServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the address is read
  // back from server.url.
  server = await createServer({ port: 0, quiet: true })
})
afterAll(async () => {
  // The ?. matters when createServer failed: afterAll still runs then, with server undefined.
  await server?.close()
})

/**
 * server.url is read at call time, because server has no value until beforeAll has run.
 */
const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
/**
 * Takes a token straight from the server's state instead of sending a login request. The ! means
 * the phone has to belong to a known account.
 */
const login = (phone: string) => server.state.issueToken(server.state.findLogin(phone)!)
/**
 * extra is spread last, so it overrides a complete form: need({ link_man: '' }) differs from a
 * valid request in that one field.
 */
const need = (extra: Record<string, string> = {}) => ({
  goods_name: '兰索拉唑肠溶片', specs: '15mg*14片', maker: '某药业', need_num: '3000盒', pzwh: '', barcode: '', imgs: '[]',
  link_tel: '13800138000', link_man: '张三', remark: '', ...extra,
})

describe('favourites', () => {
  it('lists the favourites newest first across pages, with the store tag and every rung of the ladder', async () => {
    const token = login('13800138000')
    const first = await post('collect_list', { token, page: '1' })
    expect(first.list).toMatchObject({ next_page: 2, store_tag: '可采购' })
    expect(first.apt).toMatchObject({ login_status: 1, apt_status: 1 })
    const rows: Array<Record<string, unknown>> = first.list.data
    expect(rows.map((r) => r.id)).toEqual([6, 5, 7, 1, 10, 16, 22, 35])
    expect(rows.find((r) => r.id === 5)).toMatchObject({ active: 3, ctype: 2 })
    expect(rows.find((r) => r.id === 16)).toMatchObject({ auth: { show_price: 0 } })
    const soldOut = rows.find((r) => r.id === 22)!
    // A sold-out row shows in its limits: the most one may buy lies below the least. Number()
    // keeps the comparison numeric, since as text '10' sorts below '5'.
    expect(Number(soldOut.max_buy)).toBeLessThan(Number(soldOut.min_buy))
    expect((await post('collect_list', { token, page: '3' })).list.next_page).toBe(0)
  })

  it('a favourite made on goods details comes first; del_collect removes it, and refuses one not kept', async () => {
    const token = login('13900139000')
    await post('add_collect.html', { token, id: '2' })
    expect((await post('collect_list', { token, page: '1' })).list.data[0].id).toBe(2)
    expect(await post('del_collect', { token, id: '2' })).toMatchObject({ status: 1 })
    expect(await post('del_collect', { token, id: '2' })).toMatchObject({ status: 0 })
    expect((await post('collect_list', { token, page: '1' })).list.data.map((r: { id: number }) => r.id)).not.toContain(2)
    // Without a token the status is the text '404', not a number as in the replies above.
    expect(await post('collect_list', { page: '1' })).toMatchObject({ status: '404' })
  })
})

describe('referral code', () => {
  it('a salesman gets his areas, the one asked for, a QR picture and the share texts; a member none', async () => {
    const code = await post('mycode', { token: login('13700137000'), areaid: '32', iswx: '0', signurl: '' })
    expect(code).toMatchObject({ status: 1, isman: 1, area: { areaid: 32, aname: '杭州市区' } })
    expect(code.arealist).toHaveLength(3)
    expect(code.imgsrc).toMatch(/^data:image\/png;base64,/)
    expect(code.data.rec_url).toContain('HZ3201')
    expect(code.data.h5_url).toMatch(/^https:\/\//)
    // toMatchObject compares the length of arrays too, so arealist: [] demands an empty list.
    const member = await post('mycode', { token: login('13800138000'), areaid: '', iswx: '0', signurl: '' })
    expect(member).toMatchObject({ status: 1, isman: 0, area: { areaid: 0 }, arealist: [] })
  })

  // The columns are the setting sent, the expected number of areas, and the area that is current
  // when none is asked for.
  it.each([
    ['0', 0, 0],
    ['1', 1, 31],
  ])('the dev setting gives the salesman %s areas', async (areas, count, current) => {
    await post('dev_mycode_areas', { areas })
    const code = await post('mycode', { token: login('13700137000'), areaid: '' })
    expect(code.arealist).toHaveLength(count)
    expect(code.area.areaid).toBe(current)
    // Puts back the three areas that the first test of this group counts, since the setting
    // outlives this test on the shared server.
    await post('dev_mycode_areas', { areas: '3' })
  })

  it('pages the referred members ten at a time', async () => {
    const token = login('13700137000')
    const pages = [await post('rec_user', { token, page: '1' }), await post('rec_user', { token, page: '3' })]
    // Ten on page 1 and three on page 3, with a full page between them, make 23 members.
    expect(pages.map((p) => [p.list.data.length, p.list.next_page])).toEqual([[10, 2], [3, 0]])
    expect(pages[0].list.data[3]).toMatchObject({ contacter: '', com_name: '' })
  })
})

describe('purchase requests', () => {
  it('counts today\'s requests against the allowance of three and refuses the fourth', async () => {
    const token = login('13900139000')
    // ytotal is what has been used today and ktotal what is left of total: 3 - 0 = 3 here, 3 - 3 =
    // 0 further down.
    expect(await post('need_get', { token })).toMatchObject({ total: 3, ytotal: 0, ktotal: 3 })
    expect(await post('need_save', { token, ...need({ link_man: '' }) })).toMatchObject({ status: 0, msg: '请填写联系人' })
    // The refused form above must not use up the allowance, or the third of these would fail. imgs
    // is JSON text inside a form field.
    for (let i = 0; i < 3; i++) expect(await post('need_save', { token, ...need({ imgs: '["/a.jpg"]' }) })).toMatchObject({ status: 1 })
    expect(await post('need_get', { token })).toMatchObject({ ytotal: 3, ktotal: 0 })
    expect(await post('need_save', { token, ...need() })).toMatchObject({ status: 0, msg: expect.stringContaining('今日') })
  })

  it('answers an uploaded picture with a path, and an empty upload with a refusal', async () => {
    const form = new FormData()
    form.append('token', login('13800138000'))
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'p.png')
    // The post helper takes text fields only, so the upload goes through fetch, which sets the
    // multipart boundary itself. server.url ends in a slash, hence none here.
    const stored = await (await fetch(`${server.url}app_updemandimg`, { method: 'POST', body: form })).json()
    expect(stored).toMatchObject({ status: 1, img: expect.stringMatching(/^\/static\//) })
    expect(await post('updemandimg', { token: login('13800138000') })).toMatchObject({ status: 0 })
  })
})
