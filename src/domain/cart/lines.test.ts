/*
 * Pins the wording and order of what a cart line shows: its tags, notes, purchase limit, gift row,
 * scheme choice and promotion-rules popup. Each case lays a few fields over a fixture line and
 * compares the returned texts or rows; no total is computed, so results such as give_data and
 * full_sale are written into the promotion entries by hand. Null stands for an element that is not
 * drawn.
 */
import { describe, expect, it } from 'vitest'
import { fullGift, line, moneyOff, singleGift } from './fixtures'
import { cartNotice, flipExpand, limitText, lineNotes, lineTags, ruleBlocks, schemeBar, schemeChangeAsk, schemeRows, singleGiftRow } from './lines'
import type { CartLine } from './types'

describe('cart notice', () => {
  // An empty minimum and a free-shipping threshold of 0 each switch to their own sentence instead
  // of printing a zero. The string 500.00 is shown with its decimals.
  it.each([
    [{ beg_money: '500.00', post_free: 800 }, '订单满500.00元起订，满800元包邮'],
    [{ beg_money: '', post_free: 0 }, '订单不限制起订金额，订单免邮费'],
  ])('%j: %s', (cfg, text) => {
    expect(cartNotice(cfg)).toBe(text)
  })
})

describe('line tags and notes', () => {
  it('a special line shows only the entries it may use', () => {
    // Entries 1 and 3 carry is_special and the money-off entry is given none, so on a special line
    // it is missing from the tags and the popup blocks alike.
    const l = line({ hasSpecial: 1, promotion: { '1': singleGift({ is_special: 1 }), '2': moneyOff(), '3': fullGift({ is_special: 1 }) } })
    expect(lineTags(l)).toEqual([
      { text: '买送', key: '1' },
      { text: '满赠', key: '3' },
    ])
    expect(ruleBlocks(l).map((b) => b.key)).toEqual(['1', '3'])
  })

  // The expected arrays fix the order as well as the texts: the cold-chain hint comes before the
  // refund note, and the flash-sale limits follow it. On a special line promotion_size picks the
  // wording, with 0 giving the stronger one (任何).
  it.each([
    [{ hasSpecial: 1, promotion_size: 2 }, [['提示', '该品种不参与活动优惠']]],
    [{ hasSpecial: 1, promotion_size: 0 }, [['提示', '该品种不参与任何优惠']]],
    [{ hasstorage: 1, active: 1, can_refund: 0 }, [['提示', '该品种为冷链品种，冷链品种不予退换'], ['限制', '该商品不支持售后退款']]],
    [{ active: 2, can_refund: 1 }, [['限制', '该商品支持售后退款']]],
    [{ promotionType: 3, can_refund: 0 }, [['限制', '该商品不支持售后退款']]],
    [
      { active: 3, ctype: 2, limitprice: '300.00', is_together: 0, can_refund: 1 },
      [['限制', '该商品支持售后退款'], ['限制', '订单满300.00元可购'], ['限制', '不支持与其他秒杀品共同下单']],
    ],
  ] as Array<[Partial<CartLine>, string[][]]>)('%j', (over, notes) => {
    expect(lineNotes(line(over)).map((n) => [n.heading, n.text])).toEqual(notes)
  })

  // A limit_num of -1 means no limit text, and active 1 suppresses it even with a limit of 10.
  // When limit_max_num is 0, no number is printed before the unit.
  it.each([
    [{ limit_num: 10, limit_max_num: 4 }, '限购10盒，还可购4盒'],
    [{ limit_num: 10, limit_max_num: 0 }, '限购10盒，还可购盒'],
    [{ limit_num: -1 }, null],
    [{ active: 1, limit_num: 10 }, null],
  ] as Array<[Partial<CartLine>, string | null]>)('limit %j', (over, text) => {
    expect(limitText(line(over))).toBe(text)
  })

  it('single gift row only for the chosen scheme and a reached gift', () => {
    // The row needs two things: 1 among the parts of activityType, as in 1_2, and give_data on the
    // entry. Each of the null cases below lacks one of them.
    const promotion = { '1': singleGift({ give_data: { buynum: 2, price: 0.02 } }) }
    expect(singleGiftRow(line({ activityType: '1_2', promotion }))).toEqual({ count: '赠送【2】盒', charge: '+0.02', goods: '口罩10只' })
    expect(singleGiftRow(line({ activityType: '2', promotion }))).toBeNull()
    expect(singleGiftRow(line({ activityType: '1', promotion: { '1': singleGift() } }))).toBeNull()
  })
})

describe('promotion scheme', () => {
  // Shared by the scheme cases. Scheme keys join promotion kinds with an underscore, and
  // activityType holds the key in force, here 1.
  const l = line({
    promotion_size: 2,
    activityType: '1',
    activityTitle: '买送',
    goods_code: 'C9',
    goods_name: '感冒灵',
    promotion_scheme: { size: 2, list: { '1': '买送', '2_3': '满减+满赠' } },
  })

  it('bar and rows', () => {
    expect(schemeBar(l)).toBe('已参与【买送】活动优惠')
    expect(schemeBar({ ...l, promotion_scheme: { size: 0, list: {} } })).toBeNull()
    expect(schemeRows(l)).toEqual([
      { key: '1', label: '买送', chosen: true },
      { key: '2_3', label: '满减+满赠', chosen: false },
    ])
  })

  // Tapping the scheme already in force asks nothing, whether its key arrives as a number or a
  // string. Another key gets a confirmation that names the scheme by its label.
  it.each([
    [1, null],
    ['1', null],
    ['2_3', { title: '温馨提示', content: '确定要变更为【满减+满赠】优惠吗？' }],
  ])('tapping %j', (key, ask) => {
    expect(schemeChangeAsk(l, key)).toEqual(ask)
  })
})

describe('promotion-rules popup', () => {
  // A missing expand counts as closed, so the first flip opens the block. The result is a number
  // even when the input was a string.
  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    [undefined, 1],
  ])('expand %j becomes %s', (from, to) => {
    expect(flipExpand(from)).toBe(to)
  })

  it('single gift block', () => {
    // With give_data present the block has a summary, and tipsinfo supplies the name inside the
    // no-overlap note. Without expand the block starts closed.
    const stacking = line({ unit: '盒', promotion: { '1': singleGift({ give_data: { buynum: 2, price: 0.02 }, tipsinfo: '满减' }) } })
    expect(ruleBlocks(stacking)[0]).toEqual({
      key: '1',
      act_title: '买送',
      summary: '赠送【2】盒 +0.02',
      summaryGoods: '口罩10只',
      open: false,
      tips: '注：该活动与【满减】活动不能重叠享受优惠',
      label: null,
      tags: ['每买10盒送1盒'],
      rows: ['叠加赠送，每买10盒赠送1盒', '赠品：口罩10只'],
    })
    // The line is sold in 瓶 and the gift is counted in 盒, so a mix-up of the two units would show.
    // The first row quotes max, 3 for 10, and without give_data the summary is null.
    const tiers = line({ unit: '瓶', promotion: { '1': singleGift({ gift_rule: 1, expand: 1, rule: [{ full: 5, gift: 1 }, { full: 10, gift: 3 }], max: { full: 10, gift: 3 } }) } })
    expect(ruleBlocks(tiers)[0]).toMatchObject({
      summary: null,
      open: true,
      tags: ['买5瓶送1盒', '买10瓶送3盒'],
      rows: ['不叠加赠送，买10瓶最高赠送3盒', '赠品：口罩10只'],
    })
  })

  // Rule_type 1 adds 每 to the threshold, and rule_type 3 changes the reduction from 元 to 折 along
  // with the wording of the resulting price. Type 1 measures in the line's unit. The spaces around
  // ≈ are no-break spaces; ordinary ones would not match.
  it.each([
    [1, 2, '每购满100元，立享优惠10元，优惠后\u00a0≈\u00a08.5'],
    [2, 1, '购满100盒，立享优惠10元，优惠后\u00a0≈\u00a08.5'],
    [3, 2, '购满100元，立享优惠10折，折后约\u00a0≈\u00a08.5'],
  ])('discount rows, rule_type %s, type %s', (rule_type, type, row) => {
    const l = line({ promotion: { '2': moneyOff({ rule_type, type, disount_sale: '已满100元，已享优惠立减', rule: [{ factor: 100, sale: 10, rateprice: '8.5' }] }) } })
    expect(ruleBlocks(l)[0]).toMatchObject({ summary: '已满100元，已享优惠立减', label: '满100减10', rows: [row] })
  })

  // the reached summary says "元" only for type 2, while the thresholds say "元" for every type but 1
  it.each([
    [1, '已购满10数量赠送：棉签50支', '每购满10盒送1包，赠品：棉签50支'],
    [2, '已购满10元赠送：棉签50支', '每购满10元送1包，赠品：棉签50支'],
    [0, '已购满10数量赠送：棉签50支', '每购满10元送1包，赠品：棉签50支'],
  ])('full-gift summary and rows, type %s', (type, summary, row) => {
    const entry = fullGift({ type, rule_type: 1, full_sale: { factor: 10, buynum: 1, price: 0, goods_name: '棉签', specs: '50支', unit: '包' } })
    expect(ruleBlocks(line({ promotion: { '3': entry } }))[0]).toMatchObject({ summary, rows: [row] })
  })

  it('a single gift with gift_rule other than 1 or 2 names no tier rule', () => {
    // The tier of 5 for 1 is present but yields no sentence; only the row naming the gift is left.
    const l = line({ promotion: { '1': singleGift({ gift_rule: 0, rule: [{ full: 5, gift: 1 }] }) } })
    expect(ruleBlocks(l)[0].rows).toEqual(['赠品：口罩10只'])
  })

  it('full-gift block', () => {
    // The label and the row describe the same tier with different units, 1盒 against 1包, so neither
    // text can be derived from the other. A rule_type of 1 puts 每 before the threshold here too.
    const entry = fullGift({ rule_type: 1, full_sale: { factor: 10, buynum: 1, price: 0, goods_name: '棉签', specs: '50支', unit: '包' } })
    expect(ruleBlocks(line({ promotion: { '3': entry } }))[0]).toMatchObject({
      summary: '已购满10数量赠送：棉签50支',
      label: '满10盒送1盒',
      rows: ['每购满10盒送1包，赠品：棉签50支'],
    })
  })
})
