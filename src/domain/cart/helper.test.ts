/*
 * Pins the texts and rows shown around the cart total. The assistant cases first run price on a
 * small cart and feed its tallies to the helpers, so they also depend on how the promotion rules
 * fill in each result. The points, first-order and all-site cases pass plain reply data straight
 * in. Throughout, null means that the block is hidden, and expected strings are compared exactly,
 * units and punctuation included.
 */
import { describe, expect, it } from 'vitest'
import { price } from './calculator'
import { cart, fullGift, line, moneyOff, units } from './fixtures'
import {
  allActivityBlock,
  assistantBar,
  assistantLink,
  assistantRows,
  firstGiftBlock,
  handerHelperTips,
  pointsBlock,
  pointsPopup,
} from './helper'

describe('assistant', () => {
  // Discounts are addressed by did and full gifts by fid. An is_share of 1, as number or string,
  // puts assignedId=1 in front; a missing one counts as not shared.
  it.each([
    [{ id: 4, is_share: 0 }, 2, '/pages/home/shop/slist?did=4'],
    [{ id: 4, is_share: 1 }, 2, '/pages/home/shop/slist?assignedId=1&did=4'],
    [{ id: '8' }, 3, '/pages/home/shop/slist?fid=8'],
    [{ id: 8, is_share: '1' }, 3, '/pages/home/shop/slist?assignedId=1&fid=8'],
  ] as const)('%j of kind %s opens %s', (entry, kind, path) => {
    expect(assistantLink(entry, kind)).toBe(path)
  })

  it('the bar shows the pick as reached or open', () => {
    // The fixture's discount takes 10 off at 100, so the tally has a reduction above 0, and that
    // is what draws the bar as reached.
    const reached = price(cart([line({ mintot: 100, promotion: { '2': moneyOff() } })]))
    expect(assistantBar(reached.helperTips)).toEqual({ title: '凑单助手', msg: '已满100元，已立减10元', reached: true })
    // With no discount present the open full gift is picked. Its tier is 50 against an amount of
    // 10, hence 40 still to go and no gift in the result.
    const open = price(cart([line({ mintot: 10, promotion: { '3': fullGift({ type: 2, rule: [{ factor: 50, gift: 1, goods: {} }] }) } })]))
    expect(assistantBar(open.helperTips)).toEqual({ title: '凑单助手', msg: '组合购满50元送赠品，还差40元', reached: false })
    expect(assistantBar(false)).toBeNull()
  })

  it('handerHelperTips leaves the tallies it is given unmarked', () => {
    const r = price(cart([line({ mintot: 10, promotion: { '2': moneyOff({ id: 2 }) } })]))
    // Works on a copy with show_type cleared, so the last assertion can fail only if
    // handerHelperTips writes to its argument. The 10 in the cart earns no reduction, so the pick
    // falls through to the first discount.
    const tally = { ...r.discountTallies[0], show_type: undefined }
    const pick = handerHelperTips([tally], [])
    expect(pick).toMatchObject({ show_type: 2, info: { id: 2 } })
    expect(tally.show_type).toBeUndefined()
  })

  it('lists discounts, then full gifts, with their second lines', () => {
    const tiers = moneyOff({ id: 2, rule: [{ factor: 100, sale: 10 }, { factor: 200, sale: 25 }] })
    const gift = fullGift({ id: 1, rule: [{ factor: 10, gift: 1, goods: { goods_name: '棉签', specs: '50支', unit: '包' } }, { factor: 20, gift: 3, goods: { goods_name: '棉签', specs: '50支', unit: '包' } }] })
    const top = fullGift({ id: 3, rule: [{ factor: 5, gift: 2, goods: { goods_name: '纱布', specs: '', unit: '卷', g_cate: 1 } }] })
    // The first line brings 15 units worth 150: past the 100 tier and 50 short of 200 for the
    // discount, past 10 units and 5 short of 20 for gift 1. The second line's 5 units reach the
    // only tier of gift 3.
    const r = price(cart([units(15, 10, { promotion: { '2': tiers, '3': gift } }), units(5, 1, { promotion: { '3': top } })], { give_price: 0.2 }))
    const rows = assistantRows(r.discountTallies, r.fullGiftTallies)
    expect(rows.map((row) => [row.kind, row.id, row.btn, row.reached])).toEqual([
      [2, 2, '去凑单>>', false],
      [3, 1, '去凑单>>', false],
      [3, 3, '再逛逛>>', true],
    ])
    // An unfinished row advertises the next tier in diff_msg and keeps the tier already earned in
    // detail. A finished gift row drops the threshold from its detail, and the gift with g_cate 1
    // costs 0 despite the give_price of 0.2.
    expect(rows[0]).toMatchObject({ diff_msg: '满200元立减25元，还差50元', detail: { text: '已满100元，已享优惠立减' }, label: '满100减10' })
    expect(rows[1]).toMatchObject({ diff_msg: '组合购满20数量送赠品，还差5数量', detail: { text: '已购满10数量赠送：1包棉签50支', charge: '+￥0.2' } })
    expect(rows[2]).toMatchObject({ diff_msg: '已购满5数量，已送赠品', detail: { text: '赠送：2卷纱布', charge: '+￥0' } })
  })
})

describe('points', () => {
  // The amount decides only whether the estimate appears: at 0 the heading and rule link remain.
  // Loading takes precedence over the points value, and kind 1 is the one without a rule link.
  it.each([
    [{ type: 0 }, 100, false, 0, null],
    [{ type: 1 }, 100, false, 0, { heading: '赠送积分活动', estimate: { label: '下单赠送积分：', value: '0' }, ruleLink: false }],
    [{ type: 2 }, 100, true, 0, { heading: '赠送积分活动', estimate: { label: '下单赠送积分：', value: '计算中...' }, ruleLink: true }],
    [{ type: 3 }, 100, false, '35', { heading: '赠送积分活动', estimate: { label: '下单赠送积分：', value: '35' }, ruleLink: true }],
    [{ type: 3 }, 0, false, '35', { heading: '赠送积分活动', estimate: null, ruleLink: true }],
  ])('rule %j, amount %s, loading %s, points %j', (integralRule, paytotal, integralLoading, giveIntegral, expected) => {
    expect(pointsBlock({ integralRule, paytotal, integralLoading, giveIntegral })).toEqual(expected)
  })

  it('kind 2 lists its rules, kind 3 its one rule', () => {
    // An is_overlay of 1 adds 每 (for each), and type 1 measures by amount where the other rule
    // counts units.
    const two = pointsPopup({
      type: 2,
      list: [
        { goods_tag: 'A', is_overlay: 1, condition: 100, type: 1, integral_num: 5 },
        { goods_tag: 'B', is_overlay: 0, condition: '3', type: 2, integral_num: 1 },
      ],
    })
    expect(two?.title).toBe('下单赠送积分-活动规则')
    expect(two?.note).toBe('说明：满足以下活动规则下单支付后可获得积分!')
    expect(two?.rows).toEqual([
      { no: '1', tag: 'A', text: '类品种每购满100金额获得5个积分' },
      { no: '2', tag: 'B', text: '类品种购满3数量获得1个积分' },
    ])
    // An empty condition is printed as 0.00, while a non-zero string such as 50.00 keeps its
    // decimals.
    expect(pointsPopup({ type: 3, condition: '', is_overlay: 1, money: '50.00', integral_num: 2 })?.rows).toEqual([
      { no: '1', text: '订单购买0.00元起，每购满50.00元可获得2个积分' },
    ])
    expect(pointsPopup({ type: 0 })).toBeNull()
  })
})

describe('footer blocks', () => {
  it('first-order gift tiers', () => {
    // The tier has no minimg, which becomes an empty string rather than undefined. The amount is
    // printed as received, and an empty tier list hides the block.
    const block = firstGiftBlock([{ amount: '1000.00', list: [{ goods_name: '口罩', goods_code: 'K1', maker: '某厂', gift_num: 2, unit: '盒' }] }])
    expect(block?.text).toBe('*新客户注册认证首单买满有礼赠送')
    expect(block?.popup.rows).toEqual([
      { no: '1', text: '订单金额满￥1000.00以上，该组产品自动赠送', goods: [{ minimg: '', goods_name: '口罩', code: '赠品编号：K1', maker: '某厂', count: '赠送数量：2盒' }] },
    ])
    expect(firstGiftBlock([])).toBeNull()
  })

  it.each([
    [1, { lead: '1、满足', tags: ['品类甲', '品类乙'], tail: '品种，可参与全场活动优惠' }],
    [0, { lead: '1、所有全场品种都可参与全场活动优惠', tags: [], tail: '' }],
  ])('all-site discount with gtype %s', (gtype, scope) => {
    // Both runs pass abckind, but only gtype 1 turns it into tags; otherwise the first row says
    // that all goods take part. The rate 9.8 is printed unconverted before 折.
    const block = allActivityBlock({ isshow: 1, gtype, abckind: ['甲', '乙'], rules: [{ full: 1000, sale: 9.8 }], info: '不与优惠券同享' })
    expect(block?.popup.rows).toEqual([
      scope,
      { lead: '2、满足购买条件：', tags: ['满1000元享9.8折'], tail: '' },
      { lead: '3、不与优惠券同享', tags: [], tail: '' },
    ])
    expect(block?.text).toBe('*客户下单全场优惠折扣，更多优惠笔笔减！')
    expect(allActivityBlock({ isshow: 0 })).toBeNull()
  })
})
