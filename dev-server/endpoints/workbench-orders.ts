// The salesman's view of the customers' orders and refund orders: lists by
// state and filters of the current business area, and one of each in full.
import type {
  CustomerOrderDetailReply, CustomerOrderListReply, CustomerRefundDetailReply, CustomerRefundListReply,
} from '../../src/domain/workbench/order-replies'
import type { Account, ShopState } from '../state'
import { AREA_FILTER, CUSTOMER_TYPES } from '../data/workbench'
import { PAY_TYPES, orderReply, sampleOrders, sampleRefunds, type SampleOrder, type SampleRefund } from '../data/workbench-orders'
import { code, currentArea, inChosenArea, readSearch } from './workbench'
import { withLogin, type EndpointTable } from './types'

/**
 * The state holds one set of sample orders and refunds, which these handlers only read. Both lists
 * take the same path: check the salesman flag, settle the area, read the search fields, filter,
 * sort newest first, cut a page and build the rows. A search field that is empty or reads as 0
 * does not restrict anything, and all the others must hold together. The detail handlers look up a
 * single record by its number, without an area check.
 */
const PAGE_SIZE = 10
const isSalesman = (a: Account) => a.isman === 1

const store = (state: ShopState) =>
  state.area('workbench-orders', () => {
    // Orders and refunds are generated from the same moment, so their times are consistent with
    // each other.
    const now = Date.now()
    return { orders: sampleOrders(now), refunds: sampleRefunds(now) }
  })

/**
 * null and undefined become "", which is falsy, so an absent search field switches its filter off.
 */
const text = (v: unknown) => String(v ?? '').trim()
const has = (fields: unknown[], needle: string) => fields.some((f) => String(f ?? '').includes(needle))

/**
 * setHours returns the changed time as a number and works in the server's local zone, so days
 * begin at local midnight.
 */
const startOfDay = (t: number) => new Date(new Date(t).setHours(0, 0, 0, 0)).getTime()
function inPeriod(created: number, timesta: number, now: number): boolean {
  const today = startOfDay(now)
  if (timesta === 1) return created >= today
  // Yesterday is the 24 hours up to today's start. The upper bound keeps today's orders out; the
  // other periods have none.
  if (timesta === 2) return created >= today - 86400000 && created < today
  // The week starts on Monday. getDay gives 0 for Sunday, so adding 6 modulo 7 yields the days
  // since Monday: Monday 1 gives 0, Wednesday 3 gives 2, Sunday 0 gives 6.
  if (timesta === 3) return created >= today - ((new Date(now).getDay() + 6) % 7) * 86400000
  return true
}

function orderMatches(o: SampleOrder, areaid: number, s: Record<string, unknown>, now: number): boolean {
  if (!inChosenArea(o.customer, areaid, s)) return false
  // The status filters test the reply built for this moment, not the stored record. saleuser_order
  // builds its rows with the same now, so a row shows the status it was matched on.
  const r = orderReply(o, now)
  const c = o.customer.row
  const uname = text(s.uname)
  if (uname && !has([c.contacter, c.anum, c.user_phone, c.com_name], uname)) return false
  if (text(s.orderid) && !String(r.orderid).includes(text(s.orderid))) return false
  const custsta = code(s.custsta)
  // 2 asks for refunded orders, and any other non-zero value for those without a refund.
  if (custsta && (custsta === 2) !== o.refunded) return false
  const transfersta = code(s.transfersta)
  // Either choice requires order status 7; then 1 asks for transfer status 0, and any other
  // non-zero value for transfer status 1.
  if (transfersta && !(Number(r.order_status) === 7 && Number(r.transfer_status) === (transfersta === 1 ? 0 : 1))) return false
  if (!inPeriod(o.created, code(s.timesta), now)) return false
  if (code(s.paysta) && code(s.paysta) !== o.payway) return false
  if (code(s.aptype) && code(s.aptype) !== o.customer.typeid) return false
  if (code(s.type) && code(s.type) !== Number(r.order_status)) return false
  return true
}

function refundMatches(x: SampleRefund, areaid: number, s: Record<string, unknown>): boolean {
  if (!inChosenArea(x.customer, areaid, s)) return false
  const r = x.record
  const c = x.customer.row
  const uname = text(s.uname)
  if (uname && !has([c.contacter, c.anum, c.user_phone, c.com_name], uname)) return false
  // The number typed may be part of the refund order's own number or of the order it belongs to.
  if (text(s.orderid) && !has([r.refundorderid, r.orderid], text(s.orderid))) return false
  if (code(s.aptype) && code(s.aptype) !== x.customer.typeid) return false
  const kindid = code(s.kindid)
  // 1 asks for refunds of a whole order, and any other non-zero value for the rest.
  if (kindid && (kindid === 1) !== x.whole) return false
  // typeid is compared with the record's customer_type and type with its customer field; the two
  // are easy to swap.
  if (code(s.typeid) && code(s.typeid) !== Number(r.customer_type)) return false
  if (code(s.type) && code(s.type) !== Number(r.customer)) return false
  return true
}

/**
 * next_page is 0 when nothing follows: 12 rows give 2 on page 1 and 0 on page 2. A page past the
 * end is empty, also with 0.
 */
function pageOf<T>(rows: T[], page: number) {
  return { data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), next_page: page * PAGE_SIZE < rows.length ? page + 1 : 0 }
}

export const workbenchOrderEndpoints: EndpointTable = {
  saleuser_order: withLogin(({ account, fields, state }) => {
    if (!isSalesman(account)) return { status: 0, msg: '您不是业务员' }
    const now = Date.now()
    const areaid = Number(currentArea(fields.areaid ?? '').areaid)
    const search = readSearch(fields.search)
    // filter returns a new array, so sorting it in place leaves the stored order list as it was.
    const found = store(state).orders.filter((o) => orderMatches(o, areaid, search, now)).sort((a, b) => b.created - a.created)
    // A page that reads as 0 or less becomes 1.
    const page = pageOf(found, Math.max(1, code(fields.page)))
    return {
      status: 1,
      list: { data: page.data.map((o) => orderReply(o, now)), next_page: page.next_page },
      aplist: [...CUSTOMER_TYPES],
      clist: structuredClone([...AREA_FILTER]),
      payway: { ...PAY_TYPES },
    } satisfies CustomerOrderListReply
  }),

  saleuser_odetail: withLogin(({ account, fields, state }) => {
    // An account that is not a salesman gets the same answer as an unknown order number.
    const o = isSalesman(account) ? store(state).orders.find((x) => x.record.orderid === fields.orderid) : undefined
    if (!o) return { status: 0, msg: '订单不存在' } satisfies CustomerOrderDetailReply
    // The logistics data is cloned so that the reply shares no objects with the stored order.
    return { status: 1, order: orderReply(o, Date.now()), wuliu: structuredClone(o.wuliu) } satisfies CustomerOrderDetailReply
  }),

  saleuser_refundlist: withLogin(({ account, fields, state }) => {
    if (!isSalesman(account)) return { status: 0, msg: '您不是业务员' }
    const areaid = Number(currentArea(fields.areaid ?? '').areaid)
    const search = readSearch(fields.search)
    // The refund filters need no current time, because they read the stored record directly and
    // offer no period.
    const found = store(state).refunds.filter((x) => refundMatches(x, areaid, search)).sort((a, b) => b.created - a.created)
    // the server answers 0 when nothing matches
    if (found.length === 0) return { status: 0, msg: '暂无数据' } satisfies CustomerRefundListReply
    const page = pageOf(found, Math.max(1, code(fields.page)))
    return {
      status: 1,
      list: { data: page.data.map((x) => structuredClone(x.record)), next_page: page.next_page },
      aplist: [...CUSTOMER_TYPES],
      clist: structuredClone([...AREA_FILTER]),
    } satisfies CustomerRefundListReply
  }),

  saleuser_redetails: withLogin(({ account, fields, state }) => {
    // The request field is called orderid, but it is matched against the refund order number, not
    // the number of the original order.
    const x = isSalesman(account) ? store(state).refunds.find((r) => r.record.refundorderid === fields.orderid) : undefined
    if (!x) return { status: 0, msg: '售后订单不存在' } satisfies CustomerRefundDetailReply
    return { status: 1, order: structuredClone(x.record) } satisfies CustomerRefundDetailReply
  }),
}
