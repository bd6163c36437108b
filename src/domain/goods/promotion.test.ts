/*
 * Checks how the promotion entries of a goods become display blocks, each with a summary, tier
 * tags or lines, a note and an expand state, and when a notice about excluded activities appears
 * instead. Most cases go through a helper that wraps a single entry in goods whose blocks do show,
 * so they test wording alone. The later groups pass whole goods records to test which blocks are
 * listed and when the notice is given.
 */
import { describe, expect, it } from 'vitest'
import { exclusionNotice, promotionBlocks, toggledExpand } from './promotion'
import type { PromotionEntry, PromotionKey, PromotionMap } from './types'

/**
 * A non-breaking space looks like a plain one in an editor but is not equal to it, so the expected
 * lines spell it out through this constant.
 */
const NB = '\u00a0'

/**
 * `active` 0 and `promotion_size` 1 are needed for a block to come back at all; with an activity
 * or a size of 0 the list is empty and `blocks[0]` would be undefined.
 */
function block(key: PromotionKey, entry: PromotionEntry, extra: { unit?: string; hasSpecial?: number } = {}) {
  const blocks = promotionBlocks({ active: 0, promotion_size: 1, unit: extra.unit ?? '盒', hasSpecial: extra.hasSpecial, promotion: { [key]: entry } })
  return blocks[0]
}

/**
 * `max` repeats the highest tier, 10 for 2. The summary quotes that pair, while the tags list both
 * tiers.
 */
const buyGift = (gift_rule: number): PromotionEntry => ({
  act_title: '买赠活动',
  gift_rule,
  max: { full: 10, gift: 2 },
  rule: [
    { full: 5, gift: 1 },
    { full: 10, gift: 2 },
  ],
  gift_unit: '支',
  gift_goods_name: '棉签',
  gift_specs: '10支/包',
})

describe('promotion block summaries', () => {
  // The money-off rows leave `rule` empty, so their figures can only come from `max`: factor 100
  // and sale 10 give 每购满100元立减10元. For key '2', `type` 1 counts in the goods' unit and 2 in 元. For
  // key '3', 1 means quantity and 0 amount.
  it.each([
    ['buy-gift repeating', '1', buyGift(2), '叠加赠送,每买10盒赠送2支'],
    ['buy-gift once', '1', buyGift(1), '不叠加赠送,买10盒最高赠送2支'],
    ['money off per step, amounts', '2', { rule_type: 1, type: 2, max: { factor: 100, sale: 10 }, rule: [] }, '每购满100元立减10元'],
    ['money off tiers, units', '2', { rule_type: 2, type: 1, max: { factor: '20', sale: '15' }, rule: [] }, '购满20盒最高立减15元'],
    ['rate tiers', '2', { rule_type: 3, type: 2, max: { factor: 500, sale: 9.5 }, rule: [] }, '购满500元最高立享9.5折'],
    ['full gift by quantity', '3', { type: 1, rule: [] }, '购满数量立享赠送优质赠品'],
    ['full gift by amount', '3', { type: 0, rule: [] }, '购满金额立享赠送优质赠品'],
    ['single-goods rate', '4', { rate: 9 }, ''],
  ] as Array<[string, PromotionKey, PromotionEntry, string]>)('%s', (_case, key, entry, summary) => {
    expect(block(key, entry).summary).toBe(summary)
  })
})

describe('promotion block bodies', () => {
  it('lists buy-gift tiers as tags and names the gift goods', () => {
    // A `gift_rule` of 2 puts 每 before each tier, 1 leaves it out. The bought quantity takes the
    // goods' 盒, the gift its own 支.
    expect(block('1', buyGift(2))).toMatchObject({ tags: ['每买5盒送1支', '每买10盒送2支'], lines: ['赠品：棉签10支/包'] })
    expect(block('1', buyGift(1)).tags).toEqual(['买5盒送1支', '买10盒送2支'])
  })

  // One tier runs through all three rows, so only the wording moves: `rule_type` 3 reads the same
  // sale of 10 as 10折 instead of 10元, and `type` 1 turns 100元 into 100盒.
  it.each([
    [1, 2, `每购满100元，立享优惠10元，优惠后${NB}≈${NB}9.00`],
    [2, 1, `购满100盒，立享优惠10元，优惠后${NB}≈${NB}9.00`],
    [3, 2, `购满100元，立享优惠10折，折后约${NB}≈${NB}9.00`],
  ])('money-off line with rule_type %s and type %s', (rule_type, type, line) => {
    const entry = { rule_type, type, max: { factor: 100, sale: 10 }, rule: [{ factor: 100, sale: 10, rateprice: '9.00' }] }
    expect(block('2', entry).lines).toEqual([line])
  })

  it.each([
    [1, 1, '每购满3盒送1瓶，赠品：口罩N95'],
    [0, 0, '购满3元送1瓶，赠品：口罩N95'],
  ])('full-gift line with rule_type %s and type %s', (rule_type, type, line) => {
    // The gift's 瓶 comes from the nested goods, whereas the threshold of 3 uses the outer unit 盒
    // or 元.
    const entry = { rule_type, type, rule: [{ factor: 3, gift: 1, goods: { unit: '瓶', goods_name: '口罩', specs: 'N95' } }] }
    expect(block('3', entry).lines).toEqual([line])
  })

  it('adds the combination note before the tiers when tipsinfo is set', () => {
    expect(block('3', { tipsinfo: '满减活动', rule: [] }).note).toBe('注：该活动与【满减活动】活动不能重叠享受优惠')
    expect(block('3', { tipsinfo: '', rule: [] }).note).toBe('')
  })

  // A missing `expand` counts as collapsed. The toggle returns the number 0 or 1 even when the
  // flag arrived as text.
  it.each([
    [1, true, '收起', 0],
    ['1', true, '收起', 0],
    [0, false, '查看', 1],
    [undefined, false, '查看', 1],
  ])('expand %j: expanded %s, %s, toggles to %s', (expand, expanded, toggleText, next) => {
    expect(block('4', { rate: 9, expand })).toMatchObject({ expanded, toggleText })
    expect(toggledExpand(expand)).toBe(next)
  })
})

describe('which blocks show', () => {
  // Key '3' is written first, yet '1' is expected first. The two entries differ in `is_special`,
  // so the `hasSpecial` row can keep one and drop the other.
  const promotion: PromotionMap = { '3': { is_special: 1, rule: [] }, '1': { ...buyGift(1), is_special: 0 } }
  const keys = (goods: Parameters<typeof promotionBlocks>[0]) => promotionBlocks(goods).map((b) => b.key)

  it.each([
    ['all, ascending', { active: 0, promotion_size: 2, promotion }, ['1', '3']],
    ['only is_special on hasSpecial goods', { active: 0, promotion_size: '2', promotion, hasSpecial: 1 }, ['3']],
    ['none under an activity', { active: 1, promotion_size: 2, promotion }, []],
    ['none without promotion_size', { active: 0, promotion_size: 0, promotion }, []],
  ])('%s', (_case, goods, expected) => {
    expect(keys(goods)).toEqual(expected)
  })
})

describe('exclusionNotice', () => {
  // The wording depends on whether any promotion entry exists: one entry gives 其它, none gives 任何.
  // An empty array counts as no entries; the cast is needed because the map type does not admit
  // it.
  it.each([
    [{ active: 0, hasSpecial: 1, promotion: { '1': { is_special: 0 } } }, '该品种不参与其它活动优惠'],
    [{ active: '0', hasSpecial: '1', promotion: {} }, '该品种不参与任何活动优惠'],
    [{ active: 0, hasSpecial: 1, promotion: [] as unknown as PromotionMap }, '该品种不参与任何活动优惠'],
  ])('%j: %s', (goods, text) => {
    expect(exclusionNotice(goods)).toEqual({ label: '温馨提示：', text })
  })

  // The first row fails on `active`, the second on `hasSpecial`; either one is enough to suppress
  // the notice.
  it.each([
    [{ active: 1, hasSpecial: 1, promotion: {} }],
    [{ active: 0, hasSpecial: 0, promotion: {} }],
  ])('no notice for %j', (goods) => {
    expect(exclusionNotice(goods)).toBeNull()
  })
})
