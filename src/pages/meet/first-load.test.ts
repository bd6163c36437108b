// The meeting pages of both families over every kind of bad first reply.
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies, type FirstLoadPage } from '@/testing/first-load'

// Unmounting after each case keeps one case's page out of the next.
afterEach(unmountPage)

const goods = { id: 501, goods_code: 'ZM100231', goods_name: '三九感冒灵颗粒', price: '12.50', has_total: 5, max_num: 5, buynum: 1, pay_price: '12.50' }
const order = { orderid: 'MT2024000007', status: 1, status_txt: '待发货', pay_ways: 8, detail: [] }
const ticket = { remark: '订单下单赠送奖券', type: 2, type_txt: '发放', add_time: '2024-10-18', change_num: 5, after_num: 20 }
/**
 * Wraps rows as the last page of a list, so no further page is due. `cfg` is what the goods list
 * reads.
 */
const pageOf = (rows: unknown[]) => ({ status: 1, cfg: { can_order: 1, payway: 2 }, data: { current_page: 1, has_more: false, data: rows } })
/**
 * Both logins are stored for either family, so one record serves all eight entries.
 */
const LOGINS = { meetuid: 800001, chantuid: 900002 }

/**
 * `mark` is a text that both `good` and `nullRows` contain. `wrong` keeps status 1 but breaks the
 * shapes inside, such as a number for the title or a bare array where a page record belongs.
 * `nullRows` puts null and other non-records before one good row.
 */
const pages = (fam: 'meet' | 'chant'): FirstLoadPage[] => [
  {
    path: `pages/${fam}/index`, endpoint: `${fam}_home`, storage: LOGINS, mark: '规则甲',
    good: { status: 1, title: '订货会', data: { home_rules: ['规则甲'], vou_num: 3 } },
    wrong: { status: 1, title: 7, data: ['规则甲'] },
    // a rule line that is not a text is left out
    nullRows: { status: 1, title: '订货会', data: { home_rules: [null, 5, '规则甲'] } },
  },
  {
    path: `pages/${fam}/glist`, endpoint: `${fam}_glist`, storage: LOGINS, mark: '三九感冒灵颗粒',
    good: pageOf([goods]),
    wrong: { status: 1, cfg: 3, data: { current_page: 1, data: 'x' } },
    nullRows: pageOf([null, 7, goods]),
  },
  {
    path: `pages/${fam}/order`, endpoint: `${fam}_orderlist`, storage: LOGINS, mark: 'MT2024000007',
    good: pageOf([order]),
    wrong: { status: 1, data: { current_page: '1', data: { orderid: 'x' } } },
    nullRows: pageOf([null, 'x', order]),
  },
  {
    path: `pages/${fam}/voulog`, endpoint: `${fam}_voulog`, storage: LOGINS, mark: '订单下单赠送奖券',
    good: pageOf([ticket]),
    wrong: { status: 1, data: [ticket] },
    nullRows: pageOf([null, ticket]),
  },
]

// Four pages for each of two families.
describeBadFirstReplies([...pages('meet'), ...pages('chant')])
