/*
 * Pins down the helpers behind campaign ordering: package pricing, quantity stepping, stored login
 * ids, the payment hand-over and the wording of order rows. The cases are mainly table rows
 * holding inputs followed by the expected result. Single values are compared with toBe, so the
 * text '3' and the number 3 count as different answers. The cases share no mutable state: order
 * variants are spread into new objects, so a row can be added without affecting its neighbours.
 */
import { describe, expect, it } from 'vitest'
import { lineDiscount, lineQuantity, lineTag, orderState, paySequence, payLine, ticketCount, type OrderRowStyle } from '.'
import { capTyped, loginFormError, LUCK_KEY, packagePrice, payFailureText, payRequest, saleIdOf, settleTyped, stepDown, stepUp, type AddOnGoods } from '.'

/**
 * The id is the same for each add-on built here, so the row with two add-ons also shows that both
 * are summed rather than merged by id.
 */
const addOn = (price: AddOnGoods['price'], buynum: AddOnGoods['buynum'], checked = true): AddOnGoods => ({ id: 1, price, buynum, checked })

describe('package price', () => {
  // An add-on's quantity is per package, so the package quantity multiplies it too: 3 × (12.5 +
  // 0.1 × 3) = 38.40. The 1.005 row needs decimal arithmetic, since binary floats would print
  // 1.00. An unusable price counts as 0 while its add-ons are still charged: 2 × (0 + 1) = 2.00.
  it.each([
    ['12.5 × 3 with an add-on of 0.1 × 3', { price: 12.5, buynum: 3, ext_goods: [addOn('0.1', 3)] }, '38.40'],
    ['100 with an add-on of 12.5 × 2, three ordered', { price: '100', buynum: 3, ext_goods: [addOn(12.5, 2)] }, '375.00'],
    ['the same add-on unchecked', { price: '100', buynum: 3, ext_goods: [addOn(12.5, 2, false)] }, '300.00'],
    ['an add-on without checked', { price: '100', buynum: 1, ext_goods: [{ id: 2, price: 5, buynum: 1 }] }, '100.00'],
    ['halves round up', { price: '1.005', buynum: 1 }, '1.01'],
    ['several add-ons summed exactly', { price: '0.1', buynum: '2', ext_goods: [addOn('0.1', 1), addOn('0.2', '1')] }, '0.80'],
    ['an empty quantity field', { price: 10, buynum: '' }, '0.00'],
    ['a typed 2.5 is priced as 2 packages', { price: 10, buynum: '2.5' }, '20.00'],
    ['a price that is no number', { price: 'x', buynum: 2, ext_goods: [addOn(1, 1)] }, '2.00'],
  ])('%s: %s', (_name, card, due) => {
    expect(packagePrice(card)).toBe(due)
  })
})

describe('card quantities', () => {
  // A step that would pass the cap keeps the value and reports refused, so the caller can tell it
  // from a real change. With cap 0 the quantity still stays at 1.
  it.each([
    [3, 5, { value: 4, refused: false }],
    [5, 5, { value: 5, refused: true }],
    ['2', '2', { value: 2, refused: true }],
    [1, 0, { value: 1, refused: true }],
  ])('plus from %j with cap %j', (value, cap, step) => {
    expect(stepUp(value, cap)).toEqual(step)
  })

  // Minus stops at 1, and an empty or zero field also comes out as 1.
  it.each([[3, 2], [1, 1], ['', 1], [0, 1]])('minus from %j gives %j', (value, next) => {
    expect(stepDown(value)).toBe(next)
  })

  // Typing only enforces the cap, so an empty field or a '0' survives until the member finishes;
  // leaving the field then forces a whole number of at least 1. With cap 0 the two differ: 7
  // becomes 0 while typing but 1 on leaving.
  it.each([
    ['9', 5, 5, 5],
    ['3', 5, '3', 3],
    ['', 5, '', 1],
    ['0', 5, '0', 1],
    [7, 0, 0, 1],
    // whole items, as they are priced
    ['2.5', 5, '2.5', 2],
    ['0.5', 5, '0.5', 1],
  ])('typed %j with cap %j: %j while typing, %j on leaving', (value, cap, typing, left) => {
    expect(capTyped(value, cap)).toBe(typing)
    expect(settleTyped(value, cap)).toBe(left)
  })
})

describe('stored logins', () => {
  // Presence and validity are separate questions: '0' and 'abc' are stored values, yet neither can
  // be used to log in.
  it.each([
    [7, true, true],
    ['12', true, true],
    ['0', true, false],
    ['abc', true, false],
    ['', false, false],
  ])('luckuid %j: present %s, a login %s', (v, present, valid) => {
    expect(LUCK_KEY.present(v)).toBe(present)
    expect(LUCK_KEY.validForLogin(v)).toBe(valid)
  })

  // Anything but a positive whole number gives 0, including '1.5', which is rejected rather than
  // cut to 1.
  it.each([['12', 12], [5, 5], ['', 0], ['0', 0], ['-3', 0], ['1.5', 0], ['x', 0]])('activity_saleid %j is salesman %j', (v, id) => {
    expect(saleIdOf(v)).toBe(id)
  })
})

describe('messaging pay', () => {
  it('hands over the signed data whole, with the defaults of missing fields', () => {
    const data = { appid: 'wx1', timeStamp: 1700000000, paySign: 'S' }
    // The timestamp must come out as text although the data holds a number, while orderInfo keeps
    // the data as received. Missing text fields become '' and a missing signType becomes MD5.
    expect(payRequest(data)).toEqual({ orderInfo: data, timeStamp: '1700000000', nonceStr: '', package: '', signType: 'MD5', paySign: 'S' })
    expect(payRequest({ nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA' })).toMatchObject({ nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA' })
  })

  // Only the cancel message is replaced by a friendly text; other failures keep their own wording,
  // read from errMsg or from an Error's message.
  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, '已取消支付'],
    [{ errMsg: 'requestPayment:fail 余额不足' }, 'requestPayment:fail 余额不足'],
    [new Error('service not available'), 'service not available'],
  ])('failure %j reads %s', (err, text) => {
    expect(payFailureText(err)).toBe(text)
  })
})

describe('campaign login form', () => {
  const good = { anum: '20230815', com_name: '康宁大药房', link_man: '李娜', link_tel: '13800138000' }
  // The first failing field decides the message, so an empty form reports only the code. Blanks do
  // not count as a name. The two bad numbers fail for different reasons: 128… has a wrong second
  // digit, 1380013800 has ten digits instead of eleven.
  it.each([
    [{}, '请填写认证编码'],
    [{ ...good, com_name: '   ' }, '请填写公司名称'],
    [{ ...good, link_man: '' }, '请填写联系人姓名'],
    [{ ...good, link_tel: undefined }, '请填写手机号码'],
    [{ ...good, link_tel: '12800138000' }, '手机号码不正确'],
    [{ ...good, link_tel: '1380013800' }, '手机号码不正确'],
    [{ ...good, link_tel: '13800138000' }, ''],
    [{ ...good, link_tel: '19900138000' }, ''],
  ])('%j: %s', (form, error) => {
    expect(loginFormError(form)).toBe(error)
  })
})

describe('campaign order rows', () => {
  const LUCK: OrderRowStyle = { state: 'deliveryLabel', quantity: 'line', sequence: true, total: 'price' }
  const PACKAGES: OrderRowStyle = { state: 'status', quantity: 'perPackage', total: 'price' }
  const GOLD: OrderRowStyle = { state: 'deliveryWay', quantity: 'line', tickets: true, payLine: true, total: 'price' }
  // Paid on delivery, marked by pay_ways 8. The online variant changes only the payment fields, so
  // any difference between their results comes from the payment way.
  const cod = { orderid: 'A1', status: 1, status_txt: '待发货', pay_ways: 8, pay_type: '货到付款', pay_weight: 3, pay_time: '2025-06-01 10:00', ticket_num: 2, buynum: 3 }
  const online = { ...cod, pay_ways: 9, pay_type: '微信支付' }

  // The same delivery order reads three ways depending on the style's state setting. The sequence
  // needs both a style that asks for it and an online payment, which is why only one row has it.
  it.each([
    ['golden egg, paid on delivery', LUCK, cod, '货到付款', ''],
    ['golden egg, paid online', LUCK, online, '待发货', '支付顺序：第3'],
    ['package list', PACKAGES, cod, '待发货', ''],
    ['gold, on delivery', GOLD, cod, '已下单', ''],
    ['gold, online', GOLD, online, '待发货', ''],
  ])('%s: state %s, sequence %j', (_name, style, order, state, sequence) => {
    expect(orderState(order, style)).toBe(state)
    expect(paySequence(order, style)).toBe(sequence)
  })

  // Status 3 drops both the tickets and the payment line. For the other two, the time label
  // follows the payment way: ordered at for delivery, paid at for online.
  it.each([
    [{ ...cod, status: 2 }, '获2次抽奖', { time: '下单时间：2025-06-01 10:00', way: '货到付款' }],
    [online, '获2次抽奖', { time: '支付时间：2025-06-01 10:00', way: '微信支付' }],
    [{ ...online, status: 3 }, '', null],
  ])('gold tickets and payment line of %j', (order, tickets, line) => {
    expect(ticketCount(order, GOLD)).toBe(tickets)
    expect(payLine(order, GOLD)).toEqual(line)
    expect(ticketCount(order, LUCK)).toBe('')
  })

  // perPackage multiplies the line by the order's buynum of 3, so 2 becomes 6 and '0.5' becomes
  // 1.5; the fraction must survive.
  it.each([
    [{ num: 2, unit: '盒' }, LUCK, '×2盒'],
    [{ num: 2, unit: '盒' }, PACKAGES, '×6盒'],
    [{ num: '0.5', unit: 'kg' }, PACKAGES, '×1.5kg'],
  ])('line %j quantity %s', (line, style, text) => {
    expect(lineQuantity(line, cod, style)).toBe(text)
  })

  // A discount of '0.00' is non-empty text, so it has to be compared as a number to stay hidden.
  it.each([
    [{ type: 2 }, '换购', ''],
    [{ type: 1, is_gift: 1 }, '赠品', ''],
    [{ dic_price: '1.50' }, '', '(优惠1.50元)'],
    [{ dic_price: '0.00' }, '', ''],
  ])('line %j: tag %j, discount %j', (line, tag, discount) => {
    expect(lineTag(line)).toBe(tag)
    expect(lineDiscount(line)).toBe(discount)
  })
})
