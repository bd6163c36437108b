/*
 * Drives the add-to-cart popup through its DOM and checks the quantity rules, the texts it shows
 * and the requests it sends. A test builds a record with `goods`, hands it to the popup through
 * `open`, then taps or types and reads back the input, the toasts, the dialogs and the requests
 * kept by the fake platform. `fake` and `wrapper` are shared by the helpers and replaced before
 * each test, so the helpers may be called only inside a test or hook. Server replies have to be
 * set with `fake.server.on` before the tap that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { bootFake, settle } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import type { GoodsRecord } from '@/domain/goods'
import { AppAddcart, type AppAddcartApi } from '.'

let fake: FakePlatform
let wrapper: VueWrapper

/**
 * The defaults make the arithmetic visible: from `min_buy` 5 in steps of `mult` 10 the quantities
 * are 5, 15, 25 and so on, never a multiple of 10, whereas a typed number is lowered to a multiple
 * of 10. Changing one of these numbers shifts the expected values throughout the quantity tests.
 * `extra` replaces whole fields, so a row that passes `auth` must give all of it.
 */
function goods(extra: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id: 31,
    goods_name: '布洛芬片',
    specs: '0.2g*24片',
    maker: '中美天津史克',
    unit: '盒',
    domain: 'https://shop.example.com',
    minimg: '/static/demo/goods/g4',
    price: '8.90',
    active: 0,
    min_buy: 5,
    mult: 10,
    max_buy: 100,
    limit_num: -1,
    limit_max_num: -1,
    promotion: {},
    auth: { status: 1, has_scope: 0, show_price: 1 },
    ...extra,
  }
}

/**
 * The cast is needed because the mounted component's type does not show `init`. Settling
 * afterwards lets the sheet render before a test looks for its elements.
 */
async function open(record: GoodsRecord) {
  ;(wrapper.vm as unknown as AppAddcartApi).init(record)
  await settle()
}

/**
 * These are functions, not stored wrappers, because the sheet leaves the DOM when it closes and a
 * wrapper found earlier would point to a stale element.
 */
const sheet = () => wrapper.find('.addcart__body')
const input = () => wrapper.find('.addcart__input')
const quantity = () => (input().element as HTMLInputElement).value
/**
 * The element is looked up again for each click, and a missing one makes the click throw, so a tap
 * also proves that its target is there. Settling comes once, after the last click, which lets a
 * test put two taps ahead of a reply.
 */
const tap = async (selector: string, times = 1) => {
  for (let i = 0; i < times; i++) await wrapper.find(selector).trigger('click')
  await settle()
}
const plus = (times = 1) => tap('[aria-label="增加"]', times)

/**
 * The order matters: focus empties the field, `setValue` puts in the text and fires the input
 * event, and blur is the moment the popup corrects the number.
 */
async function typeAndLeave(text: string) {
  await input().trigger('focus')
  await input().setValue(text)
  await input().trigger('blur')
  await settle()
}

// The fake platform with its stored token has to be in place before the popup mounts and sends
// anything; that token is the 'tk' expected in the requests.
beforeEach(() => {
  fake = bootFake({ storage: { token: 'tk' } })
  wrapper = mount(AppAddcart, { attachTo: document.body })
})
// An attached popup stays in `document.body` until it is unmounted, so leaving it would carry its
// elements over into the next test.
afterEach(() => wrapper.unmount())

describe('quantity', () => {
  // With min 5, step 10 and max 100: 37 is lowered to 30, 3 is raised to 5, 200 is cut to 100, and
  // an empty field falls back to 5.
  it.each([
    ['37', '30'],
    ['3', '5'],
    ['200', '100'],
    ['', '5'],
    // the digits are read first (12), then lowered to a multiple of mult
    ['1a2', '10'],
  ])('typing %j and leaving the field gives %s', async (typed, result) => {
    await open(goods())
    expect(quantity()).toBe('5')
    await typeAndLeave(typed)
    expect(quantity()).toBe(result)
    expect(fake.toasts).toEqual([])
  })

  it('entering the field empties it', async () => {
    await open(goods())
    await input().trigger('focus')
    await settle()
    expect(quantity()).toBe('')
  })

  it('plus steps from min_buy by mult and stops at max_buy without a toast', async () => {
    await open(goods())
    // Nine taps lead from 5 to 95; the tenth would give 105, over the 100 of `max_buy`, so it and
    // the two after it change nothing.
    await plus(12)
    expect(quantity()).toBe('95')
    expect(fake.toasts).toEqual([])
  })

  // In each row three taps reach 35 and the fourth would give 45, above 40. The toast appears only
  // when `limit_max_num` does the refusing and no activity is set; with `active` 1, or with
  // `max_buy` alone as the bound, the tap is refused silently.
  it.each([
    ['an active limit', { limit_max_num: 40 }, '35', ['已超过限购量']],
    ['a limit under an activity', { limit_max_num: 40, active: 1, max_buy: 40 }, '35', []],
    ['no limit', { limit_max_num: -1, max_buy: 40 }, '35', []],
  ])('plus with %s: one refused tap after the top', async (_case, extra, top, toasts) => {
    await open(goods(extra))
    await plus(4)
    expect(quantity()).toBe(top)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    for (const t of fake.toasts) expect(t.icon).toBe('none')
  })

  it('typing above an active limit gives the limit with the toast', async () => {
    await open(goods({ limit_max_num: 40 }))
    await typeAndLeave('50')
    expect(quantity()).toBe('40')
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([['已超过限购量', 'none']])
  })

  // Plus is switched off against the limit, but minus judges it against `max_buy`. With limit 5
  // the quantity cannot fall below 5, yet one minus switches plus on again because 5 + 10 is still
  // within 100.
  it.each([
    // limit, pluses, after the pluses, after one minus
    [40, 4, '35', '25'],
    [5, 1, '5', '5'],
  ])('under a limit of %i, minus re-offers plus against max_buy itself', async (limit, pluses, top, after) => {
    const plusOff = () => wrapper.find('[aria-label="增加"]').classes('addcart__step--off')
    await open(goods({ limit_max_num: limit }))
    await plus(pluses)
    expect(quantity()).toBe(top)
    expect(plusOff()).toBe(true)
    await tap('[aria-label="减少"]')
    expect(quantity()).toBe(after)
    expect(plusOff()).toBe(false)
  })

  // Two pluses give 25, then the four taps give 15, 5, 5 and 5.
  it('minus never goes below min_buy', async () => {
    await open(goods())
    await plus(2)
    await tap('[aria-label="减少"]', 4)
    expect(quantity()).toBe('5')
  })
})

describe('what the sheet shows', () => {
  // The boundary rows matter most: a `max_buy` of 60 reads as in stock while 50 shows the amount,
  // and a `max_buy` of 4 below `min_buy` 5 drops the stock text and replaces the button.
  // `show_hide_price` counts only as the number 0; the string '0' leaves the button in place.
  it.each([
    [{ max_buy: 60 }, '有货', '加入购物车'],
    [{ max_buy: 50, min_buy: 1 }, ' 可购量：50盒 ', '加入购物车'],
    // the stock text and the action row test different conditions
    [{ max_buy: 0, min_buy: 0 }, '已售罄', '加入购物车'],
    [{ max_buy: 4 }, null, '已售罄'],
    [{ show_hide_price: 0 }, '有货', '请联系业务线下下单'],
    [{ show_hide_price: '0' }, '有货', '加入购物车'],
    [{ offline: 1 }, '有货', '请联系业务线下下单'],
  ] as const)('%o: stock %j, action %j', async (extra, stock, action) => {
    await open(goods(extra))
    // `textContent` is compared, not `text()`, because `text()` trims and would hide the spaces
    // that belong to the expected string.
    const stockEl = wrapper.find('.addcart__stock')
    if (stock === null) expect(stockEl.exists()).toBe(false)
    else expect(stockEl.element.textContent).toBe(stock)
    expect(wrapper.find('.addcart__actions').text()).toBe(action)
    expect(wrapper.find('button.addcart__add').exists()).toBe(action === '加入购物车')
  })

  // The promotion keys are written as 3, 1, 2 on purpose: JavaScript lists integer-like keys in
  // ascending order, so the tags come out for 1, 2, 3. An empty `pro_date` shows as dashes, an
  // empty `passno` gets no line at all, and an empty `limit_max_num` counts as 0 left to buy.
  it('shows the record: picture, price, tags in key order, gift rule, batch facts and limit', async () => {
    await open(
      goods({
        hasstorage: 1,
        rateprice: '8.10',
        batch: 1,
        batchno: '24A0815',
        pro_date: '',
        out_date: '2027-07-31',
        passno: '',
        gremark: '整件发货',
        limit_num: 100,
        limit_max_num: '',
        promotion: {
          '3': { type: 1, rule_type: 0, rule: [] },
          '1': { gift_unit: '盒', gift_goods_name: '维C片', gift_specs: '100片', rule: [{ full: 10, gift: 1 }], max: { full: 10, gift: 1 } },
          '2': { rule_type: 3, rule: [], max: {} },
        },
      }),
    )
    const text = sheet().text()
    expect(text).toContain('温馨提示：冷链品种不予退换货，请慎重下单')
    expect(wrapper.find('.addcart__pic').attributes('src')).toBe('https://shop.example.com/static/demo/goods/g4_thumb.jpg')
    expect(wrapper.find('.addcart__name').text()).toBe('布洛芬片0.2g*24片')
    expect(wrapper.find('.addcart__price').text()).toBe('￥8.90折后约 ≈ ￥8.10')
    expect(wrapper.findAll('.addcart__tag').map((t) => t.text())).toEqual(['买送', '满折', '满赠'])
    expect(wrapper.find('.addcart__gift').text()).toBe('买10送1盒赠送：维C片100片')
    expect(wrapper.find('.addcart__remark').text()).toBe('说明整件发货')
    expect(wrapper.findAll('.addcart__facts div').map((d) => d.text())).toEqual([
      '生产批号：24A0815',
      '生产日期：----',
      '有效期至：2027-07-31',
    ])
    expect(wrapper.find('.addcart__limit').element.textContent).toBe(' 限购100盒, 还可购0盒 ')
  })

  // `extra` is spread last, so the third row overrides `active` with 2 and shows `eprice` although
  // `cprice` is still set. Hiding the price in the first row does not remove the tag.
  it.each([
    [{ auth: { status: 1, has_scope: 0, show_price: 0 } }, '联系业务咨询', ['特价']],
    [{ active: 1, cprice: '6.00' }, '￥6.00￥8.90', ['特价']],
    [{ active: 2, eprice: '5.50' }, '￥5.50￥8.90', ['近效期']],
  ])('price block and tags under %o', async (extra, price, tags) => {
    await open(goods({ active: 1, cprice: '6.00', ...extra }))
    expect(wrapper.find('.addcart__price').text()).toBe(price)
    expect(wrapper.findAll('.addcart__tag').map((t) => t.text())).toEqual(tags)
  })
})

describe('adding', () => {
  // Only 1, as number or string, goes out as '1'; a missing, zero or unreadable value becomes '2'.
  // Form fields reach the server as strings, hence '31' and '5' for the numbers in the record.
  it.each([
    [1, '1'],
    ['1', '1'],
    [undefined, '2'],
    [0, '2'],
    ['abc', '2'],
  ])('record assignedId %j is sent as %s with both requests', async (assignedId, sent) => {
    fake.server.on('check_shopcart', { status: 1 }).on('addcart.html', { status: 1 })
    await open(goods({ assignedId }))
    await tap('button.addcart__add')
    expect(fake.server.last('check_shopcart')!.fields).toMatchObject({ mid: '31', assignedId: sent, token: 'tk' })
    expect(fake.server.last('addcart.html')!.fields).toMatchObject({ mid: '31', buynum: '5', assignedId: sent, token: 'tk' })
  })

  it('a successful add closes the sheet, toasts and raises hidepro then addcart', async () => {
    fake.server.on('check_shopcart', { status: 1 }).on('addcart.html', { status: 1 })
    await open(goods())
    await plus()
    await tap('button.addcart__add')
    // A single entry means the check and the add share one loading display, which must be gone at
    // the end.
    expect(fake.loadingShown).toEqual([{ title: '', mask: false }])
    expect(fake.loading).toBeNull()
    expect(fake.server.last('addcart.html')!.fields.buynum).toBe('15')
    expect(fake.toasts).toEqual([{ title: '加入购物车成功', icon: 'success', mask: false, duration: 2000 }])
    expect(sheet().exists()).toBe(false)
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['hidepro', 'addcart']))
    expect(wrapper.emitted('hidepro')).toHaveLength(1)
  })

  // `adds` tells how far the flow got: a refused check stops before the add is sent, even though
  // an accepting reply stands ready for it, while a refused add has been sent once. Both leave the
  // quantity untouched so the buyer can try again.
  it.each([
    ['check', { status: 0, msg: '该商品暂不可购买' }, { status: 1 }, 0, '该商品暂不可购买'],
    ['add', { status: 1 }, { status: 3, msg: '购物车已满' }, 1, '购物车已满'],
  ])('a refused %s keeps the sheet open with msg in a one-button dialog', async (_step, check, add, adds, msg) => {
    fake.server.on('check_shopcart', check).on('addcart.html', add)
    await open(goods())
    await tap('button.addcart__add')
    expect(fake.server.sent('addcart.html')).toHaveLength(adds)
    expect(fake.modals).toHaveLength(1)
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: msg, showCancel: false })
    expect(sheet().exists()).toBe(true)
    expect(quantity()).toBe('5')
    expect(wrapper.emitted('addcart')).toBeUndefined()
  })

  // Status 2 from the check is a question, not a refusal. The flow waits on the dialog, so the add
  // can be counted only after `answer` and another settle.
  it.each([
    [false, 0],
    [true, 1],
  ])('the reminder "购买提醒" answered %s sends %i adds', async (answer, adds) => {
    fake.server.on('check_shopcart', { status: 2, msg: '该商品为近效期商品' }).on('addcart.html', { status: 1 })
    await open(goods())
    await tap('button.addcart__add')
    expect(fake.modals[0]).toMatchObject({ title: '购买提醒', content: '该商品为近效期商品', cancelText: '否', confirmText: '是' })
    fake.modals[0].answer(answer)
    await settle()
    expect(fake.server.sent('addcart.html')).toHaveLength(adds)
    expect(sheet().exists()).toBe(!answer)
  })

  it('a null check reply (the login prompt is up) hides the loading and frees the button', async () => {
    fake.server.on('check_shopcart', { status: 404, msg: '请先登录' })
    await open(goods())
    await tap('button.addcart__add')
    expect(fake.loading).toBeNull()
    expect(fake.server.sent('addcart.html')).toHaveLength(0)
    fake.modals.forEach((m) => m.answer(false))
    // The second tap comes after the login prompt is declined; a second check request proves that
    // the button's lock was released on this path too.
    await settle()
    await tap('button.addcart__add')
    expect(fake.server.sent('check_shopcart')).toHaveLength(2)
  })

  // No reply is set for the check, so it stays pending until `respond`, and the second tap falls
  // in that gap.
  it('ignores a second tap while the check is pending, and works again after a network failure', async () => {
    await open(goods())
    await tap('button.addcart__add', 2)
    expect(fake.server.sent('check_shopcart')).toHaveLength(1)
    fake.server.respond('check_shopcart', 'network-error')
    await settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
    expect(sheet().exists()).toBe(true)
    await tap('button.addcart__add')
    expect(fake.server.sent('check_shopcart')).toHaveLength(2)
  })

  it('the close button and the mask close the sheet and raise hidepro', async () => {
    await open(goods())
    await tap('.addcart__close')
    expect(sheet().exists()).toBe(false)
    await open(goods())
    await tap('.van-overlay')
    expect(sheet().exists()).toBe(false)
    expect(wrapper.emitted('hidepro')).toHaveLength(2)
  })
})
