/*
 * Runs the shared checks for bad first replies on the order confirmation page, giving them one
 * readable commit_order preview, one with wrong shapes and one with a null row.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'

afterEach(unmountPage)

const apt = { com_name: '康宁大药房', anum: 'ZM1', contacter: '李明', c_phone: '138', address: '解放路', ispaypass: 1, moreStore: 0 }
const line = { minimg: '/g1', goods_name: '感冒灵', price: '5.00', buynum: 1, mintot: '5.00' }
const preview = (list: unknown[]) => ({
  status: 1, list, apt, count: { total: '5.00', need_pay: '5.00', kind: 1 }, cfg: {}, ticket: {}, dis_ticket: {}, ticket_id: 0,
  money: { money: 0, integral: 0 }, setting: {}, paylist: { list: [], paymode: 0, hassub: 0 },
})

// The null stands before the good line, so reading must go on past it.
describeBadFirstReplies([
  {
    path: 'pages/member/cart/settlement', endpoint: 'commit_order', storage: { cids: '11' }, mark: '康宁大药房',
    good: preview([line]),
    wrong: { status: 1, count: 'x', apt: 3 },
    nullRows: preview([null, line]),
  },
])
