/*
 * Runs the shared bad-first-reply checks on four gold pages. Each entry pairs a page and its
 * endpoint with a good reply, a malformed one and one with a null row, and the row data is
 * borrowed from the luck pages' fixtures.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'
import { campaignOrder, packageCard } from '@/pages/luck/shared/first-load-rows'

afterEach(unmountPage)

/**
 * Spread into the order and package entries, whose pages take their merchant from storage. The
 * other two need none.
 */
const merchant = { storage: { merchant: JSON.stringify({ id: 12, title: '华康制药' }) } }
/**
 * Carries no status field, unlike the replies of the other three pages.
 */
const history = (rows: unknown[]) => ({ data: { data: rows, merchant: [], next_page: 0 } })
const goldPage = (rows: unknown[]) => ({ status: 1, merchant: { id: 12, can_order: 1 }, data: { current_page: 1, has_more: false, data: rows } })

// Within an entry, `nullRows` repeats the good row after a null, so the mark must still appear.
// `wrong` puts a number, a string or an object where the page expects its data or its list.
describeBadFirstReplies([
  {
    path: 'pages/gold/order',
    endpoint: 'gold_merchant_orderList',
    ...merchant,
    good: { status: 1, data: { current_page: 1, has_more: false, data: [campaignOrder] } },
    mark: '订单号：JD7001',
    wrong: { status: 1, data: { current_page: 1, has_more: false, data: 7 } },
    nullRows: { status: 1, data: { current_page: 1, has_more: false, data: [null, campaignOrder] } },
  },
  {
    path: 'pages/gold/package',
    endpoint: 'gold_merchant_package',
    ...merchant,
    good: goldPage([packageCard]),
    mark: '感冒套餐',
    wrong: { status: 1, data: 'none' },
    nullRows: goldPage([null, packageCard]),
  },
  {
    path: 'pages/gold/lists',
    endpoint: 'gold_merchant_init',
    good: { status: 1, data: { img_version: '2', user: { anum: 'A100', com_name: '康宁' }, list: [{ id: 1, title: '春季', status: 2 }] } },
    mark: '用户编码：A100',
    wrong: { status: 1, data: 'none' },
    nullRows: { status: 1, data: { img_version: '2', user: { anum: 'A100' }, list: [null, { id: 1, title: '春季', status: 2 }] } },
  },
  {
    path: 'pages/gold/order_list',
    endpoint: 'gold_history_orderlist',
    good: history([campaignOrder]),
    mark: '订单号：JD7001',
    wrong: { data: { data: {}, next_page: 0 } },
    nullRows: history([null, campaignOrder]),
  },
])
