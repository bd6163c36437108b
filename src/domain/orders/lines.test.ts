/*
 * These cases fix the tags and notes drawn from a goods line on two screens. On the confirmation
 * page three functions give the marks before the name, the promotion tags and the restriction
 * notes, each as an ordered list. On the payment page one line record yields a single tag or null
 * for the row and a list for the popup, and the two do not always agree.
 */
import { describe, expect, it } from 'vitest'
import { orderPopupTags, orderRowTag, settlementNameTags, settlementNotes, settlementTags } from './lines'
import type { OrderGoodsLine } from './types'

describe('order confirmation lines', () => {
  it('puts gift, voucher, kind and "T" marks before the name; "券" only while a voucher is chosen', () => {
    const line = { is_gift: 1, can_vou: 1, gtype: 'OTC', mainkind: 27 }
    // The second argument is the chosen voucher: 5 brings in "券", 0 leaves it out, and a line with
    // can_vou 0 gets none either way.
    expect(settlementNameTags(line, 5)).toEqual(['赠品', '券', 'OTC', 'T'])
    expect(settlementNameTags(line, 0)).toEqual(['赠品', 'OTC', 'T'])
    expect(settlementNameTags({ can_vou: 0, gtype: '' }, 5)).toEqual([])
  })

  it.each([
    [{ active: 1, isfirst: 1 }, ['特价', '首单礼包']],
    [{ active: '3' }, ['秒杀']],
    [{ active: 2, oid: 5 }, ['近效期']],
    [{ active: 0, oid: 5, discount_id: 2, discount_type: '满100减10', fullgigt_id: 1 }, ['买送', '满100减10', '满赠']],
    [{ active: 0, oid: 0, discount_id: 0, discount_type: '满减', fullgift_id: 3 }, []],
  ])('%j shows tags %j', (line, tags) => {
    expect(settlementTags(line)).toEqual(tags)
  })

  it('notes restrictions in their order', () => {
    expect(settlementNotes({ active: 3, ctype: 2, limitprice: 500, is_together: 0, can_refund: 0, hasstorage: 1 })).toEqual([
      '【提示】该品种为冷链品种，冷链品种不予退换', '【限制】不支持售后退款', '【限制】订单满500元可购', '【限制】不支持与其他秒杀品共同下单',
    ])
    // A promotion block with an entry says "其它", an empty list says "任何"; the blanks at both ends
    // belong to the text.
    expect(settlementNotes({ active: 0, hasSpecial: 1, promotion: { 1: {} } })).toEqual([' 【提示】该品种不参与其它活动优惠 '])
    expect(settlementNotes({ active: 0, hasSpecial: 1, promotion: [] })).toEqual([' 【提示】该品种不参与任何活动优惠 '])
    // With ctype 1 the same limitprice and is_together give no note, unlike ctype 2 above.
    expect(settlementNotes({ active: 3, ctype: 1, limitprice: 500, is_together: 0, can_refund: 1 })).toEqual([])
  })
})

describe('payment page lines', () => {
  // Each field holds a value that yields no tag, such as vou_rate 1 and kind_rate 10, so a tag
  // below comes from the fields a case overrides.
  const plain: OrderGoodsLine = { active: 0, kid: 0, vou_rate: 1, kind_rate: 10, onegift_id: 0, fullgift_id: '', discount_id: 0 }

  it('a line without promotions has no tag in either form; kind_rate 12 only in the popup', () => {
    expect(orderRowTag(plain)).toBeNull()
    expect(orderPopupTags(plain)).toEqual([])
    expect(orderRowTag({ ...plain, kind_rate: 12 })).toBeNull()
    expect(orderPopupTags({ ...plain, kind_rate: 12 })).toEqual(['单品优惠12折'])
  })

  it.each<[OrderGoodsLine, string | null, string[]]>([
    [{ ...plain, active: 1, ctype: 1, kid: 3 }, '特价', ['特价']],
    [{ ...plain, active: 3, ctype: 2, kid: 4 }, '秒杀', ['秒杀']],
    [{ ...plain, active: 1, ctype: 2 }, null, []],
    [{ ...plain, active: 2, vou_rate: 0.9 }, '近效期', ['近效期', '券']],
    [{ ...plain, onegift_id: 7, fullgift_id: 2 }, '买送', ['买送', '满赠']],
    [{ ...plain, kind_rate: 9.5, discount_id: 3, rule_type: 3, mm_rate: 8 }, '单品优惠9.5折', ['单品优惠9.5折', '满折8折']],
    [{ ...plain, discount_id: '3', rule_type: 1 }, '满减', ['满减']],
    [{ ...plain, discount_id: 'x', rule_type: 1 }, '满减', []],
  ])('%j: row %j, popup %j', (line, row, popup) => {
    // The row shows the popup's first tag in these cases, except that a discount_id of 'x' gives a
    // row tag and an empty popup.
    expect(orderRowTag(line)).toBe(row)
    expect(orderPopupTags(line)).toEqual(popup)
  })
})
