/*
 * Feeds bad first replies to the campaign's order list, goods list and cart through the shared
 * describeBadFirstReplies. Each entry pairs an endpoint with a good row and the text that shows
 * the row is on screen.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'
import { campaignListRow, campaignOrder } from '@/pages/luck/shared/first-load-rows'

afterEach(unmountPage)

const login = { storage: { luck_aid: '9' } }
const goodsRow = { gid: 'G1', goods_code: 'A01', goods_name: 'X', unit: '盒', price: '2.50', buynum: 1, pay_price: '2.50' }
/**
 * Code and name together form the mark C12N12, so changing either means changing the mark as well.
 */
const cartLine = { gid: '12', goods_code: 'C12', goods_name: 'N12', unit: '盒', price: '0.1', nums: 3, checked: 0 }
/**
 * Takes the rows as an argument so the same reply can carry a good line alone or a null in front
 * of it.
 */
const cart = (normal: unknown[]) => ({ status: 1, cart: { pay_price: '0.00', total: 1, invalid_num: 0 }, data: { normal, invalid: [] } })

describeBadFirstReplies([
  campaignListRow('pages/newluck/order', 'newluck_orderlist', campaignOrder, '订单号：JD7001', login),
  campaignListRow('pages/newluck/goods', 'newluck_goods', goodsRow, '商品编码：A01', login, { payway: 8, taglist: [], cart_num: 0, cfg: { can_order: 1 } }),
  {
    path: 'pages/newluck/cart',
    endpoint: 'newluck_cartlist',
    ...login,
    good: cart([cartLine]),
    mark: 'C12N12',
    wrong: { status: 1, cart: {}, data: { normal: 'none', invalid: [] } },
    nullRows: cart([null, cartLine]),
  },
])
