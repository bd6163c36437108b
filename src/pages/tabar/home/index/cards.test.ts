/*
 * Checks what the home tab's goods cards, area values and tip records come out as, by calling
 * their pure functions with hand-made server rows. No page is mounted, so a case is input and
 * expected output alone. The card cases start from one buyable goods row and one qualified member,
 * and override the few fields under test. Numbers appear both as numbers and as text in the rows,
 * since the rules have to read either form.
 */
import { describe, expect, it } from 'vitest'
import { cardView, type CardContext, type HomeGoods } from './cards'
import { colourOf, iconText } from './area'
import { recordTipDate, tipDateText, windowLink } from './tips'

/**
 * Passes the login and approval test that the flash-sale and area buttons share: `login_status` is
 * not 0 and `apt_status` is 1.
 */
const qualified = { login_status: 1, apt_status: 1 }
/**
 * Overrides replace top-level fields whole. A case giving `apt: { login_status: 0 }` therefore has
 * no `apt_status` left, not the qualified one.
 */
const ctx = (over: Partial<CardContext> = {}): CardContext => ({ apt: qualified, storeTagText: '', killType: 1, webUrl: 'https://s', ...over })
/**
 * The three prices differ, as do `id` and `mid`, and `gid` and `goods_code`, so an expected value
 * tells which field was read. With `active` 0 and 50 >= 1, nothing here blocks a purchase.
 */
const goods = (over: Partial<HomeGoods> = {}): HomeGoods => ({
  id: 9, mid: 5, gid: '100231', goods_code: 'ZM1', goods_name: '感冒灵', specs: '10g', maker: '三九', unit: '盒',
  mid_specs: 10, big_specs: 200, minimg: '/g/1', price: '12.80', cprice: '9.90', eprice: '8.00', active: 0,
  min_buy: 1, max_buy: 50, hasstore: 1, promotion: {}, auth: { status: 1, has_scope: 0, show_price: 1 }, ...over,
})

describe('home goods cards', () => {
  // `active` 3 moves the flash-sale card to `cprice` with the list price after it, but the hot
  // card ignores `active`: the last row still reads 12.80, struck because `rateprice` is above 0.
  // The flash-sale card gives no rate at all.
  it.each([
    // kind, goods, context, price main / struck / was / rate
    ['kill', { active: 3 }, {}, { main: '9.90', mainStruck: false, was: '12.80', rate: null }],
    ['area', { active: 2 }, {}, { main: '8.00', mainStruck: false, was: null, rate: null }],
    ['area', { rateprice: '11.5' }, {}, { main: '12.80', mainStruck: false, was: null, rate: '折后约 ≈ 11.5' }],
    ['kill', { rateprice: '11.5' }, {}, { main: '12.80', mainStruck: false, was: null, rate: null }],
    ['hot', { rateprice: 12.5 }, {}, { main: '12.80', mainStruck: true, was: null, rate: '折后约 ≈ 12.5' }],
    ['hot', { rateprice: '12.5', rate_tips: '满减后', active: 3 }, {}, { main: '12.80', mainStruck: true, was: null, rate: '满减后约 ≈ 12.5' }],
  ] as const)('%s card of %o shows its price', (kind, over, c, price) => {
    expect(cardView(kind, goods(over as Partial<HomeGoods>), ctx(c)).price).toEqual(price)
  })

  // The login text wins over the other two, then the approval text, and `show_price` 0 counts only
  // for a qualified member. The second row may show prices and is still refused for its
  // `apt_status`.
  it.each([
    [{ login_status: 0, apt_status: 1 }, { show_price: 0 }, '价格登录可见'],
    [{ login_status: '1', apt_status: 0 }, { show_price: 1 }, '价格认证可见'],
    [qualified, { show_price: 0 }, '联系业务咨询'],
  ])('the price ladder for %o and %o reads %s', (apt, auth, text) => {
    expect(cardView('hot', goods({ auth: { status: 1, has_scope: 0, ...auth } }), ctx({ apt })).price).toEqual({ text })
  })

  // The upload offer is decided before the buy button, so it stands even with `max_buy` 0 or
  // `killType` 2. It needs both `status` other than 1 and `has_scope` 1; a `status` of 0 alone
  // just removes the button.
  it.each([
    // kind, goods, context, action text
    ['kill', {}, {}, '马上抢'],
    ['kill', {}, { killType: 2 }, null],
    ['kill', { max_buy: 0 }, {}, null],
    ['kill', {}, { apt: { login_status: 0 } }, null],
    ['area', {}, {}, '下单'],
    ['area', { hasstore: 0 }, {}, null],
    ['area', {}, { apt: { login_status: 1, apt_status: 2 } }, null],
    // the hot goods test the login on the tap
    ['hot', {}, { apt: { login_status: 0 } }, '下单'],
    ['hot', { max_buy: 0, min_buy: 1 }, {}, null],
    ['hot', { auth: { status: 0, has_scope: 0, show_price: 1 } }, {}, null],
    ['hot', { auth: { status: 0, has_scope: 1, show_price: 1 }, max_buy: 0 }, {}, '上传资质 '],
    ['kill', { auth: { status: '0', has_scope: '1', show_price: 1 } }, { killType: 2 }, '上传资质 '],
  ] as const)('%s card of %o in %o offers %s', (kind, over, c, text) => {
    expect(cardView(kind, goods(over as Partial<HomeGoods>), ctx(c as Partial<CardContext>)).action?.text ?? null).toBe(text)
  })

  it('shows the flash-sale progress only for type 1 and a buyable quantity', () => {
    expect(cardView('kill', goods({ percent: 62 }), ctx()).sold).toEqual({ text: '已抢62%', width: 62 })
    expect(cardView('kill', goods({ percent: 62 }), ctx({ killType: 2 })).sold).toBeNull()
    expect(cardView('kill', goods({ percent: 62, max_buy: 0 }), ctx()).sold).toBeNull()
  })

  // The empty `alias` leaves its label bare while the empty `out_date` turns into dashes.
  // `toMatchObject` skips unnamed fields but compares arrays whole, so `marks: []` means no mark
  // at all.
  it('reads the lines, marks and ids of each kind', () => {
    const g = goods({ medicare: 1, gtype: 'OTC', mainkind: 27, alias: '', out_date: '' })
    expect(cardView('kill', g, ctx())).toMatchObject({ detailsId: '5', marks: [], code: '100231' })
    expect(cardView('area', g, ctx())).toMatchObject({
      detailsId: '5', marks: ['医保', 'OTC', 'T'], code: '100231', lines: ['感冒灵', '10g', '三九', '中包装:10\u3000大包装:200'],
    })
    expect(cardView('hot', g, ctx())).toMatchObject({
      detailsId: '9', code: 'ZM1', outDate: '有效期至：----', thumb: 'https://s/g/1_thumb.jpg',
      lines: ['感冒灵', '10g', '三九', '别名：', '单位：盒', '中包装:10\u3000大包装:200'],
    })
  })

  it('frames the picture for the store tag and, on hot goods, for the label band', () => {
    expect(cardView('area', goods({ hasstore: 1 }), ctx({ storeTagText: '控销' }))).toMatchObject({ storeTag: '控销', framed: true })
    expect(cardView('area', goods({ hasstore: 0 }), ctx({ storeTagText: '控销' }))).toMatchObject({ storeTag: null, framed: false })
    expect(cardView('hot', goods({ adcode: 1, adcode_code: '独家' }), ctx())).toMatchObject({ band: '独家', framed: true })
    expect(cardView('area', goods({ adcode: 1, adcode_code: '独家' }), ctx())).toMatchObject({ band: null, framed: false })
    expect(cardView('hot', goods({ max_buy: 0, min_buy: 1 }), ctx()).soldOut).toBe(true)
  })

  // null hides the row, while an empty list is a row without tags: `oid` 3 opens it but names no
  // tag. With `hasSpecial` set, the entry lacking `is_special` drops out, so key 1 adds nothing
  // there.
  it.each([
    [{}, null],
    [{ oid: 3 }, []],
    [{ sale_type: '0', full_type: 0, rate: 0 }, null],
    [{ active: 1, rate: 9 }, ['特价']],
    [{ active: 3, oid: 1 }, ['秒杀']],
    [{ active: 2, oid: 1 }, ['近效期']],
    [{ hasSpecial: 1, promotion: { '2': { rule_type: 3, is_special: 1 }, '1': {} } }, ['不参与活动优惠', '满折']],
    [{ promotion: { '4': { rate: 9.5 }, '3': {}, '1': {} } }, ['买送', '满赠', '9.5折']],
    [{ active: 1, promotion: { '1': {} } }, ['特价']],
  ])('hot goods %o show the tag row %o', (over, tags) => {
    expect(cardView('hot', goods(over as Partial<HomeGoods>), ctx()).tags).toEqual(tags)
  })
})

describe('area values from the server', () => {
  it.each([
    ['#ff4242', '#ff4242'],
    ['rgb(255, 66, 66)', 'rgb(255, 66, 66)'],
    ['red', 'red'],
    ['red;background:url(https://x/y)', undefined],
    ['expression(alert(1))', undefined],
    [12, undefined],
  ])('colour %o is taken as %o', (v, out) => {
    expect(colourOf(v)).toBe(out)
  })

  // Tags are stripped before entities are decoded. That is why `&lt;b&gt;` survives as the literal
  // text `<b>`, and why the private-use character ends as an empty string.
  it.each([
    ['<i class="iconfont">&#xe64f;</i>', ''],
    ['<img src=x onerror=alert(1)>热', '热'],
    ['&lt;b&gt;', '<b>'],
    ['★', '★'],
  ])('icon %o is shown as the text %o', (markup, text) => {
    expect(iconText(markup)).toBe(text)
  })
})

describe('tip dates', () => {
  // Month arguments count from 0. Without leading zeros 15 January and 5 November both give
  // 2026115, as the expected texts state.
  it.each([
    [new Date(2026, 0, 5), '202615'],
    [new Date(2026, 0, 15), '2026115'],
    [new Date(2026, 10, 5), '2026115'],
    [new Date(2026, 11, 31), '20261231'],
  ])('%s is written %s', (d, text) => {
    expect(tipDateText(d)).toBe(text)
  })

  // Text that is no JSON object, an array included, starts a new record. A valid one keeps the
  // other kind's day and overwrites its own.
  it.each([
    ['', 1, { 1: 'T' }],
    ['not json', 2, { 2: 'T' }],
    ['[1,2]', 1, { 1: 'T' }],
    ['{"1":"202614"}', 2, { 1: '202614', 2: 'T' }],
    [{ 2: 'old' }, 2, { 2: 'T' }],
  ])('the record %o with kind %i becomes %o', (stored, kind, out) => {
    expect(JSON.parse(recordTipDate(stored, kind as 1 | 2, 'T'))).toEqual(out)
  })

  it.each([['null', ''], ['', ''], [undefined, ''], ['/pages/x', '/pages/x']])('window link %o leads to %o', (link, to) => {
    expect(windowLink(link)).toBe(to)
  })
})
