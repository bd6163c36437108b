import type { Numeric } from './read'

/**
 * A computed number in its shortest form that reads back as the same double,
 * without trailing zeros and never in exponent notation (300, 12.5, 0.02).
 */
export function fmt(n: number): string {
  const text = String(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!m) return text
  const [, sign, lead, rest = '', expText] = m
  const exp = Number(expText)
  const digits = lead + rest
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`
  if (digits.length <= exp + 1) return sign + digits + '0'.repeat(exp + 1 - digits.length)
  return `${sign}${digits.slice(0, exp + 1)}.${digits.slice(exp + 1)}`
}

/** A server value exactly as it arrived ("100.00" stays "100.00"); empty when missing. */
export function show(value: Numeric | null | undefined): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : fmt(value)
}
