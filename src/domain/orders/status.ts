// What an order's codes mean to the member's pages: the state labels of the
// tabs, the bank-transfer sub-state suffix, which actions a state offers and
// the card left for the chat.
import { num } from '../money'
import type { ChatOrderCard, OrderRecord } from './types'

export const ORDER_STATUS = { unpaid: 1, unshipped: 2, shipped: 3, completed: 4, cancelled: 5, transfer: 7 } as const

type Form = 'list' | 'details'

const SUFFIX: Record<number, string> = { 0: '待上传', 1: '审核中', 3: '审核失败' }

type StateCodes = Pick<OrderRecord, 'order_status' | 'transfer_status'>

const statusIs = (o: StateCodes, ...codes: number[]) => codes.includes(num(o.order_status))

/** "(待上传)" on the list, "（待上传）" on the details; '' outside a bank transfer or for other sub-states */
export function transferSuffix(o: StateCodes, form: Form): string {
  if (!statusIs(o, ORDER_STATUS.transfer)) return ''
  const text = SUFFIX[num(o.transfer_status)]
  if (!text) return ''
  return form === 'list' ? `(${text})` : `（${text}）`
}

/** a bank-transfer order still waiting for its voucher: not uploaded yet, or rejected */
export function awaitsVoucher(o: StateCodes): boolean {
  return statusIs(o, ORDER_STATUS.transfer) && [0, 3].includes(num(o.transfer_status))
}

export interface OrderActions {
  logistics: boolean
  remove: boolean
  cancel: boolean
  pay: boolean
  receipt: boolean
  aftersale: boolean
  voucher: boolean
}

/** the actions an order offers besides buying again, which every state offers */
export function orderActions(o: StateCodes & Pick<OrderRecord, 'isrefund'>): OrderActions {
  return {
    logistics: statusIs(o, ORDER_STATUS.shipped, ORDER_STATUS.completed),
    remove: statusIs(o, ORDER_STATUS.cancelled),
    cancel: statusIs(o, ORDER_STATUS.unpaid, ORDER_STATUS.transfer),
    pay: statusIs(o, ORDER_STATUS.unpaid),
    receipt: statusIs(o, ORDER_STATUS.shipped),
    aftersale: num(o.isrefund) === 1,
    voucher: awaitsVoucher(o),
  }
}

/** the order card for the chat: the actual total travels as `pay_price` */
export function chatOrderCard(o: Pick<OrderRecord, 'orderid' | 'add_time' | 'orderprice'>): ChatOrderCard {
  return { orderid: o.orderid, addtime: o.add_time ?? '', pay_price: o.orderprice ?? '' }
}

/** the list's type from the page's `status`: absent, not a number or 0 is 0 (all); others as given */
export function listTypeOf(status: string | undefined): string {
  if (status === undefined || status === '') return '0'
  const n = Number(status)
  return Number.isNaN(n) || n === 0 ? '0' : status
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** an order row read with its defaults; null for a row that is not an order */
/** a record holding at least one field: the order replies' `order` is "empty" otherwise (`{}`, `[]`, missing) */
export function filledRecord(v: unknown): v is Record<string, unknown> {
  return isObject(v) && Object.keys(v).length > 0
}

export function readOrder(row: unknown): OrderRecord | null {
  if (!isObject(row)) return null
  const r = row as Partial<OrderRecord>
  return {
    ...r,
    orderid: r.orderid ?? '',
    order_status: r.order_status ?? 0,
    pay_price: r.pay_price ?? '',
    ostatus: isObject(r.ostatus) ? r.ostatus : { name: '', msg: '' },
    dlist: Array.isArray(r.dlist) ? r.dlist.filter(isObject) : [],
    analyzes: Array.isArray(r.analyzes) ? r.analyzes.filter(isObject) : [],
  }
}
