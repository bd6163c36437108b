/*
 * Turns a refund record into the title and amount pairs of the details page. Goods and requested
 * totals are fixed, the approved total follows a filled exam_time under any code, and given-back
 * rows need customer code 3 plus a positive value.
 */
import { num, show } from '@/domain/money'
import type { RefundOrderRecord } from '@/domain/orders'

export interface AmountRow {
  title: string
  amount: string
}

const over0 = (v: unknown) => num(v) > 0
/**
 * Zero counts as filled; only undefined, null and the empty string do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** the amounts asked, approved and given back, each only when it applies; the refunded total comes apart */
export function amountRows(r: RefundOrderRecord): AmountRow[] {
  const done = num(r.customer) === 3
  const rows: AmountRow[] = [
    { title: '商品总额', amount: '￥' + show(r.money) },
    { title: '申请退款总额', amount: '￥' + show(r.prices) },
  ]
  if (filled(r.exam_time)) rows.push({ title: '审核退款总额', amount: '￥' + show(r.exam_price) })
  // A quantity, so it carries no currency sign.
  if (done && over0(r.re_integral_num)) rows.push({ title: '积分退还数量', amount: show(r.re_integral_num) })
  if (done && over0(r.re_integral_price)) rows.push({ title: '积分退还金额', amount: '￥' + show(r.re_integral_price) })
  if (done && over0(r.re_wallet_price)) rows.push({ title: '钱包退还金额', amount: '￥' + show(r.re_wallet_price) })
  if (done && filled(r.refund_way) && over0(r.re_pay_price)) rows.push({ title: show(r.refund_way), amount: '￥' + show(r.re_pay_price) })
  return rows
}
