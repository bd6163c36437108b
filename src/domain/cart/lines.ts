import { fmt, num, show, whole } from '../money'
import { checkHasPromotion, isOrdinary, mayUse } from './calculator'
import { isFlashSale } from './gate'
import { reachedUnit } from './rules'
import type { CartCfg, CartLine, Numeric, PromotionEntry } from './types'

type EntryKey = '1' | '2' | '3'
const KEYS: readonly EntryKey[] = ['1', '2', '3']

/** The line's promotion entries it may use, in key order "1", "2", "3". */
export function usableEntries(line: CartLine): Array<[EntryKey, PromotionEntry]> {
  const map = line.promotion ?? {}
  const out: Array<[EntryKey, PromotionEntry]> = []
  for (const key of KEYS) {
    const entry = map[key]
    if (entry && mayUse(line, entry)) out.push([key, entry])
  }
  return out
}

/** The cart's top notice on the minimum order amount and free delivery. */
export function cartNotice(cfg: CartCfg): string {
  const minimum = num(cfg.beg_money) > 0 ? `订单满${show(cfg.beg_money)}元起订` : '订单不限制起订金额'
  const delivery = num(cfg.post_free) > 0 ? `，满${show(cfg.post_free)}元包邮` : '，订单免邮费'
  return minimum + delivery
}

export interface LineTag {
  text: string
  /** set on promotion tags: the entry whose rules a tap shows */
  key?: EntryKey
}

/** Tags of a line: its activity, then the title of each promotion it may use. */
export function lineTags(line: CartLine): LineTag[] {
  const tags: LineTag[] = []
  const active = whole(line.active)
  if (active === 1) tags.push({ text: '特价' })
  if (active === 3) tags.push({ text: '秒杀' })
  if (active === 2) tags.push({ text: '近效期' })
  for (const [key, entry] of usableEntries(line)) tags.push({ text: entry.act_title ?? '', key })
  return tags
}

/** "限购…，还可购…" of a limited ordinary line, or null. */
export function limitText(line: CartLine): string | null {
  if (!isOrdinary(line) || num(line.limit_num) === -1) return null
  const value = (v: Numeric | undefined) => (v === undefined || v === null || num(v) === 0 ? '' : show(v))
  const unit = line.unit ?? ''
  return `限购${value(line.limit_num)}${unit}，还可购${value(line.limit_max_num)}${unit}`
}

export interface LineNote {
  heading: '提示' | '限制'
  text: string
}

/** The notes under a line, in display order. */
export function lineNotes(line: CartLine): LineNote[] {
  const notes: LineNote[] = []
  const ordinary = isOrdinary(line)
  if (ordinary && num(line.hasSpecial) === 1) {
    notes.push({ heading: '提示', text: num(line.promotion_size) > 0 ? '该品种不参与活动优惠' : '该品种不参与任何优惠' })
  }
  if (num(line.hasstorage) === 1) notes.push({ heading: '提示', text: '该品种为冷链品种，冷链品种不予退换' })
  const noRefund = num(line.can_refund) === 0
  if (num(line.active) > 0) notes.push({ heading: '限制', text: `该商品${noRefund ? '不' : ''}支持售后退款` })
  const promotionType = num(line.promotionType)
  if (ordinary && (promotionType === 2 || promotionType === 3) && noRefund) {
    notes.push({ heading: '限制', text: '该商品不支持售后退款' })
  }
  if (isFlashSale(line)) {
    if (num(line.limitprice) > 0) notes.push({ heading: '限制', text: `订单满${show(line.limitprice ?? '')}元可购` })
    if (whole(line.is_together) === 0) notes.push({ heading: '限制', text: '不支持与其他秒杀品共同下单' })
  }
  return notes
}

export interface SingleGiftRow {
  count: string
  charge: string
  goods: string
}

/** The single-gift row of a line whose chosen scheme holds a reached single gift, or null. */
export function singleGiftRow(line: CartLine): SingleGiftRow | null {
  const entry = line.promotion?.['1']
  const data = entry?.give_data
  if (!entry || !data || !(data.buynum > 0) || !checkHasPromotion(line.promotion, line.activityType, 1)) return null
  return {
    count: `赠送【${fmt(data.buynum)}】${entry.gift_unit ?? ''}`,
    charge: `+${fmt(data.price)}`,
    goods: `${entry.gift_goods_name ?? ''}${entry.gift_specs ?? ''}`,
  }
}

// ---------------------------------------------------------------- promotion scheme

/** The bar "已参与【…】活动优惠" (with "换促销优惠"), or null when the line offers no scheme. */
export function schemeBar(line: CartLine): string | null {
  if (!(num(line.promotion_size) > 0) || !(num(line.promotion_scheme?.size) > 0)) return null
  return `已参与【${line.activityTitle ?? ''}】活动优惠`
}

/** "商品：【code】name", heading both the change and the rules popup. */
export function goodsHeading(line: CartLine): string {
  return `商品：【${line.goods_code ?? ''}】${line.goods_name ?? ''}`
}

/** A scheme key equals the chosen one whether either is a number or a text. */
export function isSameScheme(key: Numeric, activityType: Numeric | null | undefined): boolean {
  return activityType !== null && activityType !== undefined && String(key) === String(activityType)
}

export interface SchemeRow {
  key: string
  label: string
  chosen: boolean
}

/** Rows of the change popup, in the order of the line's scheme list. */
export function schemeRows(line: CartLine): SchemeRow[] {
  const list = line.promotion_scheme?.list ?? {}
  return Object.keys(list).map((key) => ({ key, label: list[key], chosen: isSameScheme(key, line.activityType) }))
}

/** The confirmation a tap on a scheme asks, or null when it is the chosen one (the tap does nothing). */
export function schemeChangeAsk(line: CartLine, key: Numeric): { title: string; content: string } | null {
  if (isSameScheme(key, line.activityType)) return null
  const label = line.promotion_scheme?.list?.[String(key)] ?? ''
  return { title: '温馨提示', content: `确定要变更为【${label}】优惠吗？` }
}

// ---------------------------------------------------------------- promotion-rules popup

export interface RuleBlock {
  key: EntryKey
  act_title: string
  /** what the line reaches, in the header */
  summary: string | null
  /** second header line of a single gift: the gift goods */
  summaryGoods: string | null
  open: boolean
  tips: string | null
  label: string | null
  /** single gift: one tag per rule */
  tags: string[]
  rows: string[]
}

/** `expand` after a tap on a block header: 1 becomes 0, anything else 1. */
export function flipExpand(expand: Numeric | undefined): 0 | 1 {
  return num(expand) === 1 ? 0 : 1
}

const NBSP = '\u00a0'

/** Blocks of the promotion-rules popup: one per entry the line may use, in key order. */
export function ruleBlocks(line: CartLine): RuleBlock[] {
  const unit = line.unit ?? ''
  return usableEntries(line).map(([key, entry]) => {
    const block: RuleBlock = {
      key,
      act_title: entry.act_title ?? '',
      summary: null,
      summaryGoods: null,
      open: num(entry.expand) === 1,
      tips: entry.tipsinfo ? `注：该活动与【${entry.tipsinfo}】活动不能重叠享受优惠` : null,
      label: null,
      tags: [],
      rows: [],
    }
    if (key === '1') {
      const e = line.promotion['1']!
      const giftUnit = e.gift_unit ?? ''
      const stacking = num(e.gift_rule) === 2
      if (e.give_data && e.give_data.buynum > 0) {
        block.summary = `赠送【${fmt(e.give_data.buynum)}】${giftUnit} +${fmt(e.give_data.price)}`
        block.summaryGoods = `${e.gift_goods_name ?? ''}${e.gift_specs ?? ''}`
      }
      const rules = e.rule ?? []
      block.tags = rules.map((r) => `${stacking ? '每' : ''}买${show(r.full)}${unit}送${show(r.gift)}${giftUnit}`)
      if (stacking) {
        const first = rules[0]
        if (first) block.rows.push(`叠加赠送，每买${show(first.full)}${unit}赠送${show(first.gift)}${giftUnit}`)
      } else if (num(e.gift_rule) === 1) {
        block.rows.push(`不叠加赠送，买${show(e.max?.full)}${unit}最高赠送${show(e.max?.gift)}${giftUnit}`)
      }
      block.rows.push(`赠品：${e.gift_goods_name ?? ''}${e.gift_specs ?? ''}`)
    } else if (key === '2') {
      const e = line.promotion['2']!
      if (e.disount_sale) block.summary = e.disount_sale
      block.label = e.label ?? ''
      const ruleType = num(e.rule_type)
      const each = ruleType === 1 ? '每' : ''
      const measure = whole(e.type) === 1 ? unit : '元'
      block.rows = (e.rule ?? []).map((r) => {
        const offer = ruleType === 3 ? '折' : '元'
        const after = ruleType === 3 ? '折后约' : '优惠后'
        return `${each}购满${show(r.factor)}${measure}，立享优惠${show(r.sale)}${offer}，${after}${NBSP}≈${NBSP}${show(r.rateprice)}`
      })
    } else {
      const e = line.promotion['3']!
      if (e.full_sale) {
        const g = e.full_sale
        block.summary = `已购满${show(g.factor)}${reachedUnit(e.type)}赠送：${g.goods_name ?? ''}${g.specs ?? ''}`
      }
      block.label = e.label ?? ''
      const each = num(e.rule_type) === 1 ? '每' : ''
      const measure = whole(e.type) === 1 ? unit : '元'
      block.rows = (e.rule ?? []).map(
        (r) =>
          `${each}购满${show(r.factor)}${measure}送${show(r.gift)}${r.goods?.unit ?? ''}，赠品：${r.goods?.goods_name ?? ''}${r.goods?.specs ?? ''}`,
      )
    }
    return block
  })
}
