// The second golden-egg campaign's goods and cart amounts: a typed quantity,
// a row's amount and the cart's local total, exact through `Decimal`.
import { Decimal, num, whole } from '../money'
import type { Numeric } from './types'

export const QUANTITY_MAX = 9999999

/** the whole number at the start of a typed text; none or 1 and less give 1, the cap and more give the cap */
export function typedQuantity(text: unknown): number {
  const n = parseInt(String(text ?? ''), 10)
  if (!Number.isFinite(n) || n <= 1) return 1
  return n >= QUANTITY_MAX ? QUANTITY_MAX : n
}

/** minus: down by one while above 1; a row at 0 or 1 keeps it */
export const quantityDown = (v: unknown): number => {
  const n = count(v)
  return n > 1 ? n - 1 : n
}

/** plus: up by one, no cap */
export const quantityUp = (v: unknown): number => count(v) + 1

const count = (v: unknown) => {
  const n = whole(v)
  return Number.isFinite(n) ? n : 0
}

/** a server amount as a decimal input; what is no number counts as 0 */
function amount(v: unknown): Numeric {
  if (typeof v === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(v)) return v.trim()
  const n = num(v)
  return Number.isFinite(n) ? n : 0
}

/** price × quantity, two decimals */
export function rowAmount(price: unknown, buynum: unknown): string {
  return new Decimal(amount(price)).mul(count(buynum), 8).toFixed(2)
}

export interface CartChoice {
  gid?: Numeric
  price?: Numeric
  nums?: Numeric
  checked?: Numeric
}

/** the chosen lines' total (each line fixed to four decimals first), their count and whether all are chosen */
export function cartTotal(lines: CartChoice[]): { pay_price: string; chosen: number; all: 0 | 1 } {
  let sum = new Decimal(0)
  let chosen = 0
  for (const l of lines) {
    if (num(l.checked) !== 1) continue
    chosen++
    sum = sum.add(new Decimal(amount(l.price)).mul(count(l.nums), 8).toFixed(4), 4)
  }
  return { pay_price: sum.toFixed(2), chosen, all: lines.length > 0 && chosen === lines.length ? 1 : 0 }
}

/** the checkout's `gids`: JSON text of gid → quantity of the chosen lines */
export function chosenGids(lines: CartChoice[]): string {
  const out: Record<string, number> = {}
  for (const l of lines) if (num(l.checked) === 1) out[String(l.gid)] = count(l.nums)
  return JSON.stringify(out)
}
