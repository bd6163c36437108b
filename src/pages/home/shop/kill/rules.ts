// What the activity list takes from its query and shows per goods.
import { isValue, priceSlot, shown, type AptStatus, type GoodsRecord } from '@/domain/goods'

export interface ActivityQuery {
  /** 1 special price, 2 flash sale */
  ctype: 1 | 2
  /** 1 running, 2 upcoming */
  status: number
}

const leading = (v: string | undefined): number | null => {
  const m = /^\d+/.exec(v ?? '')
  return m ? Number(m[0]) : null
}

export function activityQuery(query: { ctype?: string; status?: string }): ActivityQuery {
  const status = leading(query.status)
  return { ctype: leading(query.ctype) === 1 ? 1 : 2, status: status ?? 1 }
}

export function activityTitle(ctype: 1 | 2): '优惠特价' | '限时秒杀' {
  return ctype === 1 ? '优惠特价' : '限时秒杀'
}

export type KillPrice = { kind: 'text'; text: string } | { kind: 'activity'; price: string; was: string } | { kind: 'none' }

/** The price slot by the visibility ladder; only activity goods show a price here. */
export function killPrice(goods: Pick<GoodsRecord, 'auth' | 'active' | 'cprice' | 'price'>, apt: AptStatus): KillPrice {
  const slot = priceSlot(apt, goods.auth, 'list')
  if (slot.show === 'text') return { kind: 'text', text: slot.text }
  if (isValue(goods.active, 1) || isValue(goods.active, 3)) return { kind: 'activity', price: shown(goods.cprice), was: shown(goods.price) }
  return { kind: 'none' }
}

/** Width of the sold-share bar, kept inside its track. */
export function soldWidth(percent: unknown): string {
  const n = Number(percent)
  return (Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0) + '%'
}
