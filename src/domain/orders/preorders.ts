// Pre-orders: bookings of one goods item made on the pre-sale list.
import { num } from '../money'
import type { Numeric } from './types'

export interface PreOrderRecord {
  orderid?: Numeric
  /** 0 awaiting processing, 1 processed, 2 failed; anything else is cancelled */
  status?: Numeric
  minimg?: string
  goods_name?: string
  goods_code?: string
  specs?: string
  maker?: string
  passno?: string
  total?: Numeric
  unit?: string
  add_time?: string
  [field: string]: unknown
}

const TEXTS: Record<number, string> = { 0: '待处理', 1: '已处理', 2: '处理失败' }

export function preOrderStatusText(status: unknown): string {
  return TEXTS[num(status)] ?? '已取消'
}

/** only a pre-order awaiting processing can be cancelled */
export function preOrderCancellable(status: unknown): boolean {
  return num(status) === 0
}
