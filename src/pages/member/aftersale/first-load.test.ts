/*
 * Runs the after-sales list and details pages against three first replies each: a good one, one
 * with text where the rows belong, and one with a null before the real row.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'

afterEach(unmountPage)

/**
 * Serves both pages: as a row inside data for the list, spread into the reply itself for the
 * details.
 */
const refund = { refundorderid: 'R501', customer: 1, customer_status: '审核中', dlist: [{ goods_name: '感冒灵', specs: '10g', price: '5', renum: 1 }], refundimg: [] }

describeBadFirstReplies([
  {
    path: 'pages/member/aftersale/refundorder', endpoint: 'refund_lists', mark: 'R501',
    good: { status: 1, data: [refund], next_page: 0 },
    wrong: { status: 1, data: 'x', next_page: 0 },
    nullRows: { status: 1, data: [null, refund], next_page: 0 },
  },
  {
    path: 'pages/member/aftersale/refunddetails', endpoint: 'refund_detail', query: { orderid: 'R501' }, mark: '审核中',
    good: { status: 1, ...refund },
    wrong: { status: 1, refundorderid: null, dlist: 'x' },
    nullRows: { status: 1, ...refund, dlist: [null, ...refund.dlist] },
  },
])
