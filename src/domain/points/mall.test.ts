/*
 * Checks the points mall's display texts against literal strings: masked phones, coupon
 * introductions, exchange questions, units, record prices and state labels. Each case passes its
 * own literals and shares no state with the others, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { couponIntro, maskPhone, redeemQuestion, stateLabel, unitOf, recordPrice } from './mall'

describe('points mall texts', () => {
  // The two slices overlap on short input: "12345" gives "123" and "2345", so digits repeat around
  // the asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****2345'],
    ['', '****'],
    [null, '****'],
    [13812345678, '138****5678'],
  ])('phone %s is masked as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  it.each([
    [{ voutype: 1, vou_sale: 10, con_price: 100, max_price: '0.00' }, '满100元立减10元优惠券。'],
    [{ voutype: 2, vou_sale: 9, con_price: 100, max_price: '20.00' }, '满100元立享9折优惠券，最多可优惠20.00元。'],
    [{ voutype: 2, vou_sale: 9, con_price: 100, max_price: 0 }, '满100元立享9折优惠券。'],
  ])('introduction of %o', (v, text) => {
    expect(couponIntro(v)).toBe(text)
  })

  it('the product question has a cash part only above 0; the unit carries a multiple other than 1', () => {
    expect(redeemQuestion('vou', 500)).toBe('确认要兑换该优惠券吗？兑换成功将扣除500积分')
    expect(redeemQuestion('pro', 300, '12')).toBe('确认要兑换该产品吗？兑换成功将扣除300积分，并支付12元')
    expect(redeemQuestion('pro', 300, '0.00')).toBe('确认要兑换该产品吗？兑换成功将扣除300积分')
    expect([unitOf(1, '盒'), unitOf('1', '盒'), unitOf(10, '盒'), unitOf(undefined, '盒')]).toEqual(['盒', '盒', '10盒', '盒'])
    // "0.00" is non-empty text but reads as zero, so the cash prefix is dropped.
    expect([recordPrice({ use_price: '0.00', use_integral: 300 }), recordPrice({ use_price: 12, use_integral: 300 })]).toEqual(['300积分', '￥12+300积分'])
  })

  it('labels a state by the map; an unknown code or a colour that is not one shows nothing of it', () => {
    const map = { 1: { label: '已完成', color: '#07c160' }, 2: { label: '待支付', color: 'red;background:url(x)' } }
    expect(stateLabel(map, 1)).toEqual({ label: '已完成', color: '#07c160' })
    // The text "2" finds the numeric key 2 because codes become strings before the lookup;
    // `toEqual` treats an undefined `color` like a missing one.
    expect(stateLabel(map, '2')).toEqual({ label: '待支付', color: undefined })
    expect(stateLabel(map, 9)).toEqual({ label: '' })
    expect(stateLabel(null, 1)).toEqual({ label: '' })
  })
})
