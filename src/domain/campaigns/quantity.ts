import { num } from '../money'
import type { Numeric } from './types'

// The quantity controls of a package card: the package count is capped by the
// packages left (`has_num`), an add-on's by its own limit (`num`).

export type Step = { value: number; refused: false } | { value: number; refused: true }

const count = (v: unknown) => {
  const n = num(v)
  return Number.isFinite(n) ? n : 0
}

/** minus: down by one while above 1 */
export function stepDown(value: Numeric): number {
  const n = count(value)
  return n > 1 ? n - 1 : Math.max(n, 1)
}

/** plus: up by one while below the cap, else refused */
export function stepUp(value: Numeric, cap: unknown): Step {
  const n = count(value)
  const max = num(cap)
  if (Number.isFinite(max) && n >= max) return { value: n, refused: true }
  return { value: n + 1, refused: false }
}

/** a typed value above the cap becomes the cap; anything else stays as typed */
export function capTyped(value: Numeric, cap: unknown): Numeric {
  const max = num(cap)
  return Number.isFinite(max) && num(value) > max ? max : value
}

/** leaving the field: as typing, in whole items (as they are priced), and below 1 (empty included) becomes 1 */
export function settleTyped(value: Numeric, cap: unknown): number {
  const n = Math.trunc(num(capTyped(value, cap)))
  return Number.isFinite(n) && n >= 1 ? n : 1
}
