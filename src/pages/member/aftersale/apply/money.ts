/*
 * Builds the title and amount pairs of the order block. Goods total and postage lead, the paid
 * total and the sum already requested close the list, and between them stand only reductions and a
 * payment above zero.
 */
import { num, show } from '@/domain/money'
import type { OrderRecord } from '@/domain/orders'

export interface MoneyRow {
  title: string
  amount: string
}

const over0 = (v: unknown) => num(v) > 0

/** the order block's rows, each only when it applies */
export function orderRows(o: OrderRecord): MoneyRow[] {
  const rows: MoneyRow[] = [
    { title: '商品总额', amount: '￥' + show(o.money) },
    { title: '订单运费', amount: '+￥' + show(o.postage) },
  ]
  if (over0(o.discount_total)) rows.push({ title: '全场优惠', amount: '-￥' + show(o.discount_total) })
  if (over0(o.vou_price)) rows.push({ title: '优惠券抵扣', amount: '-￥' + show(o.vou_price) })
  if (over0(o.integral_price)) rows.push({ title: '积分抵扣', amount: '￥' + show(o.integral_price) })
  if (over0(o.wallet_price)) rows.push({ title: '钱包抵扣', amount: '￥' + show(o.wallet_price) })
  // Needs status 1 besides a positive pay_price; the title is the record's own payway.
  if (num(o.status) === 1 && over0(o.pay_price)) rows.push({ title: show(o.payway), amount: '￥' + show(o.pay_price) })
  rows.push({ title: '实付总额', amount: '￥' + show(o.orderprice) })
  const asked = o.yrefundmoney
  // Undefined, null, an empty string or a numeric zero prints 0.00 directly, bypassing show.
  rows.push({ title: '已申请退款金额', amount: '￥' + (asked === undefined || asked === null || asked === '' || num(asked) === 0 ? '0.00' : show(asked)) })
  return rows
}
