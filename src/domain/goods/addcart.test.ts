/*
 * Pins the arithmetic and wording of the add-to-cart popup with plain goods records, without
 * rendering anything or sending a request. The cases follow the popup's life: opening it, stepping
 * or typing a quantity, showing stock, price and tags, then turning server replies into the next
 * action. The functions keep no state, so the stepper tests hand each result back in as the next
 * state. Many rows repeat a number as text, because both forms must give the same outcome.
 */
import { describe, expect, it } from 'vitest'
import {
  addcartAction,
  addcartDecision,
  addcartFields,
  addcartGiftRule,
  addcartPrice,
  addcartTags,
  batchFacts,
  checkShopcartDecision,
  decrease,
  effectiveMax,
  increase,
  limitText,
  openAddcart,
  settleTypedQuantity,
  stockText,
  type StepperState,
} from './addcart'
import type { GoodsRecord } from './types'

/**
 * With `min_buy` 5 and `mult` 10 the stepper visits 5, 15, 25 and so on, never a multiple of 10.
 * Typed quantities round to multiples of 10 instead, so this one record tells the two rules apart.
 */
const plain = { min_buy: 5, mult: 10, max_buy: 100, limit_max_num: -1, active: 0 }
const limited = { ...plain, limit_max_num: 40 }

/**
 * Presses plus repeatedly, feeding each result into the next press. A refused press still adds an
 * entry to `seen`, repeating the quantity, and `toast` belongs to the last press alone.
 */
function pressPlus(goods: Parameters<typeof increase>[0], times: number) {
  let state: StepperState = { buynum: goods.min_buy as number, candec: false, caninc: true }
  const seen: number[] = [state.buynum as number]
  let toast: string | null = null
  for (let i = 0; i < times; i++) {
    const result = increase(goods, state)
    toast = result.toast
    state = result
    seen.push(state.buynum as number)
  }
  return { state, seen, toast }
}

describe('stepper', () => {
  it('steps by mult from min_buy up to max_buy without a toast', () => {
    const { seen, state, toast } = pressPlus(plain, 10)
    expect(seen.slice(0, 10)).toEqual([5, 15, 25, 35, 45, 55, 65, 75, 85, 95])
    // Nine presses reach 95; the tenth would make 105, above 100, so the quantity stays and plus
    // is switched off.
    expect(seen[10]).toBe(95)
    expect(state).toMatchObject({ caninc: false, candec: true })
    expect(toast).toBeNull()
  })

  // Six presses are more than any row needs to reach its ceiling, so the last one is always a
  // refused press and its toast is the one compared. With the limit of 40, three presses reach 35
  // and 45 is refused.
  it.each([
    ['limit in force', limited, 35, '已超过限购量'],
    ['limit text values', { ...limited, limit_max_num: '40', mult: '10', min_buy: '5', max_buy: '100' }, 35, '已超过限购量'],
    ['limit off with -1', { ...plain, max_buy: 40 }, 35, null],
    ['limit ignored under an activity', { ...limited, active: 1, max_buy: 40 }, 35, null],
    // the toast names the limit even when max_buy refused the step
    ['max_buy lower than the limit', { ...limited, max_buy: 20, limit_max_num: 60 }, 15, '已超过限购量'],
  ])('plus stops when %s', (_case, goods, top, toast) => {
    const { state, toast: last } = pressPlus(goods, 6)
    expect(state.buynum).toBe(top)
    expect(last).toBe(toast)
  })

  it('minus refuses below min_buy and re-enables plus against max_buy', () => {
    // 5 minus 10 falls below `min_buy`, so the quantity stays and only the minus button changes.
    const atMin = decrease(plain, { buynum: 5, candec: true, caninc: true })
    expect(atMin).toMatchObject({ buynum: 5, candec: false })
    expect(decrease(plain, { buynum: 95, candec: true, caninc: false })).toMatchObject({ buynum: 85, caninc: true })
    // at the limit the quantity is below max_buy, so plus looks usable again even though it will be refused
    expect(decrease(limited, { buynum: 35, candec: true, caninc: false })).toMatchObject({ buynum: 25, caninc: true })
  })

  // The step is raised to at least 1: 5 becomes 6, and 37 is kept because it divides evenly by 1.
  // A step of 0 would leave plus stuck at 5.
  it('does not stall when mult is missing or 0', () => {
    expect(increase({ ...plain, mult: 0 }, { buynum: 5, candec: false, caninc: true }).buynum).toBe(6)
    expect(settleTypedQuantity({ ...plain, mult: undefined }, '37').buynum).toBe(37)
  })
})

// Rounding counts from 0, so 37 becomes 30 although the stepper itself would stop at 35. A
// quantity equal to `min_buy` is exempt, which is why 5 survives a step of 10. In the row with
// `max_buy` 11 and step 4, the cap 11 lowers to 8, which is under `min_buy`, so 10 is returned.
// The toast needs a binding limit and a typed value above the ceiling: 50 against 40 gives it,
// exactly 40 does not.
describe('settleTypedQuantity', () => {
  it.each([
    [plain, '37', 30, null],
    [plain, '3', 5, null],
    [plain, '200', 100, null],
    [plain, '', 5, null],
    [plain, '5', 5, null],
    [plain, '1a2', 10, null],
    [plain, '12', 10, null],
    [{ ...plain, mult: 1 }, '1a2', 12, null],
    [plain, '100', 100, null],
    [limited, '50', 40, '已超过限购量'],
    [limited, '40', 40, null],
    [{ ...limited, active: 1 }, '50', 50, null],
    [{ min_buy: 10, mult: 4, max_buy: 11, limit_max_num: -1 }, '30', 10, null],
    [{ min_buy: 3, mult: 5, max_buy: 100, limit_max_num: -1 }, '4', 3, null],
  ])('%j typed %j gives %s', (goods, typed, buynum, toast) => {
    expect(settleTypedQuantity(goods, typed)).toEqual({ buynum, toast })
  })
})

// The limit can only lower the ceiling, so 40 leaves a `max_buy` of 30 alone. A missing `active`
// counts as no activity, whereas 3 switches the limit off.
describe('effectiveMax', () => {
  it.each([
    [{ max_buy: 100, limit_max_num: 40, active: 0 }, 40],
    [{ max_buy: 100, limit_max_num: 40 }, 40],
    [{ max_buy: 100, limit_max_num: 40, active: 3 }, 100],
    [{ max_buy: 30, limit_max_num: 40, active: 0 }, 30],
    [{ max_buy: 100, limit_max_num: -1, active: 0 }, 100],
    // a record without the field (favourites rows) has no limit
    [{ max_buy: 100, active: 0 }, 100],
  ])('%j: %s', (goods, max) => {
    expect(effectiveMax(goods)).toBe(max)
  })
})

// A `qty` above `min_buy` turns plus on even if it was off before; an equal or missing one keeps
// the previous flag. `candec` carries over in every row, and any `assignedId` other than 1 becomes
// 2.
describe('openAddcart', () => {
  it.each([
    [{ min_buy: '5', qty: 8, assignedId: 1 }, { candec: true, caninc: false }, { buynum: 5, candec: true, caninc: true, assignedId: 1 }],
    [{ min_buy: 5, qty: '5', assignedId: '1' }, { candec: false, caninc: false }, { buynum: 5, candec: false, caninc: false, assignedId: 1 }],
    [{ min_buy: 5, assignedId: 0 }, { candec: false, caninc: false }, { buynum: 5, candec: false, caninc: false, assignedId: 2 }],
    [{ min_buy: 5, assignedId: 'abc' }, { candec: false, caninc: true }, { buynum: 5, candec: false, caninc: true, assignedId: 2 }],
    [{ min_buy: 5 }, { candec: false, caninc: true }, { buynum: 5, candec: false, caninc: true, assignedId: 2 }],
  ])('%j after %j', (goods, previous, state) => {
    expect(openAddcart(goods, previous)).toEqual(state)
  })
})

describe('popup texts', () => {
  // The rows sit on the boundaries: 50 is still spelled out while 60 is merely in stock, and a
  // maximum below the minimum gives no text at all.
  it.each([
    [{ max_buy: 60, min_buy: 1, unit: '盒' }, '有货'],
    [{ max_buy: 50, min_buy: 1, unit: '盒' }, ' 可购量：50盒 '],
    [{ max_buy: '1', min_buy: 1, unit: '瓶' }, ' 可购量：1瓶 '],
    [{ max_buy: 0, min_buy: 0, unit: '盒' }, '已售罄'],
    [{ max_buy: 4, min_buy: 5, unit: '盒' }, null],
  ])('stock text of %j: %j', (goods, text) => {
    expect(stockText(goods)).toBe(text)
  })

  // The offline test runs before the stock comparison. For `show_hide_price` only the number 0
  // counts, but for `offline` any non-empty text does, even "0".
  it.each([
    [{ max_buy: 10, min_buy: 1 }, '加入购物车'],
    [{ max_buy: 0, min_buy: 0 }, '加入购物车'],
    [{ max_buy: 4, min_buy: 5 }, '已售罄'],
    [{ max_buy: 10, min_buy: 1, show_hide_price: 0 }, '请联系业务线下下单'],
    [{ max_buy: 10, min_buy: 1, show_hide_price: '0' }, '加入购物车'],
    [{ max_buy: 10, min_buy: 1, offline: true }, '请联系业务线下下单'],
    [{ max_buy: 10, min_buy: 1, offline: 1 }, '请联系业务线下下单'],
    [{ max_buy: 10, min_buy: 1, offline: '0' }, '请联系业务线下下单'],
    [{ max_buy: 10, min_buy: 1, offline: 0 }, '加入购物车'],
    [{ max_buy: 10, min_buy: 1, offline: '' }, '加入购物车'],
    [{ max_buy: 4, min_buy: 5, offline: false }, '已售罄'],
  ])('action of %j: %s', (goods, text) => {
    expect(addcartAction(goods).text).toBe(text)
  })

  // The first number decides whether a text appears; an empty second one is printed as 0.
  it.each([
    [{ active: 0, limit_num: 100, limit_max_num: 40, unit: '盒' }, ' 限购100盒, 还可购40盒 '],
    [{ active: '0', limit_num: '100', limit_max_num: '', unit: '盒' }, ' 限购100盒, 还可购0盒 '],
    [{ active: 0, limit_num: -1, limit_max_num: -1, unit: '盒' }, null],
    [{ active: 1, limit_num: 100, limit_max_num: 40, unit: '盒' }, null],
  ])('limit text of %j: %j', (goods, text) => {
    expect(limitText(goods)).toBe(text)
  })

  // An empty approval number drops its line, while the other three facts keep theirs and show
  // dashes.
  it.each([
    [{ batch: 1, passno: '国药准字H1', batchno: 'B7', pro_date: '2024-01-01', out_date: '' }, ['批准文号：国药准字H1', '生产批号：B7', '生产日期：2024-01-01', '有效期至：----']],
    [{ batch: '2', passno: '', batchno: '', pro_date: '', out_date: '2026-01-01' }, ['生产批号：----', '生产日期：----', '有效期至：2026-01-01']],
    [{ batch: 0, passno: 'x' }, []],
  ])('batch facts of %j', (goods, lines) => {
    expect(batchFacts(goods)).toEqual(lines)
  })
})

describe('popup price, tags and gift rule', () => {
  // Only `show_price` decides the popup's price block; the first row below sets it to 0 and gets
  // the ask text in spite of its activity price.
  const auth = { status: 1, has_scope: 0, show_price: 1 }

  it.each([
    [{ auth: { ...auth, show_price: 0 }, active: 1, cprice: 5, price: 8 }, { kind: 'ask', text: '联系业务咨询' }],
    // unlike the catalogue's full display, the popup shows cprice for any activity goods
    [{ auth, active: 1, cprice: 0, price: 8 }, { kind: 'activity', price: '0', was: '8' }],
    [{ auth, active: 2, eprice: '3.5', price: 8 }, { kind: 'nearExpiry', price: '3.5', was: '8' }],
    [{ auth, active: 0, price: '8.00', rateprice: '7.2' }, { kind: 'list', price: '8.00', struck: false, rate: { label: '折后约 ≈ ', price: '7.2' } }],
    [{ auth, active: 0, price: 8, rateprice: 0 }, { kind: 'list', price: '8', struck: false, rate: null }],
  ])('%j', (goods, display) => {
    expect(addcartPrice(goods)).toEqual(display)
  })

  // Entry "4" is written first on purpose: JavaScript enumerates integer-like keys in ascending
  // order, so the tag of "1" is still expected ahead of it.
  const promotion: GoodsRecord['promotion'] = {
    '4': { rate: 9, is_special: 0 },
    '1': {
      is_special: 0,
      rule: [
        { full: 10, gift: 1 },
        { full: 20, gift: 3 },
      ],
      gift_unit: '盒',
      gift_goods_name: '维C',
      gift_specs: '100片',
    },
  }

  // `hasSpecial` 1 with `is_special` 0 removes no tag here, since the popup asks for every entry.
  // An activity tag replaces the promotion tags instead of joining them.
  it.each([
    [{ active: 0, promotion, hasSpecial: 1 }, ['买送', '9折']],
    [{ active: 3, promotion }, ['秒杀']],
    [{ active: 0, promotion: {} }, []],
  ])('tags of %j', (goods, tags) => {
    expect(addcartTags(goods)).toEqual(tags)
  })

  // Each tier of entry "1" yields one tag, and the gift is named once for all of them. An
  // activity, or a map without that entry, gives null.
  it.each([
    [{ active: 0, promotion }, { tags: ['买10送1盒', '买20送3盒'], gift: '赠送：维C100片' }],
    [{ active: 2, promotion }, null],
    [{ active: 0, promotion: { '4': { rate: 9 } } }, null],
  ])('gift rule of %j', (goods, rule) => {
    expect(addcartGiftRule(goods)).toEqual(rule)
  })
})

describe('adding', () => {
  // A status of 2 leaves the choice to the member, and a status that is neither 1 nor 2 ends in an
  // alert.
  it.each([
    [{ status: 1 }, { action: 'add' }],
    [{ status: '1', msg: '' }, { action: 'add' }],
    [{ status: 2, msg: '该商品近效期' }, { action: 'confirm', title: '购买提醒', content: '该商品近效期', cancelText: '否', confirmText: '是' }],
    [{ status: 0, msg: '不可购买' }, { action: 'alert', title: '提示', content: '不可购买' }],
  ])('check reply %j', (reply, decision) => {
    expect(checkShopcartDecision(reply)).toEqual(decision)
  })

  it.each([
    [{ status: 1 }, { action: 'added', toast: '加入购物车成功', duration: 2000 }],
    [{ status: '3', msg: '库存不足' }, { action: 'alert', title: '提示', content: '库存不足' }],
  ])('add reply %j', (reply, decision) => {
    expect(addcartDecision(reply)).toEqual(decision)
  })

  // The quantity may still be the field's text, so "30" has to leave as the number 30, while the
  // id is passed on unchanged as text.
  it('sends the goods id as mid with the whole quantity', () => {
    expect(addcartFields({ id: '88' }, '30', 2)).toEqual({ mid: '88', buynum: 30, assignedId: 2 })
  })
})
