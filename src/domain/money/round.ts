/**
 * Cart rounding: scale by 10^k in double precision, round halves toward +infinity,
 * scale back. The product is deliberately not corrected, so rnd(1.005, 2) is 1
 * and rnd(2.675, 2) is 2.68: the cart's figures must match what the shop has
 * always shown, float quirks included.
 */
export function rnd(x: number, k: number): number {
  const scale = 10 ** k
  return Math.round(x * scale) / scale
}

/** Whole cents of a yuan amount, as the cart compares amounts. */
export function cents(yuan: number): number {
  return rnd(100 * yuan, 0)
}
