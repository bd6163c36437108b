// The customers' order and refund lists: their search records, the tab a page
// opens on, and the pay types the order list filters by.
import { num } from '../money'
import type { SearchValue } from './rules'

export const ORDER_SEARCH_KEYS = ['uname', 'orderid', 'custsta', 'transfersta', 'timesta', 'paysta', 'aptype', 'type', 'careaid', 'sareaid'] as const
export const REFUND_SEARCH_KEYS = ['orderid', 'uname', 'aptype', 'kindid', 'typeid', 'type', 'careaid', 'sareaid'] as const

export type OrderSearch = Record<(typeof ORDER_SEARCH_KEYS)[number], SearchValue>
export type RefundSearch = Record<(typeof REFUND_SEARCH_KEYS)[number], SearchValue>

/** a fresh search of a list's keys: the texts empty, every code 0 */
export function emptySearch<K extends string>(keys: readonly K[], texts: readonly K[]): Record<K, SearchValue> {
  const s = {} as Record<K, SearchValue>
  for (const k of keys) s[k] = texts.includes(k) ? '' : 0
  return s
}

/**
 * The tab a list opens on: the query's text while it reads as a whole number
 * other than 0 (sent as that text until a tab is tapped), else the number 0.
 */
export function initialTab(query: string | undefined): SearchValue {
  const text = (query ?? '').trim()
  if (!/^[+-]?\d+$/.test(text) || Number(text) === 0) return 0
  return query as string
}

export interface PayType {
  code: number
  name: string
}

/** the reply's `payway`: a list is keyed by position, a record by its keys */
export function payTypes(payway: unknown): PayType[] {
  if (Array.isArray(payway)) return payway.map((name, code) => ({ code, name: nameOf(name) }))
  if (typeof payway !== 'object' || payway === null) return []
  return Object.entries(payway as Record<string, unknown>)
    .filter(([k]) => Number.isFinite(num(k)))
    .map(([k, name]) => ({ code: num(k), name: nameOf(name) }))
}

const nameOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** the name beside "支付类型": the chosen code's, when the pay types hold one */
export function chosenPayType(types: PayType[], paysta: unknown): string {
  return types.find((t) => t.code === num(paysta))?.name ?? ''
}

/** a choice's code as a whole number, as the search sends its codes; a key that is no number goes as given */
export function codeOf(key: unknown): SearchValue {
  const n = num(key)
  return Number.isInteger(n) ? n : typeof key === 'number' ? key : String(key ?? '')
}
