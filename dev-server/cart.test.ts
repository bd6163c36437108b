// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { addToCart } from './data/cart'
import { cartEndpoints, cartFavourites } from './endpoints/cart'
import type { Reply } from './endpoints/types'
import { ShopState, type Account } from './state'

/**
 * Tests the cart endpoints in process, on a `ShopState` rebuilt before each test. Goods are mostly
 * put into the cart with `addToCart`, which writes to the state without going through an endpoint;
 * the endpoint under test is then called and the outcome read back through `mycart.html`. Since
 * `lines` and `lineOf` ask for the cart anew at each use, they show the state as it is after the
 * latest change.
 */
let state: ShopState
let account: Account

/**
 * The reply is cast and not awaited, so this suits only handlers that answer synchronously.
 * Passing null for `who` calls as a signed-out visitor; the default account steps in only when the
 * argument is left out.
 */
function call(endpoint: string, fields: Record<string, string> = {}, who: Account | null = account): Reply {
  return cartEndpoints[endpoint]({ endpoint, fields, file: null, token: who ? 't' : '', account: who, state }) as Reply
}

type Line = Record<string, any>
/**
 * Flattens the ordinary and activity groups; invalid lines are listed separately and are not
 * included. A line's `id` is its own, while `mid` is the goods id.
 */
const lines = (): Line[] => (call('mycart.html').normal as Array<{ list: Line[] }>).flatMap((g) => g.list)
const lineOf = (goodsId: number) => lines().find((l) => l.mid === goodsId)!

beforeEach(() => {
  state = new ShopState()
  account = state.accounts[0]
})

describe('the cart tab on the stand-in server', () => {
  it('needs a login', () => {
    // The login refusal is the string '404', unlike the numeric statuses elsewhere, and the match
    // is strict about the type.
    expect(call('mycart.html', {}, null)).toMatchObject({ status: '404' })
  })

  it('a store whose qualification is not approved is asked for it', () => {
    expect(call('mycart.html', {}, state.accounts[1])).toMatchObject({ status: 2 })
  })

  it('goods without cart facts of their own carry the activity and promotions of the catalogue', () => {
    addToCart(state, account, 17, 6)
    expect(lineOf(17)).toMatchObject({ active: 0, activityType: '1', promotion: { '1': { act_title: '买送', give_data: { buynum: 0, price: 0 } } } })
  })

  it('an empty cart has no groups', () => {
    expect(call('mycart.html').normal).toEqual([])
  })

  it('shows added goods with their promotions, limits and subtotals, activity lines in a group of their own', () => {
    addToCart(state, account, 1, 12)
    addToCart(state, account, 4, 3)
    addToCart(state, account, 5, 2)
    const reply = call('mycart.html')
    const [ordinary, activity] = reply.normal as Array<{ list: Line[] }>
    expect(ordinary.list.map((l) => l.mid)).toEqual([1, 4])
    expect(activity.list.map((l) => l.mid)).toEqual([5])
    // `mintot` is quantity times unit price as a number: 12 x 12.80 = 153.6 here, and 2 x 12.80 =
    // 25.6 for goods 5, whose `price` itself is a string.
    expect(lineOf(1)).toMatchObject({ mintot: 153.6, activityType: '2_3', activityTitle: '满减+满赠', promotion_size: 3 })
    expect(lineOf(4)).toMatchObject({ limit_num: 30, limit_max_num: 20, max_buy: 50 })
    expect(lineOf(5)).toMatchObject({ active: 3, ctype: 2, limitprice: '100.00', price: '12.80', mintot: 25.6 })
    expect(reply.invalid).toHaveLength(1)
  })

  // Goods 4 starts at 3 and goods 2 at 4. The limit itself, 20, is accepted and 21 is not; the new
  // quantity replaces the old one, so the 3 already in the cart do not count against it. A refusal
  // carries a message and leaves the line as it was.
  it.each([
    [4, '20', 1, 20],
    [4, '21', 0, 3], // above the purchase limit
    [2, '1', 0, 4], // below min_buy
    [2, 'x', 0, 4],
  ])('adjusting goods %s to %s answers %s and leaves %s', (goodsId, buynum, status, kept) => {
    addToCart(state, account, 4, 3)
    addToCart(state, account, 2, 4)
    const reply = call('adjust_cart.html', { id: String(lineOf(goodsId).id), buynum })
    expect(reply.status).toBe(status)
    if (status === 1) expect(reply.buynum).toBe(Number(buynum))
    else expect(reply.msg).toBeTruthy()
    expect(lineOf(goodsId).buynum).toBe(kept)
  })

  it('deletes cart lines and invalid lines by their ids', () => {
    addToCart(state, account, 1, 1)
    addToCart(state, account, 2, 2)
    // Valid and invalid lines are deleted through the same comma-separated id list, so the invalid
    // line's id has to be fetched before the call.
    const invalidId = (call('mycart.html').invalid as Line[])[0].id
    expect(call('cart_del.html', { id: `${lineOf(1).id},${invalidId}` })).toMatchObject({ status: 1 })
    expect(lines().map((l) => l.mid)).toEqual([2])
    expect(call('mycart.html').invalid).toEqual([])
    // Deleting nothing counts as success.
    expect(call('cart_del.html', { id: '' })).toMatchObject({ status: 1 })
  })

  // Takes goods ids, where adjusting and deleting take line ids. The refused 999 leaves the two
  // stored favourites untouched.
  it('keeps favourites by goods id', () => {
    expect(call('cart_collect.html', { id: '1,3' })).toMatchObject({ status: 1, msg: '收藏成功' })
    expect(call('cart_collect.html', { id: '999' })).toMatchObject({ status: 0 })
    expect(cartFavourites(state, account)).toEqual([1, 3])
  })

  it('changes a line to another of its schemes only', () => {
    addToCart(state, account, 1, 10)
    const id = String(lineOf(1).id)
    expect(call('update_promotion', { id, type: '3' })).toMatchObject({ status: 0 })
    expect(call('update_promotion', { id, type: '1' })).toMatchObject({ status: 1 })
    expect(lineOf(1)).toMatchObject({ activityType: '1', activityTitle: '买10送1', activityTypeArray: ['1'] })
  })

  // First row: 30 x 12.80 = 384, three full hundreds, so 30 points. Second row: 25 units pass the
  // threshold of 20 for 50 points, while 5 x 12.80 = 64 stays below 100 and adds none.
  it.each([
    // OTC: 10 points per full 100 yuan; 处方药: 50 points once 20 units are bought
    ['[{"gid":"1","buynum":30,"price":"12.80","gtype":"OTC"}]', 30],
    ['[{"gid":"3","buynum":25,"price":"6.20","gtype":"处方药"},{"gid":"1","buynum":5,"price":"12.80","gtype":"OTC"}]', 50],
    ['[]', 0],
  ])('estimates the points of %s as %s', (details, points) => {
    expect(call('jsrec_integral', { details })).toEqual({ status: 1, msg: '', giveIntegral: points })
  })

  // Broken JSON gets an ordinary refusal and does not make the handler throw; an empty list,
  // above, is valid and worth 0.
  it('refuses details that are not a list of lines', () => {
    expect(call('jsrec_integral', { details: '{' })).toMatchObject({ status: 0 })
  })
})
