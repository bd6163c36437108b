// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'
import { SAMPLE_GOODS } from './data/goods'
import { CATEGORIES } from './data/categories'

/**
 * Tests pictures, the goods list and adding to the cart over HTTP, against one server shared by
 * the whole file. Its state therefore carries over: what one test puts into a store's cart is
 * still there for the tests after it, which is why the two that add goods use different ones, 30
 * and 36. `login` takes a token directly from the server's state, and `list` fills in the form
 * fields that a query leaves out.
 */
let server: RunningServer

beforeAll(async () => {
  server = await createServer({ port: 0, quiet: true })
})
afterAll(async () => {
  // The server is undefined if starting it failed; the optional call keeps that first error from
  // being followed by a second one here.
  await server?.close()
})

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)

function login(phone: string): string {
  return server.state.issueToken(server.state.findLogin(phone)!)
}

/**
 * `param` and `search` travel as JSON text inside form fields. A `search` that is given replaces
 * the default object whole and is not merged with it, so a query may send `hasqty` alone.
 */
function list(fields: { param?: object; search?: object; keyword?: string; order?: string; sort?: string; page?: number; token?: string }) {
  return post('goods_list.html', {
    param: JSON.stringify(fields.param ?? {}),
    search: JSON.stringify(fields.search ?? { hasqty: 0, hasmedicare: 0, buyhistory: 0, hasstore: 0, select_blist: [] }),
    keyword: fields.keyword ?? '',
    order: fields.order ?? '',
    sort: fields.sort ?? 'asc',
    page: String(fields.page ?? 1),
    token: fields.token ?? '',
  })
}

describe('pictures', () => {
  it('answers every goods thumbnail and category picture the replies name', async () => {
    // Goods store a picture path without its ending, so the thumbnail suffix is added here;
    // category pictures are named in full. The set drops paths shared by several entries.
    const paths = [...new Set([...SAMPLE_GOODS.map((g) => g.minimg + '_thumb.jpg'), ...CATEGORIES.flatMap((c) => c.children.map((s) => s.thumb))])]
    for (const path of paths) {
      // `server.url` already ends in a slash, so the path's leading one is cut off.
      const res = await fetch(server.url + path.slice(1))
      expect(res.status, path).toBe(200)
      // The pictures are served as PNG although the thumbnail names end in .jpg.
      expect(res.headers.get('content-type')).toBe('image/png')
    }
    expect((await fetch(server.url + 'static/demo/goods/nothing_thumb.jpg')).status).toBe(404)
    expect((await fetch(server.url + 'static/../package_thumb.jpg')).status).toBe(404)
  })
})

describe('goods list', () => {
  it('pages through the whole catalogue and ends', async () => {
    const seen: number[] = []
    // Only `has_more` ends the loop. Comparing the collected ids with the catalogue in order shows
    // that no page skips, repeats or reorders goods.
    for (let page = 1; ; page++) {
      const reply = await list({ page })
      expect(reply.status).toBe(1)
      seen.push(...reply.data.data.map((g: { id: number }) => g.id))
      if (!reply.data.has_more) break
    }
    expect(seen).toEqual(SAMPLE_GOODS.map((g) => g.id))
  })

  // Being logged in and being approved are separate flags, and a price needs both. A withheld
  // price is an empty string, not a missing field.
  it('a visitor gets no prices; an approved store gets them, a store not approved does not', async () => {
    const visitor = await list({})
    expect(visitor.apt).toMatchObject({ login_status: 0, apt_status: 0 })
    expect(visitor.data.data[0].price).toBe('')
    const approved = await list({ token: login('13800138000') })
    expect(approved.apt).toMatchObject({ login_status: 1, apt_status: 1 })
    expect(approved.data.data[0].price).toBe('12.80')
    const other = await list({ token: login('13900139000') })
    expect(other.apt).toMatchObject({ login_status: 1, apt_status: 0 })
    expect(other.data.data[0].price).toBe('')
  })

  // The rows also fix some details: spaces around and between keywords are ignored, `catid` works
  // as text or number, and a filter narrows within the category. Category 101 holds goods 40, 5,
  // 1, 9 and 6; choosing 1 and 6 in `select_blist` drops goods 5 and, with no order asked for,
  // lists the rest as 1, 6, 9, 40.
  it.each([
    [{ keyword: '颗粒' }, [1, 6, 9]],
    [{ keyword: ' 鱼跃  血压计 ' }, [31]],
    [{ param: { catid: '301' } }, [30, 31]],
    [{ param: { barcode: 'ZM103091' } }, [7]],
    [{ param: { catid: 101 }, order: 'sale_price', sort: 'desc' }, [40, 5, 1, 9, 6]],
    [{ param: { catid: 101 }, search: { hasqty: 0, hasmedicare: 0, buyhistory: 0, hasstore: 0, select_blist: [1, 6] } }, [1, 6, 9, 40]],
    [{ param: { catid: 106 }, search: { hasqty: 1 } }, [2, 20, 21]],
  ])('%o lists goods %j', async (query, ids) => {
    const reply = await list(query)
    expect(reply.data.data.map((g: { id: number }) => g.id)).toEqual(ids)
  })
})

describe('adding to the cart', () => {
  it('checks, adds, and lowers what the store may still buy', async () => {
    const token = login('13800138000')
    expect(await post('check_shopcart', { token, mid: '30', assignedId: '2' })).toEqual({ status: 1, msg: '' })
    expect(await post('addcart.html', { token, mid: '30', buynum: '40', assignedId: '2' })).toMatchObject({ status: 1 })
    const after = await list({ token, param: { catid: 301 } })
    // With 40 in the cart 60 may still be bought, so the request for 70 below is refused.
    expect(after.data.data[0]).toMatchObject({ id: 30, max_buy: 60 })
    expect(await post('addcart.html', { token, mid: '30', buynum: '70', assignedId: '2' })).toMatchObject({ status: 0 })
  })

  // 4 units are still allowed at the start. Asking for 5 is refused and uses up nothing, so 3 can
  // then be added, leaving 4 - 3 = 1.
  it('holds the purchase limit against what was added', async () => {
    const token = login('13800138000')
    const before = (await list({ token, param: { barcode: 'ZM113035' } })).data.data[0]
    expect(before).toMatchObject({ limit_num: 10, limit_max_num: 4 })
    expect(await post('addcart.html', { token, mid: '36', buynum: '5', assignedId: '2' })).toMatchObject({ status: 0 })
    expect(await post('addcart.html', { token, mid: '36', buynum: '3', assignedId: '2' })).toMatchObject({ status: 1 })
    expect((await list({ token, param: { barcode: 'ZM113035' } })).data.data[0].limit_max_num).toBe(1)
  })

  // Status 2 is kept apart from the plain refusal 0, and both come with a message. The last row is
  // refused for a store that is not approved.
  it.each([
    ['13800138000', '7', 2],
    ['13800138000', '38', 0],
    ['13800138000', '39', 0],
    ['13800138000', '22', 0],
    ['13900139000', '1', 0],
  ])('%s checking goods %s gets status %i', async (phone, mid, status) => {
    const reply = await post('check_shopcart', { token: login(phone), mid, assignedId: '2' })
    expect(reply.status).toBe(status)
    expect(reply.msg).not.toBe('')
  })

  it('asks for a login', async () => {
    expect(await post('check_shopcart', { mid: '1' })).toMatchObject({ status: '404' })
  })
})
