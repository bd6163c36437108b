/** A number as the server sends it: a JSON number or a numeric text. */
export type Numeric = number | string

/** Numeric value of a server field; NaN when absent, empty or not a number. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/**
 * A field read as a whole number: the leading integer of a text ("12a" is 12),
 * a number truncated toward zero; NaN when there is none.
 */
export function whole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN
  if (typeof value === 'string') return parseInt(value, 10)
  return NaN
}
