import { num, show } from '@/domain/money'
import type { OrderRecord } from '@/domain/orders'

export interface MoneyRow {
  title: string
  amount: string
}

const over0 = (v: unknown) => num(v) > 0

/** the money summary above the total, each row only when it applies */
export function orderMoneyRows(o: OrderRecord): MoneyRow[] {
  const rows: MoneyRow[] = [
    // empty, 0 and no number at all read as nothing bought
    { title: '商品总额', amount: '￥' + (num(o.totalmoney) ? show(o.totalmoney) : '0.00') },
    { title: '订单运费', amount: '￥' + show(o.postage) },
  ]
  if (over0(o.vou_price)) rows.push({ title: '优惠券抵扣', amount: '-￥' + show(o.vou_price) })
  if (over0(o.integral_price)) rows.push({ title: '积分抵扣', amount: '￥' + show(o.integral_price) })
  if (over0(o.wallet_price)) rows.push({ title: '钱包支付', amount: '￥' + show(o.wallet_price) })
  if (over0(o.mm_money)) rows.push({ title: '满减/满折优惠', amount: '-￥' + show(o.mm_money) })
  if (num(o.status) === 1 && over0(o.pay_price)) rows.push({ title: show(o.payway), amount: '￥' + show(o.pay_price) })
  return rows
}
