/*
 * Builds the label and amount rows of one refund in display order, stopping early until the refund
 * is completed.
 */
import { num, show } from '@/domain/money'
import type { RefundOrderRecord } from '@/domain/orders'
import type { MoneyRow } from '../orderdetails/money'

const over0 = (v: unknown) => num(v) > 0

/** the refund's money summary above the total; what went back shows once the refund is completed */
export function refundMoneyRows(r: RefundOrderRecord): MoneyRow[] {
  const rows: MoneyRow[] = [
    { title: '商品总额', amount: '￥' + show(r.money) },
    { title: '申请退款总额', amount: '￥' + show(r.prices) },
  ]
  if (r.exam_time) rows.push({ title: '审核退款总额', amount: '￥' + show(r.exam_price) })
  // A status other than 3 leaves with two rows, or three once exam_time is set.
  if (num(r.customer) !== 3) return rows
  if (over0(r.re_integral_num)) rows.push({ title: '积分退还数量', amount: show(r.re_integral_num) })
  if (over0(r.re_integral_price)) rows.push({ title: '积分退还金额', amount: '￥' + show(r.re_integral_price) })
  if (over0(r.re_wallet_price)) rows.push({ title: '钱包退还金额', amount: '￥' + show(r.re_wallet_price) })
  // The refund way itself is the title, so without one a positive re_pay_price gets no row.
  if (r.refund_way && over0(r.re_pay_price)) rows.push({ title: r.refund_way, amount: '￥' + show(r.re_pay_price) })
  return rows
}
