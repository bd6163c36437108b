// The member's order pages: list, details, cancel, delete, receipt, the
// bank-transfer voucher, the delivery trace and the purchase statistics.
// Buying again (`order_gobuy`) is the payment area's.
import { randomBytes } from 'node:crypto'
import type { OrderDetailReply, OrderListReply, TraceReply, AnalysisReply } from '../../src/domain/orders/replies'
import type { ApiReply } from '../../src/domain/reply'
import { goodsOf, yuan } from '../data/orders'
import {
  PAGE_SIZE, confirmReceipt, deleteOrder, keepUpload, listOrders, memberOrder, memberOrders, orderRecord, submitVoucher,
  traceOf, transferStatusOf, type ListSearch,
} from '../data/member-orders'
import { withLogin, type EndpointTable, type Reply } from './types'

/**
 * Filters arrive as JSON text in one form field. Absent text is read as an empty object, and text
 * that fails to parse, or parses to a non-object, gives an empty search instead of an error.
 * Numeric filters that don't convert become 0, so "2" gives 2 and "abc" gives 0.
 */
function parseSearch(text: string | undefined): ListSearch {
  try {
    const v: unknown = JSON.parse(text ?? '{}')
    if (!v || typeof v !== 'object') return {}
    const r = v as Record<string, unknown>
    const n = (x: unknown) => Number(x) || 0
    return { orderid: String(r.orderid ?? ''), goodsname: String(r.goodsname ?? ''), custsta: n(r.custsta), transfersta: n(r.transfersta), timesta: n(r.timesta) }
  } catch {
    return {}
  }
}

const VOUCHER_PICS = ['/static/demo/goods/g5.jpg', '/static/demo/goods/g7.jpg']
const DRUG_TYPES = [{ mkey: 1, mtitle: 'OTC' }, { mkey: 2, mtitle: '处方药' }]
const YEAR_MS = 365 * 24 * 3600 * 1000

export const memberOrderEndpoints: EndpointTable = {
  order_list: withLogin(({ account, fields, state }) => {
    // Text that is not a number, and zero, fall back to page 1; Math.max lifts negative pages to
    // 1, since a negative slice start would count from the end of the list.
    const page = Math.max(1, Number(fields.page) || 1)
    const all = listOrders(state, account, Number(fields.type) || 0, parseSearch(fields.search))
    // Slicing follows filtering, so next_page depends on the number of matches. If PAGE_SIZE were
    // 10, 25 matches would give next pages 2, 3 and then 0, where 0 marks the end.
    const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    const reply: OrderListReply = {
      status: 1,
      data: rows.map((o) => orderRecord(state, account, o)),
      is_transfer: account.uid === 10001 ? 1 : 0,
      next_page: page * PAGE_SIZE < all.length ? page + 1 : 0,
    }
    return reply as Reply
  }),

  order_detail: withLogin(({ account, fields, state }) => {
    const o = memberOrder(state, account, fields.orderid ?? '')
    const reply: OrderDetailReply = o
      ? { status: 1, order: orderRecord(state, account, o), wuliu: traceOf(state, o) }
      : { status: 0, msg: '订单不存在', order: null }
    return reply as Reply
  }),

  order_cancel: withLogin(({ account, fields, state }) => {
    const o = memberOrder(state, account, fields.orderid ?? '')
    if (!o) return { status: 0, msg: '订单不存在' }
    // Status 1 or 7 is required here, and the order then moves to 5, the one status order_delete
    // accepts. Deleting an order in 1 or 7 therefore takes a cancel first.
    if (![1, 7].includes(o.order_status)) return { status: 0, msg: '该订单当前状态不可取消' }
    o.order_status = 5
    return { status: 1, msg: '取消成功' } satisfies ApiReply
  }),

  order_delete: withLogin(({ account, fields, state }) => {
    const o = memberOrder(state, account, fields.orderid ?? '')
    if (!o) return { status: 0, msg: '订单不存在' }
    if (o.order_status !== 5) return { status: 0, msg: '仅已取消的订单可删除' }
    deleteOrder(state, o)
    return { status: 1, msg: '删除成功' }
  }),

  order_confirmorder: withLogin(({ account, fields, state }) => {
    const o = memberOrder(state, account, fields.orderid ?? '')
    if (!o) return { status: 0, msg: '订单不存在' }
    if (o.order_status !== 3) return { status: 0, msg: '该订单尚未发货' }
    confirmReceipt(state, o)
    return { status: 1, msg: '确认收货成功' }
  }),

  transfer_upload: withLogin(({ account, fields, file, state }) => {
    const o = memberOrder(state, account, fields.orderid ?? '')
    // A missing order and one outside status 7 share this message; transfer_saveimg repeats the
    // check because the status can change between the two calls.
    if (!o || o.order_status !== 7) return { status: 0, msg: '订单不存在或不在转账中' }
    if (!file || file.data.length === 0) return { status: 0, msg: '请选择要上传的图片' }
    // The limit is 8,388,608 bytes, and a file of exactly that size passes.
    if (file.data.length > 8 * 1024 * 1024) return { status: 0, msg: '上传文件大小限制在8M以内' }
    // the stand-in keeps no uploads: a sample picture stands for the stored one
    const img = VOUCHER_PICS[randomBytes(1)[0] % VOUCHER_PICS.length]
    // The chosen path is recorded against the order as well as returned. Submitting is a separate
    // step: transfer_saveimg passes its own transferimg to submitVoucher, which may refuse it.
    keepUpload(state, o, img)
    return { status: 1, img, msg: '上传成功' }
  }),

  transfer_saveimg: withLogin(({ account, fields, state }) => {
    const o = memberOrder(state, account, fields.orderid ?? '')
    if (!o || o.order_status !== 7) return { status: 0, msg: '订单不存在或不在转账中' }
    // Transfer statuses 0 and 3 allow a submission; other values are answered as already submitted
    // and waiting for review.
    if (![0, 3].includes(transferStatusOf(state, o))) return { status: 0, msg: '转账凭证已提交，请等待审核' }
    if (!submitVoucher(state, o, fields.transferimg ?? '')) return { status: 0, msg: '请先上传转账凭证' }
    return { status: 1, msg: '提交成功' }
  }),

  order_selwuliu: withLogin(({ account, fields, state }) => {
    const o = memberOrder(state, account, fields.orderid ?? '')
    // The guard skips building a record for an order that wasn't found, and testing both values
    // below lets the compiler narrow them.
    const record = o && orderRecord(state, account, o)
    const reply: TraceReply = o && record
      ? { status: 1, order: { wl_name: record.wl_name || '--', wlid: record.wlid ?? '' }, wuliu: traceOf(state, o) }
      : { status: 0, msg: '订单不存在', order: null }
    return reply as Reply
  }),

  order_analyzes: withLogin(({ account, fields, state }) => {
    // Starts empty so that a bad filter leaves each condition below switched off.
    let search: Record<string, unknown> = {}
    try {
      const v: unknown = JSON.parse(fields.search ?? '{}')
      if (v && typeof v === 'object') search = v as Record<string, unknown>
    } catch { /* an unreadable filter selects everything */ }
    const since = Date.now() - YEAR_MS
    // Without a zone suffix these strings are read as local time. The end date runs to 23:59:59,
    // so orders made during that day still count.
    const from = search.start_date ? new Date(`${String(search.start_date)}T00:00:00`).getTime() : since
    const to = search.end_date ? new Date(`${String(search.end_date)}T23:59:59`).getTime() : Infinity
    // An unknown or absent gtype leaves this undefined, which turns the type filter off.
    const type = DRUG_TYPES.find((t) => t.mkey === Number(search.gtype))
    const rows = new Map<string, { cents: number; buynum: number; orders: Set<string> }>()
    for (const o of memberOrders(state, account)) {
      // Taking the later of the two starts caps the report at the last 365 days, even when an
      // earlier start_date is asked for. Orders in statuses 1, 5 and 7 are left out.
      if (![2, 3, 4].includes(o.order_status) || o.created < Math.max(since, from) || o.created > to) continue
      if (search.orderid && !o.orderid.includes(String(search.orderid))) continue
      for (const l of o.lines) {
        // Lines whose goods can't be found are grouped under a blank type, and drop out once a
        // type filter is set.
        const gtype = goodsOf(l)?.gtype ?? ''
        if (type && gtype !== type.mtitle) continue
        // Order numbers go into a set so that an order with several lines of one type counts once.
        // Lines of 3 at 250 cents and 1 at 400 in one order give 1150 cents, buynum 4 and nums 1.
        const r = rows.get(gtype) ?? { cents: 0, buynum: 0, orders: new Set<string>() }
        r.cents += l.priceCents * l.buynum
        r.buynum += l.buynum
        r.orders.add(o.orderid)
        rows.set(gtype, r)
      }
    }
    const data = [...rows].map(([gtype, r]) => ({ gtype, total_price: yuan(r.cents), buynum: r.buynum, nums: r.orders.size }))
    // The total price is added up in whole cents from the formatted rows, rounding each one
    // because 19.99 * 100 is slightly below 1999 in floating point. The type list stays complete
    // whatever filter was applied.
    const reply: AnalysisReply = {
      status: 1,
      typelist: DRUG_TYPES,
      data,
      total: { price: yuan(data.reduce((s, r) => s + Math.round(Number(r.total_price) * 100), 0)), buynum: data.reduce((s, r) => s + r.buynum, 0) },
    }
    return reply as Reply
  }),
}
