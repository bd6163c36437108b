// After-sales: the application (its order, pictures, submission), refund
// orders listed, shown, cancelled and deleted; and the member's pre-orders.
import { randomBytes } from 'node:crypto'
import type { RefundDetailReply, RefundIndexReply, RefundListReply, PreOrderListReply } from '../../src/domain/orders/refund-replies'
import {
  CANCELLED, CARRIERS, KINDS, REASONS, REFUND_PAGE_SIZE, TYPES, addRefund, deleteRefund, listRefunds, refundOf, refundRecord,
  refundableOrder, type RefundLine,
} from '../data/aftersale'
import { PRE_CANCELLED, PRE_PAGE_SIZE, preOrdersOf, setPreOrderStatus } from '../data/preorders'
import { withLogin, type EndpointTable, type Reply } from './types'

const PICTURES = ['/static/demo/goods/g1.jpg', '/static/demo/goods/g3.jpg', '/static/demo/goods/g6.jpg']
/**
 * Gives undefined for an unknown value, and also for a missing one, since NaN equals nothing.
 * Callers use that as the check of the submitted id.
 */
const labelOf = (list: { label: string; value: number }[], v: string | undefined) => list.find((x) => x.value === Number(v))?.label

/**
 * One bad entry or unreadable JSON makes the whole answer null, so a selection is not accepted in
 * part. A missing field reads as an empty list, and refund_save refuses both.
 */
function chosenLines(text: string | undefined): RefundLine[] | null {
  try {
    const v: unknown = JSON.parse(text ?? '[]')
    if (!Array.isArray(v)) return null
    const lines = v.map((x: unknown) => {
      const r = (x && typeof x === 'object' ? x : {}) as Record<string, unknown>
      // The form numbers lines from 1, the order from 0: id "2" with num "3" becomes index 1, num
      // 3. An entry that is not an object ends as NaN and fails the check below.
      return { index: Number(r.id) - 1, num: Number(r.num) }
    })
    // Whether the index exists in the order is not checked here; refund_save does that against the
    // quantities left.
    return lines.every((l) => Number.isInteger(l.index) && Number.isInteger(l.num) && l.num > 0) ? lines : null
  } catch {
    return null
  }
}

function pictureList(text: string | undefined): string[] {
  try {
    const v: unknown = JSON.parse(text ?? '[]')
    // Unlike the goods lines, unusable entries are dropped without an error. Just the paths that
    // refund_upimg can hand out pass, at most five.
    return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && PICTURES.includes(p)).slice(0, 5) : []
  } catch {
    return []
  }
}

export const aftersaleEndpoints: EndpointTable = {
  refund_index: withLogin(({ account, fields, state }) => {
    const r = refundableOrder(state, account, fields.orderid ?? '')
    const reply: RefundIndexReply = r
      ? { status: 1, order: r.record, reason: REASONS, typelist: TYPES, kindlist: KINDS, wuliu: CARRIERS }
      : { status: 0, msg: '该订单暂时不允许退款', order: null }
    return reply as Reply
  }),

  refund_upimg: withLogin(({ account, fields, file, state }) => {
    if (!refundableOrder(state, account, fields.orderid ?? '')) return { status: 0, msg: '该订单暂时不允许退款' }
    if (!file || file.data.length === 0) return { status: 0, msg: '请选择要上传的图片' }
    // Exactly 8 MiB (8388608 bytes) is still accepted.
    if (file.data.length > 8 * 1024 * 1024) return { status: 0, msg: '上传文件大小限制在8M以内' }
    // the stand-in keeps no uploads: a sample picture stands for the stored one
    return { status: 1, img: PICTURES[randomBytes(1)[0] % PICTURES.length], msg: '上传成功' }
  }),

  refund_save: withLogin(({ account, fields, state }) => {
    // The order is looked up again at submission, since what can be refunded may have changed
    // after the form was opened.
    const r = refundableOrder(state, account, fields.orderid ?? '')
    if (!r) return { status: 0, msg: '该订单暂时不允许退款' }
    if (r.record.is_refund === 1) return { status: 0, msg: '该订单请联系客服售后退款' }
    if (r.leftCents <= 0) return { status: 0, msg: '该订单商品已售后退完' }
    const reason = labelOf(REASONS, fields.reasonid)
    const kind = labelOf(KINDS, fields.refundkindid)
    const type = Number(fields.refundtypeid)
    if (!reason || !kind || ![1, 2].includes(type)) return { status: 0, msg: '请完整填写售后信息' }
    const remark = fields.remark ?? ''
    if (!remark || remark.length > 300) return { status: 0, msg: '请描述商品售后具体问题' }
    let lines: RefundLine[]
    // Type 1 takes everything still left, and the amount is then leftCents as a whole. With [2, 0,
    // 1] left, the lines are index 0 with 2 and index 2 with 1.
    if (type === 1) {
      lines = r.left.flatMap((num, index) => (num > 0 ? [{ index, num }] : []))
    } else {
      const chosen = chosenLines(fields.goodslist)
      if (!chosen || chosen.length === 0) return { status: 0, msg: '请选择需要售后的商品' }
      // An index outside the order has nothing left and counts as 0, so it is refused here. The
      // price lookup below relies on this, as it reads r.order.lines by that index.
      if (chosen.some((l) => !(l.num <= (r.left[l.index] ?? 0)))) return { status: 0, msg: '退货数量超出可退数量' }
      lines = chosen
    }
    // Chosen goods count at their unit price, but not above the money left: 3 at 1250 cents make
    // 3750, and with 3000 left the refund is 3000.
    const cents = type === 1 ? r.leftCents : Math.min(r.leftCents, lines.reduce((s, l) => s + r.order.lines[l.index].priceCents * l.num, 0))
    // the carrier and waybill count only for a return by carrier
    const byCarrier = Number(fields.refundkindid) === 2
    // For other kinds the carrier fields are blanked even when the form sent them. An unknown
    // carrier id also becomes an empty text, and the waybill is cut to 30 characters.
    addRefund(state, account, r.order, {
      lines, cents, reason, kind, kindValue: Number(fields.refundkindid), remark, pictures: pictureList(fields.imglist),
      carrier: byCarrier ? (labelOf(CARRIERS, fields.logisticsid) ?? '') : '', waybill: byCarrier ? (fields.logisticsnum ?? '').slice(0, 30) : '',
    })
    return { status: 1, msg: '提交成功，请等待审核' }
  }),

  refund_lists: withLogin(({ account, fields, state }) => {
    // A missing, zero, negative or unreadable page becomes page 1.
    const page = Math.max(1, Number(fields.page) || 1)
    const all = listRefunds(state, account, Number(fields.type) || 0)
    // next_page 0 tells the page that the list has ended. With 20 refunds and 10 to a page, page 1
    // answers 2 and page 2 answers 0; a page past the end gets an empty list.
    const reply: RefundListReply = {
      status: 1,
      data: all.slice((page - 1) * REFUND_PAGE_SIZE, page * REFUND_PAGE_SIZE).map((r) => refundRecord(state, account, r)),
      next_page: page * REFUND_PAGE_SIZE < all.length ? page + 1 : 0,
    }
    return reply as Reply
  }),

  refund_detail: withLogin(({ account, fields, state }) => {
    const r = refundOf(state, account, fields.orderid ?? '')
    const reply: RefundDetailReply = r ? { status: 1, ...refundRecord(state, account, r) } : { status: 0, msg: '售后订单不存在' }
    return reply as Reply
  }),

  refund_cancel: withLogin(({ account, fields, state }) => {
    const r = refundOf(state, account, fields.orderid ?? '')
    if (!r) return { status: 0, msg: '售后订单不存在' }
    // Only a refund still in state 1 can be cancelled; once it has moved on, this leaves it
    // unchanged.
    if (r.customer !== 1) return { status: 0, msg: '该售后订单已审核，不能取消' }
    // Set directly on the record that refundOf found, with no separate save step, unlike the
    // pre-orders below.
    r.customer = CANCELLED
    return { status: 1, msg: '取消成功' }
  }),

  refund_delete: withLogin(({ account, fields, state }) => {
    const r = refundOf(state, account, fields.orderid ?? '')
    if (!r) return { status: 0, msg: '售后订单不存在' }
    // Deletion is limited to these three states, so a refund in state 1 has to leave it before it
    // can be removed.
    if (![4, 5, 7].includes(r.customer)) return { status: 0, msg: '该售后订单不能删除' }
    deleteRefund(state, r)
    return { status: 1, msg: '删除成功' }
  }),

  pre_orderList: withLogin(({ account, fields, state }) => {
    const page = Math.max(1, Number(fields.page) || 1)
    const type = Number(fields.type) || 0
    // Tabs are one ahead of the status: type 1 shows status 0, type 2 shows 1, type 3 shows 2.
    // Type 4 gathers whatever lies outside 0 to 2, and type 0 shows everything.
    const all = preOrdersOf(state, account).filter((p) => {
      if (type === 0) return true
      const status = Number(p.status)
      return type === 4 ? ![0, 1, 2].includes(status) : status === type - 1
    })
    // The rows sit one level deeper than in refund_lists, under data.data, with the same paging
    // rule.
    const reply: PreOrderListReply = {
      status: 1,
      data: { data: all.slice((page - 1) * PRE_PAGE_SIZE, page * PRE_PAGE_SIZE) },
      next_page: page * PRE_PAGE_SIZE < all.length ? page + 1 : 0,
    }
    return reply as Reply
  }),

  pre_cancelOrder: withLogin(({ account, fields, state }) => {
    const p = preOrdersOf(state, account).find((x) => x.orderid === fields.orderid)
    if (!p) return { status: 0, msg: '预订单不存在' }
    // Only status 0 can be cancelled, so a second cancel of the same pre-order is refused once its
    // status has changed.
    if (Number(p.status) !== 0) return { status: 0, msg: '该预订单已处理，不能取消' }
    setPreOrderStatus(state, account, String(p.orderid), PRE_CANCELLED)
    return { status: 1, msg: '预订单已取消' }
  }),
}
