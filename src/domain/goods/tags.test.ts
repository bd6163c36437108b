/*
 * Runs the tag functions on small hand-made goods records and compares the exact labels, or null,
 * they return. Most cases are table rows holding the input followed by the expected results, and
 * several mix numbers with numeric text because server values arrive as either. The promotion
 * cases share one read-only map and also cover key order, which needs a proxy.
 */
import { describe, expect, it } from 'vitest'
import {
  activityTag,
  adcodeTag,
  favouriteActivityTag,
  kindTags,
  noPromotionTag,
  promotionTags,
  storeDiscountExcludedTag,
  storeTag,
} from './tags'
import type { PromotionMap } from './types'

// Integer-like keys of a plain object always enumerate in ascending order, so a proxy is
// the only way to hand the code a map in the server's order "3", "1".
function inServerOrder(map: PromotionMap, order: string[]): PromotionMap {
  // `Object.keys` takes its order from this trap but still looks each key up on `map`, so a key
  // listed in `order` and absent from `map` would silently drop out.
  return new Proxy(map, { ownKeys: () => order })
}

/**
 * Only keys 2 and 3 are `is_special`, once as a number and once as text, so the exclusion rule
 * must reduce four tags to 满折 and 满赠.
 */
const promotion: PromotionMap = {
  '1': { is_special: 0 },
  '2': { rule_type: 3, is_special: 1 },
  '3': { is_special: '1' },
  '4': { rate: '9.5', is_special: 0 },
}

describe('activity tags', () => {
  // With `active` 1 and `ctype` "2" the catalogue says 特价, since it ignores `ctype`, while
  // favourites say 秒杀. A missing `ctype` reads as NaN and falls back to 特价.
  it.each([
    [{ active: 1 }, '特价', '特价'],
    [{ active: '3' }, '秒杀', '特价'],
    [{ active: 3, ctype: 2 }, '秒杀', '秒杀'],
    [{ active: 1, ctype: '2' }, '特价', '秒杀'],
    [{ active: 2 }, '近效期', '近效期'],
    [{ active: 0, ctype: 2 }, null, null],
  ])('%j: catalogue %s, favourites %s', (goods, catalogue, favourites) => {
    expect(activityTag(goods)).toBe(catalogue)
    expect(favouriteActivityTag(goods)).toBe(favourites)
  })
})

describe('promotionTags', () => {
  it.each([
    ['every kind, ascending', { active: 0, promotion, hasSpecial: 0 }, {}, ['买送', '满折', '满赠', '9.5折']],
    ['money off unless rule_type 3', { active: 0, promotion: { '2': { rule_type: 1 } } }, {}, ['满减']],
    ['only is_special entries on hasSpecial goods', { active: 0, promotion, hasSpecial: 1 }, {}, ['满折', '满赠']],
    ['every entry where the view tags all', { active: 0, promotion, hasSpecial: 1 }, { everyEntry: true }, ['买送', '满折', '满赠', '9.5折']],
    ['none under an activity', { active: 1, promotion }, {}, []],
    ['none for an empty map', { active: 0, promotion: {} }, {}, []],
    ['none for the empty list the server may send', { active: 0, promotion: [] as unknown as PromotionMap }, {}, []],
  ])('%s', (_case, goods, options, tags) => {
    expect(promotionTags(goods, options)).toEqual(tags)
  })

  it('orders tags by key, not by the order the server wrote', () => {
    // Empty entries are enough, as they are truthy and survive the filter; without the sort in
    // `promotionEntries` the result would be 满赠 before 买送.
    const goods = { active: 0, promotion: inServerOrder({ '3': {}, '1': {} }, ['3', '1']) }
    expect(promotionTags(goods)).toEqual(['买送', '满赠'])
  })
})

describe('other catalogue tags', () => {
  // The second row separates the two tags: `hasDis` "0" removes the list tag, but the hot-goods
  // tag never looks at it.
  it.each([
    [{ active: 0, hasSpecial: 1 }, 1, '全场不参与', '不参与活动优惠'],
    [{ active: 0, hasSpecial: '1' }, '0', null, '不参与活动优惠'],
    [{ active: 1, hasSpecial: 1 }, 1, null, null],
    [{ active: 0, hasSpecial: 0 }, 1, null, null],
  ])('%j with hasDis %j: %s / %s', (goods, hasDis, listTag, hotTag) => {
    expect(storeDiscountExcludedTag(goods, hasDis)).toBe(listTag)
    expect(noPromotionTag(goods)).toBe(hotTag)
  })

  it.each([
    [{ medicare: 1, gtype: 'OTC', mainkind: 27 }, ['医保', 'OTC', 'T']],
    [{ medicare: '0', gtype: '', mainkind: '27' }, ['T']],
    [{ medicare: '1', mainkind: 2 }, ['医保']],
  ])('kind tags of %j: %j', (goods, tags) => {
    expect(kindTags(goods)).toEqual(tags)
  })

  // An empty store tag must give null, not an empty string.
  it.each([
    [{ hasstore: 1 }, '可购', '可购'],
    [{ hasstore: '1' }, '', null],
    [{ hasstore: 0 }, '可购', null],
  ])('store tag of %j with %j: %s', (goods, tag, expected) => {
    expect(storeTag(goods, tag)).toBe(expected)
  })

  it.each([
    [{ adcode: 1, adcode_code: '集采' }, '集采'],
    [{ adcode: 0, adcode_code: '集采' }, null],
  ])('adcode tag of %j: %s', (goods, expected) => {
    expect(adcodeTag(goods)).toBe(expected)
  })
})
