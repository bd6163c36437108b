// Quantity rules of a booking row.
import type { GoodsRecord } from '@/domain/goods'

const whole = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v === 'string' && /^\s*-?\d+/.test(v)) return parseInt(v, 10)
  return null
}

/**
 * The stepper value capped at `limit_max_num` (-1: none) and lowered to a multiple of
 * `mult` once it reaches one step. A value that is not a number is left as it is.
 */
export function cappedBuynum(goods: Pick<GoodsRecord, 'limit_max_num' | 'mult'>, value: number | string): number | string {
  let n = whole(value)
  if (n === null) return value
  const limit = whole(goods.limit_max_num)
  if (limit !== null && limit !== -1 && n > limit) n = limit
  // a missing or zero step would divide by zero
  const step = Math.max(1, whole(goods.mult) ?? 1)
  if (n >= step) n -= n % step
  return n
}

/** A quantity that can be booked: a whole number above 0. */
export function bookable(buynum: unknown): boolean {
  const text = typeof buynum === 'number' ? String(buynum) : typeof buynum === 'string' ? buynum.trim() : ''
  return /^\d+$/.test(text) && Number(text) > 0
}
