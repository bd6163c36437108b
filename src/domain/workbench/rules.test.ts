/*
 * Checks the rules that turn the server's workbench records into page text, flags and the search
 * field. Many cases pair a number with its numeric text, since both must read alike. Most tables
 * feed one rule a row of inputs with the exact output, while the customer rows go through a helper
 * that fills in a complete record first.
 */
import { describe, expect, it } from 'vitest'
import {
  CUSTOMER_SEARCH_KEYS, amountText, areaChoiceLabel, areaChosenLabel, canAnalyze, certCode, customerTitle, emptyCustomerSearch,
  hasAreas, orderPriceText, orderingLine, searchText, switchOutcome, workbenchTools,
} from './rules'
import type { CustomerRecord } from './types'

describe('workbench home', () => {
  // '0.0' counts as no area because it is compared by value, while 'yes' counts as having areas
  // because a text that is no number is taken as true.
  it.each([
    [undefined, false], [null, false], [false, false], [0, false], ['0', false], ['', false], ['0.0', false],
    [1, true], ['1', true], [true, true], [2, true], ['yes', true],
  ])('status %j has areas: %s', (status, expected) => {
    expect(hasAreas(status)).toBe(expected)
  })

  // Positive amounts keep the form they were sent in: '128650.40' keeps its last zero and 15.5 is
  // not padded to two decimals.
  it.each([
    [0, '0.00'], ['0', '0.00'], [-3, '0.00'], ['-12.50', '0.00'], [undefined, '0.00'], [null, '0.00'], ['abc', '0.00'],
    ['128650.40', '128650.40'], [15.5, '15.5'],
  ])('amount %j shows %s', (v, expected) => {
    expect(amountText(v as never)).toBe(expected)
  })

  it('offers the activity QR code only with a picture for it', () => {
    expect(workbenchTools('').map((t) => t.text)).toEqual(['我的推荐码', '我的客户', '售后订单', '业绩统计', '客户统计', '流失客户提醒', '分享活动', '赠品管理'])
    // Index 5 is the slot right after 客户统计, so this checks the entry's place in the grid as well
    // as its presence.
    expect(workbenchTools('/up/qr.png').map((t) => t.text)[5]).toBe('活动二维码')
  })
})

describe('customer rows', () => {
  // Overrides are spread last, so a field given as undefined replaces the default; the undefined
  // buy_status case below relies on that.
  const c = (r: Partial<CustomerRecord>): CustomerRecord => ({ uid: 1, aid: 5, com_name: '仁济药房', status: 1, anum: 'ZM1', buy_status: 1, diffDays: 0, ...r })

  // In the third row aid '7' is above 0, so the blank name reads 资质待认证, yet status '2' is not
  // certified and order analysis stays off.
  it.each([
    [{}, '仁济药房', 'ZM1', true],
    [{ aid: 0, com_name: '', anum: '', status: 0 }, '待上传资质', '----', false],
    [{ aid: '7', com_name: '', status: '2' }, '资质待认证', 'ZM1', false],
    [{ status: '1', aid: '3' }, '仁济药房', 'ZM1', true],
  ])('%j: title, code and order analysis', (r, title, code, analyze) => {
    expect([customerTitle(c(r)), certCode(c(r)), canAnalyze(c(r))]).toEqual([title, code, analyze])
  })

  // Only buy_status 1 looks at diffDays, so 0 with 5 days still gives the plain no-order line. A
  // negative or missing buy_status gives null, which is no line at all.
  it.each([
    [{ buy_status: 1, diffDays: 3 }, '本月间隔3天未下单'],
    [{ buy_status: '1', diffDays: '0' }, '最近已下单'],
    [{ buy_status: 0, diffDays: 5 }, '本月客户未下单'],
    [{ buy_status: 2 }, '本月客户未下单'],
    [{ buy_status: -1 }, null],
    [{ buy_status: undefined }, null],
  ])('%j: ordering line %j', (r, line) => {
    expect(orderingLine(c(r))).toBe(line)
  })

  it.each([[0, '￥0.00'], [-5, '￥0.00'], ['48620.00', '￥48620.00']])('order amount %j', (v, text) => {
    expect(orderPriceText(c({ orderprice: v }))).toBe(text)
  })
})

describe('filters', () => {
  it('labels a choice with inner blanks and the chosen one without; no salesman, no brackets', () => {
    expect(areaChoiceLabel({ areaid: 1, aname: '华东区', salename: '张三' })).toBe('华东区（ 张三 ）')
    expect(areaChosenLabel({ areaid: 1, aname: '华东区', salename: '张三' })).toBe('华东区（张三）')
    expect(areaChoiceLabel({ areaid: 2, aname: '杭州市区', salename: '' })).toBe('杭州市区')
    expect(areaChosenLabel(null)).toBe('')
  })

  it('writes the search in its key order with the values as set', () => {
    const s = { ...emptyCustomerSearch(), careaid: '31', type: 2, uname: '康宁' }
    // careaid stays the quoted text "31" while type stays the bare number 2, because values are
    // written without conversion.
    expect(searchText(CUSTOMER_SEARCH_KEYS, s)).toBe('{"uname":"康宁","status":0,"ostatus":0,"typeid":0,"type":2,"istransfer":0,"careaid":"31","sareaid":0}')
    // a is set and b is not, yet b comes first and is filled with 0: the key list decides both
    // order and presence.
    expect(searchText(['b', 'a'] as const, { a: 1 })).toBe('{"b":0,"a":1}')
  })
})

describe('switch replies', () => {
  // Status 1 alone is not enough: an empty, missing or numeric token fails with the default
  // message. A failure shows the server's own message when it is not blank.
  it.each([
    [{ status: 1, token: { token: 'tk' } }, { ok: true, token: 'tk' }],
    [{ status: '1', token: { token: '' } }, { ok: false, msg: '切换失败' }],
    [{ status: 1, token: null, msg: '' }, { ok: false, msg: '切换失败' }],
    [{ status: 1, token: { token: 5 } }, { ok: false, msg: '切换失败' }],
    [{ status: 0, msg: '该客户账号已冻结' }, { ok: false, msg: '该客户账号已冻结' }],
  ])('%j', (reply, outcome) => {
    expect(switchOutcome(reply)).toEqual(outcome)
  })
})
