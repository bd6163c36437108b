import { whole } from '../money'
import type { CartLine } from './types'

type QuantityLine = Pick<CartLine, 'active' | 'max_buy' | 'limit_max_num' | 'min_buy' | 'mult' | 'buynum'>

/** An ordinary line whose `limit_max_num` is not -1: capped by the limit, and told so. */
export function isLimited(line: QuantityLine): boolean {
  return whole(line.active) === 0 && whole(line.limit_max_num) !== -1
}

/** The largest quantity a line may hold: `max_buy`, or the smaller of it and `limit_max_num` for a limited line. */
export function capOf(line: QuantityLine): number {
  // no max_buy means no cap
  const max = whole(line.max_buy)
  const cap = Number.isNaN(max) ? Infinity : max
  return isLimited(line) ? Math.min(cap, whole(line.limit_max_num)) : cap
}

/** `min_buy`, or 1 when the server leaves it out: a line never goes to 0 or below */
function minOf(line: QuantityLine): number {
  const min = whole(line.min_buy)
  return Number.isNaN(min) || min < 1 ? 1 : min
}

function stepOf(line: QuantityLine): number {
  return whole(line.mult) || 1
}

/** The digits of a typed quantity as a whole number; NaN when there are none ("12a" is 12). */
export function typedNumber(text: unknown): number {
  const digits = String(text ?? '').replace(/[^0-9]/g, '')
  return digits === '' ? NaN : parseInt(digits, 10)
}

export interface QuantityStep {
  /** the quantity the line takes (and sends) */
  quantity: number
  /** the toast "已超过限购量" shows */
  overLimit: boolean
}

/** Plus: one step up, unless that passes the cap; the quantity is sent either way. */
export function stepUp(line: QuantityLine): QuantityStep {
  const q = whole(line.buynum) || 0
  const candidate = q + stepOf(line)
  if (candidate > capOf(line)) return { quantity: q, overLimit: isLimited(line) }
  return { quantity: candidate, overLimit: false }
}

/** Minus: one step down, unless that goes below `min_buy` (silently). */
export function stepDown(line: QuantityLine): QuantityStep {
  const q = whole(line.buynum) || 0
  const candidate = q - stepOf(line)
  return { quantity: candidate < minOf(line) ? q : candidate, overLimit: false }
}

/** Rounds down to a multiple of the step (counted from 0), but never to `min_buy` or below. */
function roundDown(value: number, step: number, min: number): number {
  const r = value - (value % step)
  return r > min ? r : min
}

/** Leaving the quantity field: the typed text becomes a quantity within the line's rules. */
export function leaveField(line: QuantityLine, text: unknown): QuantityStep {
  const min = minOf(line)
  const cap = capOf(line)
  const step = stepOf(line)
  const typed = typedNumber(text)
  const value = Number.isNaN(typed) ? min : typed
  const overLimit = isLimited(line) && value > cap
  let quantity: number
  if (value > cap && value > min) quantity = roundDown(cap, step, min)
  else if (value < min) quantity = min
  else if (value > min && value % step !== 0) quantity = roundDown(value, step, min)
  else quantity = value
  return { quantity, overLimit }
}

export interface TypedQuantity {
  /** what the quantity becomes at once; null leaves it as typed */
  quantity: number | null
  /** above the cap: the field is set to this a moment later */
  correctTo: number | null
  overLimit: boolean
}

/** Every change of the quantity field: nothing is sent, an empty field stays empty. */
export function typeField(line: QuantityLine, text: unknown): TypedQuantity {
  const value = typedNumber(text)
  const cap = capOf(line)
  if (value > cap) return { quantity: null, correctTo: cap, overLimit: isLimited(line) }
  return { quantity: Number.isNaN(value) ? null : value, correctTo: null, overLimit: false }
}
