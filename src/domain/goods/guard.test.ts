/*
 * Checks the decisions that stand between a store and an order: the step before the add-to-cart
 * popup, the one control on a goods card, the sold-out comparison, and the scope fields, tip and
 * link for goods outside the store's business scope. Many rows give flags and quantities as text
 * as well as numbers, because both forms must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { buyErrors, cardControl, isSoldOut, missScopeFields, orderGuard, scopeApplyUrl, scopeTipLines } from './guard'
import type { AptStatus, GoodsAuth } from './types'

const member: AptStatus = { login_status: 1, apt_status: 1 }
const canBuy: GoodsAuth = { status: 1, has_scope: 0, show_price: 1 }

describe('orderGuard', () => {
  // Login comes first, so the row failing both checks is sent to the login page. A missing
  // `apt_status` counts as not approved, because only 1 passes.
  it.each([
    [{ login_status: 0 }, { action: 'confirm', title: '', content: '请先登录', url: '/pages/home/index/login' }],
    [{ login_status: '0', apt_status: 0 }, { action: 'confirm', title: '', content: '请先登录', url: '/pages/home/index/login' }],
    [
      { login_status: 1, apt_status: 0 },
      { action: 'confirm', title: '', content: '请先完成资质认证', url: '/pages/member/authentica/list' },
    ],
    [{ login_status: 1 }, { action: 'confirm', title: '', content: '请先完成资质认证', url: '/pages/member/authentica/list' }],
    [{ login_status: '1', apt_status: '1' }, { action: 'open' }],
  ])('%j: %j', (apt, decision) => {
    expect(orderGuard(apt)).toEqual(decision)
  })
})

describe('cardControl and sold-out', () => {
  // Sits exactly on the sold-out edge: 5 is not below 5, so these goods can be ordered, and
  // lowering `max_buy` to 4 is enough to lose the button.
  const goods = { auth: canBuy, hasstore: 1, min_buy: 5, max_buy: 5 }

  // `auth.status` is decided before stock, range and login, which is why a logged-out visitor
  // still gets 'restricted'. Once the status is 1, any failing condition gives no control at all
  // rather than another one.
  it.each([
    ['scope can be applied for', { ...goods, auth: { ...canBuy, status: 0, has_scope: 1 } }, member, 'upload'],
    ['restricted, even when logged out', { ...goods, auth: { ...canBuy, status: 2 } }, { login_status: 0 }, 'restricted'],
    ['max_buy equal to min_buy', goods, member, 'order'],
    ['numeric texts compared by value', { ...goods, min_buy: '5', max_buy: '10' }, member, 'order'],
    ['one below min_buy', { ...goods, max_buy: 4 }, member, null],
    ['"9" against "10" as numbers', { ...goods, min_buy: '10', max_buy: '9' }, member, null],
    ['not in the store range', { ...goods, hasstore: 0 }, member, null],
    ['logged out', goods, { login_status: 0, apt_status: 1 }, null],
    ['store not approved', goods, { login_status: 1, apt_status: 0 }, null],
  ] as const)('%s: %s', (_case, record, apt, control) => {
    expect(cardControl(record, apt)).toBe(control)
  })

  // The text rows catch a comparison by characters: as strings '9' sorts after '10' and '10'
  // before '2', which would turn both results round.
  it.each([
    [5, 5, false],
    [5, 4, true],
    ['10', '9', true],
    ['2', '10', false],
  ])('min_buy %j, max_buy %j sold out: %s', (min_buy, max_buy, soldOut) => {
    expect(isSoldOut({ min_buy, max_buy })).toBe(soldOut)
  })
})

describe('business-scope tip', () => {
  const miss_scope = { ddkindno: 'A01', ddkindname: '中药饮片' }

  // Fields are copied only when the status is not 1 and `has_scope` is 1; the last two rows break
  // one condition each and give null, even though `miss_scope` is filled.
  it.each([
    [{ status: 0, has_scope: 1, show_price: 1, miss_scope }, miss_scope],
    [{ status: '0', has_scope: '1', show_price: 1, miss_scope }, miss_scope],
    [{ status: 0, has_scope: 0, show_price: 1, miss_scope }, null],
    [{ status: 1, has_scope: 1, show_price: 1, miss_scope }, null],
  ])('auth %j copies %j', (auth, fields) => {
    expect(missScopeFields({ auth })).toEqual(fields)
  })

  it('tells the goods and its missing scope, and links the application for its gid', () => {
    // The tip reads the scope fields from the top level of the record, not from `auth`, so they
    // are spread in here.
    const data = { gid: 123, goods_code: 'G9', goods_name: '板蓝根', ...miss_scope }
    expect(scopeTipLines(data)).toEqual({
      goods: 'G9-板蓝根',
      text: '系统暂未登记您的经营范围（A01-中药饮片），如果您有此经营资质请上传相关经营资质，经过审核后您即可正常采购。',
    })
    expect(scopeApplyUrl(data.gid)).toBe('/pages/member/apply/index?gid=123')
  })
})

describe('buyErrors', () => {
  // A missing `error` becomes an empty list, so callers can iterate without a check.
  it.each([
    [{ error: ['超出经营范围', '限购'] }, ['超出经营范围', '限购']],
    [{}, []],
  ])('%j lists %j', (auth, list) => {
    expect(buyErrors(auth)).toEqual(list)
  })
})
