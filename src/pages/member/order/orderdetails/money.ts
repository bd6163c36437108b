/*
 * Turns an order's money fields into the titled amounts of the details page. Goods total, postage
 * and final total are always present; the rows between them depend on their own field being above
 * zero. Nothing is added up here, so the final total is orderprice as it came.
 */
import { num, show } from '@/domain/money'
import type { OrderRecord } from '@/domain/orders'

export interface MoneyRow {
  title: string
  amount: string
  /** the voucher's kind, beside its deduction */
  label?: string
}

const over0 = (v: unknown) => num(v) > 0

/** the money block's rows in their order, each only when it applies */
export function moneyRows(o: OrderRecord): MoneyRow[] {
  const rows: MoneyRow[] = [{ title: '商品总额', amount: '￥' + show(o.totalmoney) }]
  if (over0(o.ratetotal)) rows.push({ title: ' 商品已折扣总额', amount: '￥' + show(o.ratetotal) })
  rows.push({ title: '订单运费', amount: '￥' + show(o.postage) })
  if (over0(o.vou_price)) {
    // The label needs both a voucher id above zero and a type; with vou_id 0 the deduction stands
    // alone.
    rows.push({ title: '优惠券抵扣', amount: '-￥' + show(o.vou_price), label: over0(o.vou_id) && o.vou_type ? o.vou_type : undefined })
  }
  if (over0(o.integral_price)) rows.push({ title: '积分优惠', amount: '-￥' + show(o.integral_price) })
  if (over0(o.discount_total)) rows.push({ title: '全场优惠', amount: '-￥' + show(o.discount_total) })
  if (over0(o.mm_money)) rows.push({ title: '满减/满折优惠', amount: '-￥' + show(o.mm_money) })
  if (over0(o.wallet_price)) rows.push({ title: '钱包支付', amount: '-￥' + show(o.wallet_price) })
  // The status goes through num because it may arrive as the text '1'.
  if (num(o.status) === 1 && over0(o.pay_price)) rows.push({ title: show(o.payway), amount: '￥' + show(o.pay_price) })
  if (over0(o.give_integral)) rows.push({ title: '赠送积分', amount: '+' + show(o.give_integral) })
  rows.push({ title: '实付总额', amount: '￥' + show(o.orderprice) })
  return rows
}
