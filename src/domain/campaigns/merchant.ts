// The open merchant of the gold campaign, handed from its home to its other pages
// through storage `merchant` as the JSON text of {id, title}.

export const MERCHANT_KEY = 'merchant'

export interface MerchantRef {
  id: number
  title: string
}

/** the leading digits as a whole number ("12abc" → 12); 0 without any */
export function leadingId(v: unknown): number {
  const m = /^\s*(\d+)/.exec(typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return m ? Number(m[1]) : 0
}

const usableTitle = (t: unknown): t is string => typeof t === 'string' && t !== '' && t !== 'undefined'

/** a merchant named by a query's `mid`/`title` (or the board's `id`/`title`); null when unusable */
export function merchantOf(id: unknown, title: unknown): MerchantRef | null {
  const n = leadingId(id)
  return n > 0 && usableTitle(title) ? { id: n, title } : null
}

/** the stored merchant: absent, "undefined" or unreadable text is none */
export function storedMerchant(stored: unknown): MerchantRef | null {
  if (stored === null || stored === undefined || stored === '' || stored === 'undefined') return null
  let v: unknown = stored
  if (typeof stored === 'string') {
    try {
      v = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!v || typeof v !== 'object') return null
  const r = v as { id?: unknown; title?: unknown }
  const id = typeof r.id === 'number' ? r.id : leadingId(r.id)
  return id > 0 ? { id, title: typeof r.title === 'string' ? r.title : '' } : null
}

/** "0" / "0.00" for a missing or zero figure */
export const figureOr = (v: unknown, none: string): string =>
  v === undefined || v === null || v === '' || Number(v) === 0 || Number.isNaN(Number(v)) ? none : String(v as string | number)
