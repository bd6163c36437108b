/*
 * Runs the details rules as plain functions, with no page mounted. A case pairs a goods record
 * with the asker's state and compares the returned data with a literal. The goods helper supplies
 * a buyable base record, so a case names just the fields that decide its outcome, and member is
 * the state that passes both the login and the qualification check. Several cases give codes and
 * amounts as text, because the rules must read '-1' and -1 alike.
 */
import { describe, expect, it } from 'vitest'
import { banners, buyArea, chatCard, facts, goodsIdOf, initialGoods, nameTags, priceLine, similarPrice, type DetailsGoods } from './rules'

const member = { login_status: 1, apt_status: 1 }
/**
 * Overrides are spread last and replace whole fields. An auth of { show_price: 0 } is not merged
 * with the base, so status and has_scope are then missing.
 */
const goods = (over: Partial<DetailsGoods> = {}): DetailsGoods => ({
  id: 5, gid: '100231', goods_name: '布洛芬片', specs: '0.2g*24片', maker: '中美史克', unit: '盒', price: '8.90', cprice: '7.50',
  eprice: '6.00', active: 0, hasstore: 1, has_qty: 100, max_buy: 20, each_qty: 20, promotion: {},
  auth: { status: 1, has_scope: 0, show_price: 1 }, ...over,
})

describe('details banners', () => {
  // A timeup status of '-1' counts down to the start, 0 counts to the end, and 1 gives no
  // countdown. A hidden price replaces the text but keeps the tag and the countdown. In the active
  // 1 case with vipRate and hasSpecial, the activity banner stands alone.
  it.each([
    [{ active: 3, timeup: { status: 0, time: 90 } }, member, [{ tag: '秒杀', text: '秒杀价￥7.50，每人限购20盒，您还可购20盒', countdown: { title: '距结束：', second: 90 } }]],
    [{ active: 1, timeup: { status: '-1', time: '30' } }, { login_status: 0 }, [{ tag: '特价', text: '登录后可见', countdown: { title: '距开始：', second: 30 } }]],
    [{ active: 1, timeup: { status: 1, time: 0 } }, { login_status: 1, apt_status: 0 }, [{ tag: '特价', text: '认证后可见' }]],
    [{ active: 3 }, member, [{ tag: '秒杀', text: '秒杀价￥7.50，每人限购20盒，您还可购20盒' }]],
    [{ active: 3, auth: { status: 1, show_price: 0 } }, member, [{ tag: '秒杀', text: '联系业务咨询' }]],
    [{ active: 2 }, member, [{ tag: '近效期', text: '近效特价￥6.00' }]],
    [{ active: 2 }, { login_status: '0' }, [{ tag: '近效期', text: '登录后可见' }]],
    [{ hasSpecial: 1 }, member, [{ tag: '温馨提示', text: '该品种不参与任何活动优惠' }]],
    [{ hasSpecial: 1, promotion: { '1': {} } }, member, [{ tag: '温馨提示', text: '该品种不参与其它活动优惠' }]],
    [{ hasSpecial: 1, vipRate: 9.2 }, member, [
      { tag: '温馨提示', text: '该品种不参与任何活动优惠' },
      { tag: '专享', text: '本商品客户专享优惠', em: '9.2', tail: '折' },
    ]],
    [{ active: 1, vipRate: 9.2, hasSpecial: 1 }, member, [{ tag: '特价', text: '特价￥7.50，每人限购20盒，您还可购20盒' }]],
    [{}, member, []],
  ])('%o for %o', (over, apt, out) => {
    expect(banners(goods(over as Partial<DetailsGoods>), apt)).toEqual(out)
  })
})

describe('details price line', () => {
  // The asker's state is judged before any price. An activity price of '0' falls back to the list
  // price 8.90 with nothing beside it, and a list price of '0' leaves no price line.
  it.each([
    [{}, { login_status: 0 }, { text: '登录后可见' }],
    [{}, { login_status: 1, apt_status: 0 }, { text: '认证后可见' }],
    [{ auth: { show_price: 0 } }, member, { text: '联系业务咨询' }],
    [{ active: 3 }, member, { price: '7.50', was: '8.90', rate: null, struck: false }],
    [{ active: 1, cprice: '0' }, member, { price: '8.90', was: null, rate: null, struck: false }],
    [{ active: 2 }, member, { price: '6.00', was: null, rate: null, struck: false }],
    [{ rateprice: '8.10' }, member, { price: '8.90', was: null, rate: '折后约 ≈ 8.10', struck: true }],
    [{ rateprice: '8.10', rate_tips: '满减后' }, member, { price: '8.90', was: null, rate: '满减后约 ≈ 8.10', struck: true }],
    [{ price: '0' }, member, null],
  ])('%o for %o', (over, apt, out) => {
    expect(priceLine(goods(over as Partial<DetailsGoods>), apt)).toEqual(out)
  })
})

describe('details buy area', () => {
  // A hidden price does not block buying, so show_price 0 still gives 'add'. Sold-out goods say so
  // even to a logged-out asker, because stock is judged before login. Missing stock does not hide
  // the upload offer.
  it.each([
    [{}, { login_status: 0 }, 'guard', '上传资质'],
    [{}, { login_status: 1, apt_status: 2 }, 'guard', '上传资质'],
    [{}, member, 'add', '加入购物车'],
    [{ auth: { status: 1, show_price: 0 } }, member, 'add', '加入购物车'],
    [{ has_qty: '-1', active: 3 }, member, 'original', '购买原品'],
    [{ has_qty: -1, active: '0' }, { login_status: 0 }, 'soldout', '已售罄'],
    [{ auth: { status: 0, has_scope: 1 } }, member, 'upload', '上传资质'],
    [{ auth: { status: 0, has_scope: 0 } }, member, 'paused', '暂停采购'],
    [{ hasstore: 0 }, member, 'paused', '暂停采购'],
    [{ hasstore: 0, auth: { status: 0, has_scope: 1 } }, member, 'upload', '上传资质'],
  ])('%o for %o is %s', (over, apt, kind, text) => {
    expect(buyArea(goods(over as Partial<DetailsGoods>), apt)).toEqual({ kind, text })
  })

  it('says "暂停采购" before the first reply', () => {
    // The initial record has no hasstore, so the goods checks fail before the login state is
    // looked at; otherwise this would be the guard button.
    expect(buyArea(initialGoods(), { login_status: 0 }).text).toBe('暂停采购')
  })
})

describe('details tags, facts and similar goods', () => {
  it('orders the tags before the name', () => {
    const g = goods({ adcode: 1, adcode_code: '独家', gtype: 'OTC', mainkind: 27, medicare: 1, store_tag: '控销' })
    expect(nameTags(g)).toEqual(['独家', 'OTC', 'T', '医保', '控销'])
    // store_tag is still '控销' here, but with hasstore 0 it is not shown.
    expect(nameTags({ ...g, hasstore: 0, adcode: 0, gtype: '' })).toEqual(['T', '医保'])
  })

  it('shows the fallbacks before the first reply', () => {
    expect(facts(initialGoods()).map((r) => [r.label, r.value])).toEqual([
      ['商品编码', ''], ['通用名称', ''], ['商品别名', '----'], ['包装规格', ''], ['生产厂家', '--'], ['单位', '--'],
    ])
  })

  it('adds the rows whose fields are set, in order', () => {
    // An empty pro_date keeps its row as '--' because batchno is set, while big_specs 0 and an
    // empty country_code drop theirs. The empty item still gives a row, which is the '' at the end
    // of the labels.
    const rows = facts(goods({
      goods_code: 'ZM1', alias: '芬必得', batchno: 'B1', pro_date: '', out_date: '2027-07-31', mid_specs: 10, big_specs: 0,
      passno: '国药准字H1', medicare: 1, country_code: '', barcode: '690', effect: '止痛', items: [{ name: '贮藏', val: '密封' }, {}],
    }))
    expect(rows.map((r) => r.label)).toEqual([
      '商品编码', '通用名称', '商品别名', '包装规格', '生产厂家', '生产日期', '有效期至', '单位', '中包装数', '批准文号', '商品条形码', '功能功效', '贮藏', '',
    ])
    expect(rows.find((r) => r.label === '生产日期')?.value).toBe('--')
    expect(rows.find((r) => r.label === '有效期至')).toEqual({ label: '有效期至', value: '2027-07-31', strong: true })
    expect(facts(goods({ medicare: 1, country_code: 'ZA04' })).some((r) => r.label === '医保代码')).toBe(true)
  })

  // The entry carries no rights of its own; the page goods' show_price decides once the asker has
  // passed both checks.
  it.each([
    [{ login_status: 0 }, { show_price: 1 }, '会员可见'],
    [{ login_status: 1, apt_status: 0 }, { show_price: 1 }, '认证可见'],
    [member, { show_price: 1 }, '￥3.50'],
    [member, { show_price: 0 }, '联系业务咨询'],
  ])('a similar goods for %o with the page goods %o costs %s', (apt, auth, text) => {
    expect(similarPrice({ id: 2, price: '3.50' }, apt, auth)).toBe(text)
  })
})

describe('the chat card and the query', () => {
  it('writes the fields in their order and leaves out absent ones', () => {
    const g = goods({ minimg: '/g/4', maker_name: '中美天津史克' })
    // The text is compared whole, so field order counts. The maker comes from maker_name, not from
    // the base record's maker, and mid stays an unquoted number.
    expect(chatCard(g)).toBe('{"minimg":"/g/4","spid":"100231","goods_name":"布洛芬片","sale_price":"8.90","specs":"0.2g*24片","maker":"中美天津史克","mid":5}')
    // Empty strings are kept; maker is left out because maker_name is absent, not because maker is
    // empty.
    expect(chatCard(initialGoods())).toBe('{"goods_name":"","specs":""}')
  })

  // The text 'undefined' counts as no id. '%E0%A4%A' ends in a cut-off escape that cannot be
  // decoded, so it comes back as written.
  it.each([
    [{ id: '12' }, '12'],
    [{ id: 'undefined', scene: '7%2C8' }, '7,8'],
    [{ scene: '%E0%A4%A' }, '%E0%A4%A'],
    [{ id: 'undefined', scene: 'undefined' }, null],
    [{}, null],
  ])('%o gives the goods id %o', (q, out) => {
    expect(goodsIdOf(q)).toBe(out)
  })
})
