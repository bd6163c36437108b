/*
 * Runs the pure meeting rules against tables of cases: amounts, gifts, quantity steps, display
 * texts, the buying area, the login check and the ticket lines. Goods cases start from one `row`
 * builder and override the fields under test, so a case's other numbers come from its defaults.
 * Amounts are compared as strings with two decimals and quantities by strict equality, so a string
 * where a number is due fails. No case shares mutable state with another, and their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { buyingArea, discountTexts, giftTexts, hasGift, minus, plus, rowAmounts, typedQuantity } from './rules'
import { figureText, meetingId } from './family'
import { meetingLoginError } from './login'
import { ticketLine } from './tickets'
import type { MeetingGoods } from './types'

/**
 * Stock and limit default to 999 and `min_buy` and `mult` to 1, so neither cuts nor snapping
 * interfere unless a case asks for them. `over` is spread last and therefore wins.
 */
const row = (over: Partial<MeetingGoods> = {}): MeetingGoods => ({ id: 1, price: '12.5', unit: '盒', buynum: 1, min_buy: 1, mult: 1, has_total: 999, max_num: 999, ...over })
/**
 * Keeps the pairs in the order given; that matters because types 1 and 2 take the first reached
 * entry in list order, not the best one.
 */
const tiers = (...pairs: Array<[number, number]>) => pairs.map(([full, dic]) => ({ full, dic }))

describe('discounts', () => {
  // The third entry is the quantity, at price 12.5. With 20 units the total is 250.00, so type 2
  // misses 300 and takes 200 for 9.00; type 3 has 20 ÷ 6 = 3.33333, three whole steps of 5, for
  // 15.00. Type 5 takes the saving on the whole quantity once the threshold is met, 12 × 0.35 =
  // 4.20, not just on the units beyond it.
  it.each([
    ['type 1, first reached in list order wins', { type: 1, rule: tiers([10, 12], [20, 30]) }, 25, '12.00'],
    ['type 1, the larger first', { type: 1, rule: tiers([20, 30], [10, 12]) }, 25, '30.00'],
    ['type 1, only the later reached', { type: 1, rule: tiers([20, 30], [10, 12]) }, 12, '12.00'],
    ['type 1, none reached', { type: 1, rule: tiers([20, 30]) }, 5, '0.00'],
    ['type 2 on the total', { type: 2, rule: [{ full: '300', dic: 20 }, { full: '200', dic: 9 }] }, 20, '9.00'],
    ['type 3 per 6 units', { type: 3, rule: tiers([6, 5]) }, 20, '15.00'],
    ['type 4 per 100 yuan', { type: 4, rule: tiers([100, 8]) }, 20, '16.00'],
    ['type 5 reached', { type: 5, rule: [{ full: 10, perPrice: 0.35 }] }, 12, '4.20'],
    ['type 5 not reached', { type: 5, rule: [{ full: 10, perPrice: 0.35 }] }, 9, '0.00'],
    ['type 0', { type: 0, rule: tiers([1, 5]) }, 20, '0.00'],
    ['type absent', { rule: tiers([1, 5]) }, 20, '0.00'],
    ['type "x"', { type: 'x', rule: tiers([1, 5]) }, 20, '0.00'],
    ['type 3 with full 0 gives none, not a division by zero', { type: 3, rule: tiers([0, 5]) }, 20, '0.00'],
    // a threshold is reached when met exactly
    ['type 1 exactly at the first tier', { type: 1, rule: tiers([20, 30], [10, 12]) }, 10, '12.00'],
    ['type 1 one below the tier', { type: 1, rule: tiers([10, 12]) }, 9, '0.00'],
    ['type 2 with the total exactly at the tier', { type: 2, rule: [{ full: '300.00', dic: 20 }] }, 24, '20.00'],
    ['type 2 one step below the tier', { type: 2, rule: [{ full: '300.01', dic: 20 }] }, 24, '0.00'],
    ['type 3 exactly one step', { type: 3, rule: tiers([6, 5]) }, 6, '5.00'],
    ['type 4 with the total exactly two steps', { type: 4, rule: tiers([150, 8]) }, 24, '16.00'],
    ['type 5 exactly at its quantity', { type: 5, rule: [{ full: 10, perPrice: 0.35 }] }, 10, '3.50'],
  ])('%s', (_name, extra_discout, buynum, dic) => {
    expect(rowAmounts(row({ extra_discout, buynum })).dic_price).toBe(dic)
  })

  // 250.00 ÷ 100 is 2.5, cut to 2 whole steps of 8 yuan. Without a gift rule `gift` is null and
  // nothing is added to the pay.
  it('price 12.5, q 20, type 4 (100, 8): total 250.00, discount 16.00, pay 234.00', () => {
    expect(rowAmounts(row({ buynum: 20, extra_discout: { type: 4, rule: tiers([100, 8]) } }))).toEqual({ pay_price: '234.00', dic_price: '16.00', gift: null })
  })

  // The goods cost 1.00 here, so a discount of 50 would give -49.00, which is raised to 0.00. The
  // gift price is added after that floor; added before it, the 0.02 would vanish into the negative
  // amount.
  it.each([
    ['more than the goods: nothing to pay', 50, null, '0.00'],
    ['more than the goods, with a gift: the gift alone', 50, { type: 1, givePrice: '0.02', rule: [{ full: 1, nums: 1 }] }, '0.02'],
    ['exactly the goods', 1, null, '0.00'],
  ])('a discount %s', (_name, dic, extra_gifts, pay) => {
    // The table writes null for no gift, while the field's type allows just a set or undefined.
    const r = rowAmounts(row({ price: '1', buynum: 1, extra_discout: { type: 1, rule: tiers([1, dic]) }, extra_gifts: extra_gifts ?? undefined }))
    expect(r.pay_price).toBe(pay)
    // what the member is told was taken off stays the rule's
    expect(r.dic_price).toBe(dic.toFixed(2))
  })

  // A quantity that is no number counts as 0, so a half-edited field gives a zero amount instead
  // of NaN.
  it.each([
    ['an empty field', '', '0.00'],
    ['letters', 'ab', '0.00'],
    ['a price cut exactly', 3, '3.51'],
  ])('q from %s', (_name, buynum, pay) => {
    expect(rowAmounts(row({ buynum, price: '1.17' })).pay_price).toBe(pay)
  })
})

describe('gifts', () => {
  const goods = { goods_name: '板蓝根颗粒', specs: '10g*20袋', unit: '包' }
  // 25 ÷ 10 is cut to 2 gifts at 0.01 each, and the pay is 25 × 12.5 = 312.50 plus 0.02.
  it('type 3 (10, 1) at 0.01 a unit, q 25: two gifts for 0.02, added to the pay', () => {
    const r = rowAmounts(row({ buynum: 25, extra_gifts: { type: 3, givePrice: '0.01', rule: [{ full: 10, nums: 1, goods }] } }))
    // The gift is a copy of the matched rule entry with `giveNum` and `givePrice` put on top, so
    // `full`, `nums` and `goods` stay available for display.
    expect(r.gift).toEqual({ full: 10, nums: 1, goods, giveNum: 2, givePrice: '0.02' })
    expect(r.pay_price).toBe('312.52')
  })

  // Steps are cut to whole ones first, then the product with `nums` is cut again: 30 units make 3
  // steps × 0.5 = 1.5, one gift, while 19 units make 1 step × 0.5, which is none and yields null
  // rather than a gift of 0.
  it.each([
    ['type 1 first reached in list order', { type: 1, givePrice: 0, rule: [{ full: 10, nums: 1 }, { full: 20, nums: 3 }] }, 25, 1],
    ['type 1 none reached', { type: 1, givePrice: 0, rule: [{ full: 30, nums: 1 }] }, 25, null],
    ['type 2 on the total before the discount', { type: 2, givePrice: 0, rule: [{ full: '300', nums: 2 }] }, 24, 2],
    ['type 3 below one step', { type: 3, givePrice: 0, rule: [{ full: 10, nums: 1 }] }, 9, null],
    ['type 4 per 100 yuan', { type: 4, givePrice: 0, rule: [{ full: 100, nums: 2 }] }, 20, 4],
    ['type 0', { type: 0, rule: [{ full: 1, nums: 1 }] }, 20, null],
    ['type 1 exactly at the tier', { type: 1, givePrice: 0, rule: [{ full: 25, nums: 2 }] }, 25, 2],
    ['type 3 exactly one step', { type: 3, givePrice: 0, rule: [{ full: 10, nums: 1 }] }, 10, 1],
    ['type 3 half a gift a step, three steps: one whole gift', { type: 3, givePrice: 0, rule: [{ full: 10, nums: 0.5 }] }, 30, 1],
    ['type 3 half a gift a step, four steps', { type: 3, givePrice: 0, rule: [{ full: 10, nums: '0.5' }] }, 40, 2],
    ['type 3 half a gift a step, one step: none', { type: 3, givePrice: 0, rule: [{ full: 10, nums: 0.5 }] }, 19, null],
    ['type 4 with the total exactly one step', { type: 4, givePrice: 0, rule: [{ full: 300, nums: 1 }] }, 24, 1],
  ])('%s', (_name, extra_gifts, buynum, giveNum) => {
    // a discount that takes the total below 300 leaves the amount threshold reached
    const r = rowAmounts(row({ buynum, extra_gifts, extra_discout: { type: 1, rule: tiers([1, 50]) } }))
    expect(r.gift?.giveNum ?? null).toBe(giveNum)
  })

  // An empty object is truthy, so a plain truth test would take `{}` for a gift; the number of
  // keys decides.
  it.each([[null, false], [{}, false], [{ full: 10, giveNum: 1 }, true]])('%j is a gift: %s', (g, yes) => {
    expect(hasGift(g)).toBe(yes)
  })
})

describe('quantities', () => {
  // With these rules the orderable quantities run 5, 8, 11, 14 and so on.
  const rules = { min_buy: 5, mult: 3 }
  // 12 lies (12 - 5) ÷ 3 = 2.33 steps above the minimum, cut to 2, hence 5 + 2 × 3 = 11. Snapping
  // goes downward, and results below `min_buy` are raised to it.
  it.each([
    ['12', 11],
    ['3', 5],
    ['', 5],
    ['ab', 5],
    ['0', 5],
    ['14', 14],
  ])('leaving the field with %j gives %j', (typed, result) => {
    expect(typedQuantity(row(rules), typed, { leaving: true })).toBe(result)
  })

  // A cut returns at once, before any snapping, and the stock is compared before the limit. A
  // value equal to the stock is not above it, so on leaving 150 is snapped to 5 + 48 × 3 = 149.
  // While typing, the expected value is the string itself, but a cut yields a number.
  it.each([
    ['above the stock: the stock, not snapped', { has_total: 150 }, '200', true, 150],
    ['above the limit: the limit, not snapped', { max_num: 13 }, '20', true, 13],
    ['while typing an in-range value stays as typed', {}, '12', false, '12'],
    ['while typing an empty field stays empty', {}, '', false, ''],
    ['while typing above the stock', { has_total: 150 }, '200', false, 150],
    ['while typing exactly the stock: as typed', { has_total: 150 }, '150', false, '150'],
    ['while typing exactly the limit: as typed', { max_num: 12 }, '12', false, '12'],
    ['leaving with exactly the stock typed: snapped', { has_total: 150 }, '150', true, 149],
    ['above both, the stock the lower: the stock', { has_total: 10, max_num: 20 }, '30', true, 10],
    ['above both, the limit the lower: the stock all the same', { has_total: 20, max_num: 10 }, '30', false, 20],
  ])('%s', (_name, over, typed, leaving, result) => {
    expect(typedQuantity(row({ ...rules, ...over }), typed, { leaving })).toBe(result)
  })

  // Once the field shows the cut value, that value is no longer above the stock or limit. Without
  // `cut` to recognise it, leaving would snap 150 to 149 and 12 to 11.
  it.each([
    ['the stock', { has_total: 150 }, '150', 150],
    ['the limit', { max_num: 12 }, '12', 12],
  ])('leaving the field cut to %s keeps it as cut', (_name, over, shown, cut) => {
    expect(typedQuantity(row({ ...rules, ...over }), shown, { leaving: true, cut })).toBe(cut)
    // another value typed since is snapped as usual
    expect(typedQuantity(row({ ...rules, ...over }), '10', { leaving: true, cut })).toBe(8)
  })

  // Counting from 0 in threes, 1 and 2 fall back to 0 and are raised to 1, while 4 gives 3.
  it.each([
    ['1', 1],
    ['2', 1],
    ['', 1],
    ['4', 3],
  ])('with min_buy 0, leaving with %j gives %j, never 0', (typed, result) => {
    expect(typedQuantity(row({ min_buy: 0, mult: 3 }), typed, { leaving: true })).toBe(result)
  })

  // 5 - 3 = 2 is raised back to 5. A quantity of 1 is not reduced at all, and 2 - 3 = -1 ends at
  // 1.
  it.each([
    [{ buynum: 5 }, 5],
    [{ buynum: 11 }, 8],
    [{ buynum: 1, min_buy: 0 }, 1],
    [{ buynum: 2, min_buy: 0 }, 1],
    [{ buynum: 4, min_buy: 0, mult: 1 }, 3],
  ])('minus from %j gives %j', (over, result) => {
    expect(minus(row({ ...rules, ...over }))).toBe(result)
  })

  // Stock and limit are compared with the quantity before the step; the quantity after it is
  // compared with the limit alone. So 11 + 3 = 14 is dropped at a limit of 12 but taken at a limit
  // of 50.
  it.each([
    ['one step', { buynum: 8, max_num: 12 }, { buynum: 11 }],
    ['past the limit: unchanged and silent', { buynum: 11, max_num: 12 }, { buynum: 11 }],
    ['at the limit', { buynum: 12, max_num: 12 }, { buynum: 12, toast: '该商品超出限购量' }],
    ['at the stock', { buynum: 12, has_total: 12, max_num: 50 }, { buynum: 12, toast: '该商品已售罄' }],
    ['not tested against the stock', { buynum: 11, has_total: 12, max_num: 50 }, { buynum: 14 }],
    ['a step landing exactly on the limit', { buynum: 9, max_num: 12 }, { buynum: 12 }],
    ['at the stock and the limit: the stock first', { buynum: 12, has_total: 12, max_num: 12 }, { buynum: 12, toast: '该商品已售罄' }],
  ])('plus, %s', (_name, over, result) => {
    // The comparison covers the whole result, so an unexpected toast fails the silent cases too.
    expect(plus(row({ ...rules, ...over }))).toEqual(result)
  })
})

describe('rule texts and the buying area', () => {
  // Odd types up to 3 count in the row's unit and even ones in yuan; types 3 and 4 repeat per step
  // and get the leading 每. Type 5 has its own sentence.
  it.each([
    [{ type: 3, rule: tiers([6, 5]) }, ['每购满6盒立减5元']],
    [{ type: 2, rule: tiers([100, 8]) }, ['购满100元立减8元']],
    [{ type: 4, rule: tiers([100, 8]) }, ['每购满100元立减8元']],
    [{ type: 1, rule: tiers([10, 12], [20, 30]) }, ['购满10盒立减12元', '购满20盒立减30元']],
    [{ type: 5, rule: [{ full: 10, perPrice: 0.35 }] }, ['购满10盒以上享受特价优惠，每盒节省约0.35元']],
    [{ type: 0, rule: tiers([6, 5]) }, []],
  ])('discount %j', (extra_discout, texts) => {
    expect(discountTexts(row({ extra_discout }))).toEqual(texts)
  })

  // The threshold uses the row's unit and the gift its own goods' unit. Without `specs` the empty
  // part is dropped before joining, so no space trails.
  it('gift lines carry the gift goods', () => {
    const extra_gifts = { type: 3, rule: [{ full: 10, nums: 1, goods: { goods_name: '板蓝根颗粒', specs: '10g*20袋', unit: '盒' } }] }
    expect(giftTexts(row({ extra_gifts }))).toEqual(['每购满10盒送1盒板蓝根颗粒 10g*20袋'])
    expect(giftTexts(row({ extra_gifts: { type: 2, rule: [{ full: 500, nums: 2, goods: { goods_name: '维C', unit: '瓶' } }] } }))).toEqual(['购满500元送2瓶维C'])
  })

  // The phase is looked at first, then the stock, then the limit. `max_num` decides whether the
  // limit is used up, while `limit_num` is merely printed.
  it.each([
    ['open', { can_order: 1 }, {}, { kind: 'open' }],
    ['sold out', { can_order: 1 }, { has_total: 0 }, { kind: 'closed', text: '该商品库存已售罄', button: '已售罄' }],
    ['limit used up', { can_order: 1 }, { max_num: 0, limit_num: 10 }, { kind: 'closed', text: '已超出限购量【10】盒', button: '已限购' }],
    ['sold out and limit used up: the stock first', { can_order: 1 }, { has_total: 0, max_num: 0, limit_num: 10 }, { kind: 'closed', text: '该商品库存已售罄', button: '已售罄' }],
    ['one left in stock and one in the limit', { can_order: 1 }, { has_total: 1, max_num: 1 }, { kind: 'open' }],
    ['stock below 0', { can_order: 1 }, { has_total: -2 }, { kind: 'closed', text: '该商品库存已售罄', button: '已售罄' }],
    ['not open yet', { can_order: 0, order_beg: '2024-10-20 09:00' }, {}, { kind: 'notice', text: '2024-10-20 09:00开始下单' }],
    ['stopped', { can_order: 2 }, {}, { kind: 'notice', text: '已停止下单' }],
    ['another phase', { can_order: 5 }, {}, { kind: 'none' }],
  ])('buying area: %s', (_name, cfg, over, area) => {
    expect(buyingArea(row(over), cfg)).toEqual(area)
  })
})

describe('meeting records', () => {
  // Missing, non-numeric and negative ids all read 0, and a fraction is cut, not rounded.
  it.each([[undefined, 0], ['', 0], ['abc', 0], [-3, 0], ['0', 0], ['7', 7], [12.6, 12]])('meeting id %j reads %j', (v, id) => {
    expect(meetingId(v)).toBe(id)
  })

  // The fallback depends on the field: a missing count shows 0, a missing amount 0.00. `as const`
  // keeps the field names literal for the call below.
  it.each([
    [undefined, 'vou_num', '0'], [0, 'vou_num', '0'], [3, 'vou_num', '3'],
    [undefined, 'order_price', '0.00'], ['', 'has_price', '0.00'], ['0.00', 'has_price', '0.00'], ['1288.50', 'order_price', '1288.50'],
  ] as const)('figure %j of %s shows %j', (v, field, shown) => {
    expect(figureText(v, field)).toBe(shown)
  })

  // The check stops at the first failure, so each row fills the fields ahead of the one it tests.
  // 12800138000 has eleven digits but fails on its second one.
  it.each([
    [{}, '请填写手机号码'],
    [{ link_tel: '12800138000' }, '手机号码不正确'],
    [{ link_tel: '13800138000', link_man: ' ' }, '请填写联系人姓名'],
    [{ link_tel: '13800138000', link_man: '李娜', com_name: '   ' }, '请填写公司名称'],
    [{ link_tel: '13800138000', link_man: '李娜', com_name: '康宁' }, ''],
  ])('login form %j: %j', (form, error) => {
    expect(meetingLoginError(form)).toBe(error)
  })

  // `type` picks the ending, while `type_txt` is inserted in both halves of the line.
  it('ticket lines of both kinds', () => {
    expect(ticketLine({ type: 2, type_txt: '发放', change_num: 5, after_num: 20 })).toBe('发放数量：5张，（合计发放20张奖券）')
    expect(ticketLine({ type: 1, type_txt: '兑换', change_num: 2, after_num: 18 })).toBe('兑换数量：2张，（兑换后共18张奖券）')
  })
})
