/*
 * Checks the tag strip, name tags, price line and cart button of a favourites card as pure
 * functions of a goods record and a login and approval status. The table cases override a few
 * fields of one purchasable base record, so a row shows just the fields that decide its result.
 * The base is built anew on each call, so no case can leak into another.
 */
import { describe, expect, it } from 'vitest'
import { favouriteCartShown, favouriteNameTags, favouritePrice, favouriteTags } from './favourites'
import type { AptStatus, GoodsRecord } from './types'

const ok: AptStatus = { login_status: 1, apt_status: 1 }
/**
 * The four prices differ on purpose: an expected 9.90, 8.40 or 11.52 proves which field was read.
 * The spread is shallow, so a row that overrides `auth` must give the whole object.
 */
const goods = (extra: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 1, active: 0, price: '12.80', cprice: '9.90', eprice: '8.40', rate: 0, rateprice: '11.52',
  min_buy: 1, max_buy: 100, hasstore: 1, promotion: {}, auth: { status: 1, has_scope: 0, show_price: 1 }, ...extra,
})

describe('favourites card', () => {
  // An activity tag replaces the promotion tags, as the `active: 2` row shows. JavaScript
  // enumerates integer-like keys in ascending order, so '4' written before '2' still yields the
  // tag of '2' first.
  it.each([
    [{ active: 1 }, ['特价']],
    [{ active: 3, ctype: 1 }, ['特价']],
    [{ active: '3', ctype: '2' }, ['秒杀']],
    [{ active: 2, promotion: { '4': { rate: 9 } } }, ['近效期']],
    [{ active: 0, promotion: { '4': { rate: 9 }, '2': { rule_type: 3 } } }, ['满折', '9折']],
    [{ active: 0, promotion: { '3': {}, '2': { rule_type: 1 }, '1': {} } }, ['买送', '满减', '满赠']],
    // the exclusion rule of the catalogue does not apply here
    [{ active: 0, hasSpecial: 1, promotion: { '1': { is_special: 0 } } }, ['买送']],
    [{ active: 0, promotion: {} }, []],
  ])('%j is tagged %j', (extra, tags) => {
    expect(favouriteTags(goods(extra as Partial<GoodsRecord>))).toEqual(tags)
  })

  it('puts the kept store tag before gtype, only on goods the store may buy', () => {
    expect(favouriteNameTags({ hasstore: 1, gtype: '处方药' }, '自营')).toEqual(['自营', '处方药'])
    expect(favouriteNameTags({ hasstore: 0, gtype: '' }, '自营')).toEqual([])
    // Empty tags are filtered out, so the card gets no blank tag.
    expect(favouriteNameTags({ hasstore: 1 }, '')).toEqual([])
  })

  // Login is tested before approval, and both before `show_price` and `active`. In the last row
  // `rateprice` is still 11.52, yet a `rate` of 0 suppresses the rate line.
  it.each([
    ['not logged in', { login_status: 0 }, {}, { show: 'text', text: '登录可见' }],
    ['not logged in, as text', { login_status: '0', apt_status: 1 }, {}, { show: 'text', text: '登录可见' }],
    ['not approved', { login_status: 1, apt_status: 0 }, {}, { show: 'text', text: '认证可见' }],
    ['price hidden', ok, { auth: { status: 1, has_scope: 0, show_price: 0 } }, { show: 'text', text: '联系业务咨询' }],
    ['special price', ok, { active: 1 }, { show: 'price', price: '9.90', struck: '12.80', rate: null }],
    ['flash sale', ok, { active: 3, ctype: 2 }, { show: 'price', price: '9.90', struck: '12.80', rate: null }],
    ['near expiry', ok, { active: 2 }, { show: 'price', price: '8.40', struck: '12.80', rate: null }],
    ['a rate', ok, { rate: '9' }, { show: 'price', price: '12.80', struck: null, rate: '折后约11.52' }],
    ['no rate', ok, { rate: 0 }, { show: 'price', price: '12.80', struck: null, rate: null }],
  ])('price line: %s', (_, apt, extra, line) => {
    expect(favouritePrice(goods(extra as Partial<GoodsRecord>), apt as AptStatus)).toEqual(line)
  })

  // All five conditions must hold. Sold out means strictly below: 5 against 10 hides the button,
  // 10 against 10 keeps it.
  it.each([
    ['everything holds', ok, {}, true],
    ['the store may not buy it', ok, { auth: { status: 0, has_scope: 1, show_price: 1 } }, false],
    ['out of the store range', ok, { hasstore: 0 }, false],
    ['sold out: max_buy 5 below min_buy 10', ok, { max_buy: 5, min_buy: 10 }, false],
    ['max_buy equal to min_buy', ok, { max_buy: '10', min_buy: 10 }, true],
    ['not logged in', { login_status: 0, apt_status: 1 }, {}, false],
    ['not approved', { login_status: 1, apt_status: 2 }, {}, false],
  ])('cart button when %s: %s', (_, apt, extra, shown) => {
    expect(favouriteCartShown(goods(extra as Partial<GoodsRecord>), apt as AptStatus)).toBe(shown)
  })
})
