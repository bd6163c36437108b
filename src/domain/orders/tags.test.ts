/*
 * Pins the exact texts and order of the tags, badges and notes shown for an order line. Two
 * fixtures frame the tag cases: one line on which no offer holds, and one on which every tag
 * condition does. Most variations spread a few overrides over them, so a changed result points to
 * the fields named in that case.
 */
import { describe, expect, it } from 'vitest'
import { orderLineBadges, orderLineTags, promotionNote, refundNote } from './tags'
import type { OrderGoodsLine } from './types'

/**
 * Neutral is not zero for the rates: `kind_rate` 10 and `vou_rate` 1 mean no reduction, while a 0
 * in either would count as a stated rate and raise a tag.
 */
const plain: OrderGoodsLine = { kind_rate: 10, can_discount: 0, vou_rate: 1, active: 0, kid: 0, onegift_id: 0, fullgift_id: 0, discount_id: 0 }
const all: OrderGoodsLine = {
  vou_rate: 0.95, active: 2, kid: 8, ctype: 1, onegift_id: 3, fullgift_id: 4, kind_rate: 9.5,
  can_discount: 1, discount_rate: 9, discount_id: 6, rule_type: 3, mm_rate: 8,
}

describe('order-line tags', () => {
  it('a line without offers shows none, in either form', () => {
    expect(orderLineTags(plain, 'full')).toEqual([])
    expect(orderLineTags(plain, 'compact')).toEqual([])
  })

  it('all eight show in their order; the compact form drops the voucher and shortens the rates', () => {
    expect(orderLineTags(all, 'full')).toEqual(['券', '近效期', '特价', '买送', '满赠', '单品优惠9.5折', '全场9折', '满折 8折'])
    expect(orderLineTags(all, 'compact')).toEqual(['近效期', '特价', '买送', '满赠', '9.5折', '全场9折', '满折'])
  })

  it('the salesman\'s forms keep the eight promotion tags, with the rate on "满折" in the details only', () => {
    expect(orderLineTags(all, 'sales')).toEqual(['近效期', '特价', '买送', '满赠', '9.5折', '满折'])
    expect(orderLineTags({ ...all, mm_rate: '9.5' }, 'sales-rated')).toEqual(['近效期', '特价', '买送', '满赠', '9.5折', '满折9.5折'])
    // `can_discount` is still 1 here, yet no "全场" tag appears, because both sales forms skip it.
    expect(orderLineTags({ ...all, kind_rate: 10, kid: 2, ctype: 0, rule_type: 1 }, 'sales-rated')).toEqual(['近效期', '秒杀', '买送', '满赠', '满减'])
  })

  // `kid` decides whether an offer tag appears and `ctype` only picks its word; `discount_id`
  // gates `rule_type` the same way.
  it.each([
    [{ kid: 0, ctype: 1 }, []],
    [{ kid: 0, ctype: 2 }, []],
    [{ kid: 3, ctype: 2 }, ['秒杀']],
    [{ kid: '3', ctype: 1 }, ['特价']],
    [{ rule_type: 3, discount_id: 0, mm_rate: 8 }, []],
    [{ rule_type: 1, discount_id: 2 }, ['满减']],
    [{ rule_type: 2, discount_id: '2' }, ['满减']],
    [{ kind_rate: '8.50' }, ['单品优惠8.50折']],
  ])('%j gives %j', (fields, tags) => {
    // The length comparison below holds because no row sets `vou_rate`, whose tag the compact form
    // drops.
    const line = { ...plain, ...fields }
    expect(orderLineTags(line, 'full')).toEqual(tags)
    // the same conditions hold in the compact form
    expect(orderLineTags(line, 'compact').length).toBe(tags.length)
  })

  it('badges and notes', () => {
    expect(orderLineBadges({ gtype: 'OTC', is_gift: 1 })).toEqual(['OTC', '赠品'])
    expect(orderLineBadges({ gtype: '', is_gift: 2 })).toEqual(['首单礼包'])
    expect(orderLineBadges({ is_gift: 0 })).toEqual([])
    expect(orderLineBadges({ gtype: 'OTC', is_gift: 2 }, { firstOrderPack: false })).toEqual(['OTC'])
    expect(orderLineBadges({ gtype: 'OTC', is_gift: 1 }, { gift: false })).toEqual(['OTC'])
    expect(promotionNote({ hasSpecial: 1 })).toBe('提示：该品种不参与活动优惠')
    expect(promotionNote({ hasSpecial: 0 })).toBe('')
    expect(refundNote({ can_refund: 0 })).toBe('说明：该产品不支持退款')
    expect(refundNote({ can_refund: 1 })).toBe('')
    // A missing `can_refund` must not pass for 0, which would print the note.
    expect(refundNote({})).toBe('')
  })
})
