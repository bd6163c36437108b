// The gift goods as the gift page shows them.
import { fmt, type Numeric } from '../money'

/** a row of `getGoodsGiftList` as the server sends it */
export interface GiftRecord {
  goods_code?: string
  goods_name?: string
  unit?: string
  specs?: string
  maker?: string
  qty?: Numeric
  gift_price?: Numeric
  /** a list, a text holding a JSON list, or paths joined by "," */
  gift_imgs?: unknown
}

/** a row as the page keeps it: its pictures read once into a list */
export interface GiftRow extends Omit<GiftRecord, 'gift_imgs'> {
  gift_imgs: string[]
}

const MAX_PICTURES = 5

/** at most five non-empty picture paths of a row */
export function giftPictures(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      list = value.split(',')
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((p) => p !== undefined && p !== null && p !== '')
    .map((p) => String(p))
    .filter((p) => p !== '')
    .slice(0, MAX_PICTURES)
}

export function readGift(row: Record<string, unknown>): GiftRow {
  return { ...(row as GiftRecord), gift_imgs: giftPictures(row.gift_imgs) }
}

/** the decimal number a value begins with ("12.50元" is 12.5); NaN when none */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' ? parseFloat(value) : NaN
}

export function stockFigure(g: GiftRecord): number {
  const n = leadingNumber(g.qty)
  return Number.isFinite(n) ? n : 0
}

export const inStock = (g: GiftRecord) => stockFigure(g) > 0

/** a stock of 1 to 10 takes the warning look */
export function lowStock(g: GiftRecord): boolean {
  const n = stockFigure(g)
  return n > 0 && n <= 10
}

export function giftPriceText(g: GiftRecord): string {
  const n = leadingNumber(g.gift_price)
  return Number.isFinite(n) && n !== 0 ? fmt(n) : '0.00'
}
