import type { AptStatus, GoodsAuth, GoodsRecord, Numeric, PromotionEntry, PromotionKey, PromotionMap } from './types'

/** Numeric value of a server number; NaN when absent or not a number. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** True when the value, read as a number, is `n` (1 and "1" alike). */
export function isValue(value: unknown, n: number): boolean {
  return numeric(value) === n
}

/** A server value as it arrived; empty text when missing. */
export function shown(value: Numeric | null | undefined): string {
  return value === null || value === undefined ? '' : String(value)
}

const PROMOTION_KEYS: readonly string[] = ['1', '2', '3', '4']

/** Entries of a promotion map in ascending key order, whatever order the server wrote. */
export function promotionEntries(map: PromotionMap | null | undefined): Array<[PromotionKey, PromotionEntry]> {
  if (!map) return []
  return Object.keys(map)
    .filter((key) => PROMOTION_KEYS.includes(key) && map[key as PromotionKey])
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => [key as PromotionKey, map[key as PromotionKey] as PromotionEntry])
}

export function hasPromotion(goods: Pick<GoodsRecord, 'promotion'>): boolean {
  return !!goods.promotion && Object.keys(goods.promotion).length > 0
}

/** Entries that survive the exclusion rule: goods marked `hasSpecial` keep only `is_special` ones. */
export function shownPromotionEntries(goods: Pick<GoodsRecord, 'promotion' | 'hasSpecial'>): Array<[PromotionKey, PromotionEntry]> {
  const entries = promotionEntries(goods.promotion)
  return isValue(goods.hasSpecial, 1) ? entries.filter(([, entry]) => isValue(entry.is_special, 1)) : entries
}

/** Picture of a goods: base address + path + "_thumb.jpg". */
export function goodsThumb(base: string, minimg: string | undefined): string {
  return base + (minimg ?? '') + '_thumb.jpg'
}

/** A record (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The rows of a list that are records; anything else in it is skipped. */
export function recordRows<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value as unknown[]).filter(isRecord).map((row) => row as T) : []
}

/** The asker's state of a reply; not logged in when the reply carried none. */
export function aptOf(value: unknown): AptStatus {
  if (!isRecord(value)) return { login_status: 0 }
  const apt = value as Partial<AptStatus>
  return { ...apt, login_status: apt.login_status ?? 0 }
}

// a row without its rights may neither buy nor see a price
const NO_RIGHTS: GoodsAuth = { status: 0, has_scope: 0, show_price: 0 }

/** Goods rows of a list: rows that are not records skipped, missing parts read as none. */
export function goodsRows<T extends GoodsRecord = GoodsRecord>(value: unknown): T[] {
  return recordRows<Partial<T>>(value).map((row) => ({
    ...row,
    promotion: isRecord(row.promotion) ? row.promotion : {},
    auth: isRecord(row.auth) ? { ...NO_RIGHTS, ...row.auth } : { ...NO_RIGHTS },
  }) as T)
}
