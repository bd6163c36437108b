/*
 * Checks what stands in a price slot and which prices it carries. `priceSlot` first settles
 * whether a text replaces the price, judging login, approval and `show_price` in that order;
 * `priceDisplay` then knows nothing of the member and picks the price fields from the goods alone.
 * The last block covers two separate visibility flags, for the retail price and the buyer.
 */
import { describe, expect, it } from 'vitest'
import { hasSale, priceDisplay, priceSlot, retailPriceShown } from './price'
import type { AptStatus } from './types'

describe('priceSlot', () => {
  const member: AptStatus = { login_status: 1, apt_status: 1 }

  // The login and approval texts vary by view, while the hidden-price text is the same in each.
  // The second row fails on login and on `show_price`, and the login text wins. A `show_price` of
  // '2' hides the price too, since only 1 shows it.
  it.each([
    ['list', { login_status: 0, apt_status: 1 }, 1, '价格登录可见'],
    ['list', { login_status: '0', apt_status: 1 }, 0, '价格登录可见'],
    ['list', { login_status: 1, apt_status: 0 }, 1, '价格认证可见'],
    ['details', { login_status: 0 }, 1, '登录后可见'],
    ['details', { login_status: 1, apt_status: 2 }, 1, '认证后可见'],
    ['similar', { login_status: 0 }, 1, '会员可见'],
    ['similar', { login_status: 1, apt_status: '0' }, 1, '认证可见'],
    ['favourites', { login_status: 0 }, 1, '登录可见'],
    ['favourites', { login_status: 1 }, 1, '认证可见'],
    ['list', member, 0, '联系业务咨询'],
    ['details', { login_status: '1', apt_status: '1' }, '2', '联系业务咨询'],
  ] as const)('%s view, apt %j, show_price %j: %s', (view, apt, show_price, text) => {
    expect(priceSlot(apt, { show_price }, view)).toEqual({ show: 'text', text })
  })

  it.each([[1], ['1']])('shows the price to an approved member when show_price is %j', (show_price) => {
    expect(priceSlot({ login_status: '1', apt_status: '1' }, { show_price }, 'list')).toEqual({ show: 'price' })
  })
})

describe('priceDisplay', () => {
  // Order matters: activity with a `cprice` above 0, then near expiry, then a list price above 0.
  // With `active` 0 a `cprice` of 6 is ignored. A price of '0.00' ends in 'none' before
  // `rateprice` 3 is looked at. Numbers come out as text, 10 as '10', while texts such as '10.00'
  // keep their decimals.
  it.each([
    [{ active: 1, cprice: '8.50', price: 10 }, { kind: 'activity', price: '8.50', was: '10' }],
    [{ active: '3', cprice: 7, price: '10.00' }, { kind: 'activity', price: '7', was: '10.00' }],
    [{ active: 2, eprice: '5.5', price: 10, cprice: 6 }, { kind: 'nearExpiry', price: '5.5', was: '10' }],
    // an activity without its price falls through to the list price
    [{ active: 1, cprice: 0, price: '10.00' }, { kind: 'list', price: '10.00', struck: false, rate: null }],
    [{ active: 0, cprice: 6, price: 10 }, { kind: 'list', price: '10', struck: false, rate: null }],
    [
      { active: 0, price: 10, rateprice: '8.8', rate_tips: '' },
      { kind: 'list', price: '10', struck: true, rate: { label: '折后约 ≈ ', price: '8.8' } },
    ],
    [
      { active: 0, price: 10, rateprice: 8.8, rate_tips: '满减后' },
      { kind: 'list', price: '10', struck: true, rate: { label: '满减后约 ≈ ', price: '8.8' } },
    ],
    [{ active: 0, price: '0.00', rateprice: 3 }, { kind: 'none' }],
    [{ active: 0 }, { kind: 'none' }],
  ])('%j gives %j', (goods, expected) => {
    expect(priceDisplay(goods)).toEqual(expected)
  })
})

describe('retail price and buyer visibility', () => {
  // Each false row breaks one condition: a price of 0, no login, no approval.
  it.each([
    [{ login_status: 1, apt_status: 1 }, '12.00', true],
    [{ login_status: 1, apt_status: 1 }, '0', false],
    [{ login_status: 0, apt_status: 1 }, 12, false],
    [{ login_status: 1, apt_status: 0 }, 12, false],
  ])('apt %j, retail_price %j: %s', (apt, retail_price, shown) => {
    expect(retailPriceShown(apt, { retail_price })).toBe(shown)
  })

  // The text '0' is truthy in JavaScript, so the flag has to be compared as a number; a plain
  // truth test would let that row through.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('has_sale %j: %s', (has_sale, expected) => {
    expect(hasSale({ login_status: 1, has_sale })).toBe(expected)
  })
})
