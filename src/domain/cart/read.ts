// Reading the cart reply: every part through a reader with its default, so a
// field missing or of the wrong form (a text where a list belongs, a null row)
// shows as empty instead of throwing.
import { num } from '../money'
import { isRecord, recordRows } from '../goods/values'
import type { CartWire } from './replies'
import type { AllActivity, CartCfg, CartGroup, CartLine, FirstGiftTier, IntegralRule, InvalidLine, Numeric } from './types'

export interface CartData {
  normal: CartGroup[]
  invalid: InvalidLine[]
  give_price: Numeric
  cfg: CartCfg
  firstgift: FirstGiftTier[]
  allactivity: AllActivity
  integralRule: IntegralRule
  gift_list: unknown[]
}

type Fields = Record<string, unknown>

export { isRecord }

/** the rows of a list that are records; anything else gives no rows */
export const records = (v: unknown): Fields[] => recordRows<Fields>(v)

const numeric = (v: unknown, fallback: Numeric = 0): Numeric => (typeof v === 'number' || typeof v === 'string' ? v : fallback)

/** a line with the fields the cart computes with always present */
export function readLine(row: Fields): CartLine {
  const line = { ...row } as unknown as CartLine
  line.id = numeric(row.id, '')
  line.mid = numeric(row.mid, '')
  line.active = numeric(row.active)
  line.buynum = numeric(row.buynum)
  line.price = numeric(row.price)
  const mintot = num(row.mintot)
  line.mintot = Number.isFinite(mintot) ? mintot : 0
  line.promotion = isRecord(row.promotion) ? (row.promotion as CartLine['promotion']) : {}
  return line
}

export function readGroups(v: unknown): CartGroup[] {
  return records(v).map((g) => ({ ...g, list: records(g.list).map(readLine) }))
}

export function readCart(reply: CartWire): CartData {
  const cfg = isRecord(reply.cfg) ? reply.cfg : {}
  const integral = isRecord(reply.integral_rule) ? reply.integral_rule : {}
  const activity = isRecord(reply.allactivity) ? reply.allactivity : {}
  return {
    normal: readGroups(reply.normal),
    invalid: records(reply.invalid).map((r) => ({ ...r, id: numeric(r.id, '') })),
    give_price: numeric(reply.give_price),
    cfg: { beg_money: numeric(cfg.beg_money, ''), post_free: numeric(cfg.post_free, '') },
    firstgift: records(reply.firstgift).map((t) => ({ ...t, amount: numeric(t.amount), list: records(t.list) })),
    allactivity: { ...activity, isshow: numeric(activity.isshow) } as AllActivity,
    integralRule: { ...integral, type: numeric(integral.type) } as IntegralRule,
    gift_list: Array.isArray(reply.gift_list) ? (reply.gift_list as unknown[]) : [],
  }
}
