// What the cart knows of each sample goods beyond the catalogue: its activity,
// buy limits and the promotions it takes part in, plus the cart-wide settings
// (minimum order amount, gift price, first-order gifts, all-site discount and
// the points rule). Amounts are numeric texts, as the shop server writes them.

export interface CartGoodsFacts {
  /** 0 ordinary, 1 special price, 2 near expiry, 3 flash sale, 4 frees the order from the minimum */
  active: 0 | 1 | 2 | 3 | 4
  ctype?: number
  limitprice?: string
  is_together?: 0 | 1
  /** the price charged while the goods is under its activity */
  activityPrice?: string
  /** purchase limit, -1 none */
  limit_num: number
  /** bought already under the limit */
  limit_bought?: number
  max_buy: number
  hasSpecial?: 0 | 1
  can_refund: 0 | 1
  freeid?: number
  free_buy?: number
  promotionType?: number
  /** promotion kind ("1", "2", "3") → entry */
  promotion: Record<string, Record<string, unknown>>
  /** scheme key → label; the line's chosen scheme starts at `defaultScheme` */
  schemes?: Record<string, string>
  defaultScheme?: string
}

const maskGift = { goods_name: '医用外科口罩', specs: '10只/包', unit: '包', g_cate: 0, goods_code: 'ZP000012' }

/** 满减 shared by the cold remedies: tiered money-off in yuan */
const coldMoneyOff = {
  id: 11,
  act_title: '满减',
  label: '感冒用药专区满100元减10元，满200元减25元',
  type: 2,
  rule_type: 2,
  rule: [
    { factor: '100.00', sale: '10.00' },
    { factor: '200.00', sale: '25.00' },
  ],
  max: { factor: '200.00', sale: '25.00' },
  maxprice: 0,
  tipsinfo: '',
  is_special: 0,
  is_share: 1,
}

/** 满赠 counted in units, repeating, at most three gifts */
const coldFullGift = {
  id: 21,
  act_title: '满赠',
  label: '指定品种每满10盒送医用外科口罩1包，最多送3包',
  type: 1,
  rule_type: 1,
  limit_max: 3,
  rule: [{ factor: 10, gift: 1, goods: maskGift }],
  tipsinfo: '',
  is_special: 0,
  is_share: 0,
}

/** 满折 on the vitamins: tiered percentage */
const vitaminRate = {
  id: 12,
  act_title: '满折',
  label: '维生素专区满200元享9.5折，满500元享9折',
  type: 2,
  rule_type: 3,
  rule: [
    { factor: '200.00', sale: '9.5' },
    { factor: '500.00', sale: '9' },
  ],
  max: { factor: '500.00', sale: '9' },
  tipsinfo: '',
  is_special: 0,
  is_share: 0,
}

/** rateprice: the approximate unit price after a tier, per goods */
function withRatePrice(entry: Record<string, unknown>, unitPrice: number): Record<string, unknown> {
  const percent = entry.rule_type === 3
  const rule = (entry.rule as Array<{ factor: string; sale: string }>).map((r) => {
    const factor = Number(r.factor)
    const sale = Number(r.sale)
    const after = percent ? (unitPrice * sale) / 10 : unitPrice * (1 - sale / factor)
    return { ...r, rateprice: after.toFixed(2) }
  })
  return { ...entry, rule }
}

export const CART_GOODS: Readonly<Record<number, CartGoodsFacts>> = {
  // 三九感冒灵颗粒: buy-and-get, money-off and full gift, with two schemes
  1: {
    active: 0, limit_num: -1, max_buy: 999, can_refund: 1, promotionType: 2,
    promotion: {
      '1': {
        act_title: '买送', gift_rule: 2, rule: [{ full: 10, gift: 1 }], max: { full: 10, gift: 1 },
        gift_unit: '盒', gift_goods_name: '三九感冒灵颗粒', gift_specs: '10g*3袋', tipsinfo: '满减',
        is_special: 0, give_data: { buynum: 0, price: 0 },
      },
      '2': withRatePrice(coldMoneyOff, 12.8),
      '3': coldFullGift,
    },
    schemes: { '1': '买10送1', '2_3': '满减+满赠' },
    defaultScheme: '2_3',
  },
  // 维生素C片: percentage discount
  2: { active: 0, limit_num: -1, max_buy: 999, can_refund: 1, promotionType: 2, promotion: { '2': withRatePrice(vitaminRate, 3.5) } },
  // 阿莫西林胶囊: the same money-off and full gift as the cold remedy; frees the order from the minimum at 50 units
  3: {
    active: 0, limit_num: -1, max_buy: 999, can_refund: 1, promotionType: 2, freeid: 3, free_buy: 50,
    promotion: { '2': withRatePrice(coldMoneyOff, 6.2), '3': coldFullGift },
  },
  // 布洛芬片: limited to 30 a month, 10 bought already
  4: { active: 0, limit_num: 30, limit_bought: 10, max_buy: 50, can_refund: 1, promotion: {} },
  // 连花清瘟胶囊: flash sale, only with an order of 100 yuan, combinable
  5: { active: 3, ctype: 2, limitprice: '100.00', is_together: 1, activityPrice: '12.80', limit_num: -1, max_buy: 20, can_refund: 0, promotion: {} },
  // 板蓝根颗粒: special price
  6: { active: 1, activityPrice: '8.50', limit_num: -1, max_buy: 200, can_refund: 1, promotion: {} },
  // 红霉素软膏: near expiry
  7: { active: 2, activityPrice: '1.80', limit_num: -1, max_buy: 500, can_refund: 0, promotion: {} },
  // 复方丹参滴丸: flash sale that is ordered alone
  8: { active: 3, ctype: 2, limitprice: '0', is_together: 0, activityPrice: '19.90', limit_num: -1, max_buy: 5, can_refund: 0, promotion: {} },
}

export const CART_SETTINGS = {
  give_price: '0.01',
  cfg: { beg_money: '200.00', post_free: '800.00' },
  firstgift: [
    {
      amount: '500.00',
      list: [
        { minimg: '/static/demo/goods/g2', goods_name: '维生素C片', goods_code: 'ZP000031', maker: '东北制药集团沈阳第一制药有限公司', gift_num: 2, unit: '瓶' },
        { minimg: '/static/demo/goods/g6', goods_name: '板蓝根颗粒', goods_code: 'ZP000032', maker: '广州白云山和记黄埔中药有限公司', gift_num: 1, unit: '包' },
      ],
    },
  ],
  allactivity: {
    isshow: 1,
    gtype: 1,
    abckind: ['OTC', '处方药'],
    rules: [
      { full: '1000', sale: '9.8' },
      { full: '3000', sale: '9.5' },
    ],
    info: '全场折扣在结算时计算，不与满减活动同享',
  },
  /** kind 2: points per goods kind */
  integral_rule: {
    type: 2,
    list: [
      { goods_tag: 'OTC', is_overlay: 1, condition: '100', type: 1, integral_num: 10 },
      { goods_tag: '处方药', is_overlay: 0, condition: '20', type: 2, integral_num: 50 },
    ],
  },
}

/** Lines that can no longer be bought, seeded into every member's cart once. */
export const INVALID_SEED = [
  { goods_name: '藿香正气水', specs: '10ml*10支', goods_code: 'ZM109901', maker: '太极集团重庆涪陵制药厂有限公司', minimg: '/static/demo/goods/g3' },
]
