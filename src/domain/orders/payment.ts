// The payment page's methods: which the order allows, in which order, and
// the credit item's text.
import { num, show } from '../money'
import { yuanCents } from './deductions'
import { isSet } from './lines'
import type { CreditAccount, OrderRecord } from './types'

/** 3 a friend pays, 4 bank transfer, 5 credit pay, 7 monthly settlement, 8 cash on delivery, 9 messaging-platform pay, 10 payment-platform pay */
export type Payway = 3 | 4 | 5 | 7 | 8 | 9 | 10

export interface PayMethod {
  code: Payway
  text: string
  img: string
}

const IMG = '/static/member/img/'

/** The credit item's text: overdue bills, or the available limit. */
export function creditText(credit: Pick<CreditAccount, 'credit_remain' | 'expire_sum'>): string {
  if (num(credit.expire_sum) > 0) return '信用付（ 已存在逾期账单） '
  const remain = num(credit.credit_remain)
  return '信用付（ 可用额度：' + (remain === 0 || Number.isNaN(remain) ? '0.00' : show(credit.credit_remain)) + '） '
}

/** The credit item's mark is left out when bills are overdue and the limit does not cover the amount. */
export function creditMarkShown(credit: Pick<CreditAccount, 'credit_remain' | 'expire_sum'>, payPrice: unknown): boolean {
  return !(num(credit.expire_sum) > 0 && yuanCents(credit.credit_remain) < yuanCents(payPrice))
}

/** The methods the order offers, in the page's order; a monthly order offers only monthly settlement. */
export function payMethods(order: Partial<OrderRecord>, credit: Partial<CreditAccount>): PayMethod[] {
  if (isSet(order.month_pay)) return [{ code: 7, text: '月结支付', img: IMG + 'transfer.png' }]
  const online = num(order.pay_online) === 1
  const out: PayMethod[] = []
  if (num(order.delive_pay) === 1) out.push({ code: 8, text: '货到付款', img: IMG + 'delive_pay.png' })
  if (online) out.push({ code: 9, text: '微信支付', img: IMG + 'wxpay.png' })
  if (online) out.push({ code: 10, text: '支付宝支付', img: IMG + 'alipay.png' })
  if (num(credit.has_credit) === 1) {
    out.push({ code: 5, text: creditText({ credit_remain: credit.credit_remain ?? 0, expire_sum: credit.expire_sum ?? 0 }), img: IMG + 'credit_pay.png' })
  }
  if (num(order.istransfer) === 1) out.push({ code: 4, text: '对公转账', img: IMG + 'transfer.png' })
  if (online) out.push({ code: 3, text: '微信好友代付', img: IMG + 'otherpay.png' })
  return out
}

/** The amount on the payment page: the order's price when above 0, else "0.00". */
export function payPriceText(payPrice: unknown): string {
  return num(payPrice) > 0 ? show(payPrice as string | number) : '0.00'
}

/** What the pay button does for the chosen method. */
export type PayChannel =
  | { kind: 'none' }
  /** a friend pays: the friend-pay request */
  | { kind: 'friend' }
  /** the mini program or the payment platform's QR code */
  | { kind: 'handoff'; payway: 9 | 10 }
  /** cash on delivery or monthly settlement */
  | { kind: 'direct'; payway: 7 | 8 }
  /** credit pay with overdue bills: refused before any request */
  | { kind: 'overdue' }
  /** bank transfer or credit pay: the payment password first */
  | { kind: 'password'; payway: 4 | 5 }

/** The pay button's channel for a `payway` (0 or an unknown code: none chosen). */
export function chooseChannel(payway: number, credit: Pick<CreditAccount, 'expire_sum'>): PayChannel {
  switch (payway as Payway) {
    case 3:
      return { kind: 'friend' }
    case 9:
    case 10:
      return { kind: 'handoff', payway: payway as 9 | 10 }
    case 7:
    case 8:
      return { kind: 'direct', payway: payway as 7 | 8 }
    case 5:
      if (num(credit.expire_sum) > 0) return { kind: 'overdue' }
      return { kind: 'password', payway: 5 }
    case 4:
      return { kind: 'password', payway: 4 }
    default:
      return { kind: 'none' }
  }
}
