import { Decimal, num, whole } from '../money'
import type { Numeric, PackageCard } from './types'

/** a server amount as a decimal input; what is no number counts as 0 */
function amount(v: unknown): Numeric {
  if (typeof v === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(v)) return v.trim()
  const n = num(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The package price rule: each checked add-on's price × its quantity, summed
 * (back to a plain number after each add-on), added to the package price and
 * multiplied by the packages ordered; two decimals. An add-on's quantity thus
 * counts once per package, and an unchecked one keeps its quantity uncounted.
 */
export function packagePrice(card: Pick<PackageCard, 'price' | 'buynum' | 'ext_goods'>): string {
  let extras = 0
  for (const a of card.ext_goods ?? []) {
    if (!a.checked) continue
    extras = new Decimal(extras).add(new Decimal(amount(a.price)).mul(amount(a.buynum))).toNumber()
  }
  const count = whole(card.buynum)
  return new Decimal(Number.isFinite(count) ? count : 0).mul(new Decimal(amount(card.price)).add(extras)).toFixed(2)
}
