// The first golden-egg campaign's sample data: its record, the ticker of
// ordering customers, and packages built from the sample goods.
import { SAMPLE_GOODS, type SampleGoods } from './goods'

export interface LuckPackageSample {
  id: number
  package_name: string
  /** price of one package in yuan */
  price: string
  has_num: number
  /** goods id → quantity in one package, at a package price */
  goods: Array<{ goods: number; num: number; price: string }>
  /** add-ons: goods id, special price, most units per package */
  extras: Array<{ id: number; goods: number; price: string; num: number }>
}

export const LUCK_TITLE = '金蛋彩抽奖活动（夏季药会）'
export const LUCK_RULES = ['活动期间每下单一份套餐即得奖券一张', '奖券可在“砸金蛋”页面使用，每张奖券砸一次']
export const LUCK_IMG_VERSION = '1'
export const LUCK_JACKPOT = '8888.00'
/** ordering closes this long after the server starts */
export const LUCK_ORDER_OPEN_MS = 2 * 3600 * 1000
export const LUCK_PAGE_SIZE = 4

export const LUCK_TICKER: ReadonlyArray<{ com_name: string; package_name: string; price: string }> = [
  { com_name: '康宁大药房（解放路店）', package_name: '感冒清热套餐 ×2', price: '256.00' },
  { com_name: '仁和堂诊所', package_name: '家庭常备套餐 ×1', price: '99.00' },
  { com_name: '益康药店（人民路店）', package_name: '维C补充套餐 ×3', price: '105.00' },
  { com_name: '百草堂大药房', package_name: '感冒清热套餐 ×1', price: '128.00' },
  { com_name: '民生药房（城东分店）', package_name: '清热解毒套餐 ×2', price: '318.00' },
  { com_name: '济世堂医药连锁有限公司第十二分店', package_name: '家庭常备套餐 ×4', price: '396.00' },
  { com_name: '安康诊所', package_name: '维C补充套餐 ×1', price: '35.00' },
  { com_name: '惠民大药房', package_name: '感冒清热套餐 ×5', price: '640.00' },
]

export const LUCK_PACKAGES: readonly LuckPackageSample[] = [
  {
    id: 1, package_name: '感冒清热套餐', price: '128.00', has_num: 20,
    goods: [{ goods: 1, num: 5, price: '11.50' }, { goods: 6, num: 6, price: '9.00' }, { goods: 4, num: 1, price: '16.50' }],
    extras: [{ id: 11, goods: 2, price: '2.50', num: 4 }, { id: 12, goods: 5, price: '12.80', num: 2 }],
  },
  {
    id: 2, package_name: '家庭常备套餐', price: '99.00', has_num: 8,
    goods: [{ goods: 3, num: 5, price: '5.80' }, { goods: 4, num: 5, price: '8.00' }, { goods: 2, num: 3, price: '3.00' }],
    extras: [{ id: 21, goods: 7, price: '0.10', num: 3 }],
  },
  {
    id: 3, package_name: '维C补充套餐', price: '35.00', has_num: 0,
    goods: [{ goods: 2, num: 10, price: '3.50' }],
    extras: [],
  },
  {
    id: 4, package_name: '清热解毒套餐', price: '159.00', has_num: 12,
    goods: [{ goods: 5, num: 8, price: '13.50' }, { goods: 6, num: 6, price: '8.50' }],
    extras: [{ id: 41, goods: 1, price: '9.90', num: 2 }],
  },
  {
    id: 5, package_name: '肠胃调理套餐', price: '76.50', has_num: 6,
    goods: [{ goods: 4, num: 3, price: '8.50' }, { goods: 3, num: 8, price: '6.375' }],
    extras: [],
  },
]

/** a package as the lists send it, with the packages left */
export function packageCard(p: LuckPackageSample, left: number) {
  return {
    id: p.id,
    package_name: p.package_name,
    price: p.price,
    has_num: left,
    buynum: 1,
    pay_price: p.price,
    goods: p.goods.map(({ goods, num, price }) => {
      const g = luckGoods(goods)
      return { minimg: g.minimg, gid: g.gid, goods_name: g.goods_name, specs: g.specs, maker: g.maker, unit: g.unit, yprice: g.price, price, num }
    }),
    ext_goods: p.extras.map(({ id, goods, price, num }) => {
      const g = luckGoods(goods)
      return { id, checked: false, minimg: g.minimg, goods_name: g.goods_name, specs: g.specs, maker: g.maker, gid: g.gid, unit: g.unit, yprice: g.price, price, num, buynum: 1 }
    }),
  }
}

export function luckGoods(id: number): SampleGoods {
  const g = SAMPLE_GOODS.find((x) => x.id === id)
  if (!g) throw new Error(`no sample goods ${id}`)
  return g
}

/** what a smash wins, in turn per member: the first wins cash, the second nothing, the third a prize */
export const LUCK_PRIZES: ReadonlyArray<{ prize_title: string; type: number; prize_price?: string; content?: string; content_txt: string } | null> = [
  { prize_title: '现金红包', type: 1, prize_price: '88.00', content_txt: '，现金88.00元' },
  null,
  { prize_title: '二等奖', type: 2, content: '家用电饭煲一台', content_txt: '，家用电饭煲一台' },
]

const STORES = ['益康药店（人民路店）', '百草堂大药房', '民生药房（城东分店）', '安康诊所', '惠民大药房', '仁心堂药房', '同济大药房（北门店）', '福寿堂诊所']

/** earlier winners on the board: 34 rows, so that it pages past 30 */
export const LUCK_BOARD_SAMPLE: ReadonlyArray<{ com_name: string; prize_title: string; type: number; prize_price?: string; content?: string }> = Array.from({ length: 34 }, (_, i) => {
  const com_name = `${STORES[i % STORES.length]}${i >= STORES.length ? `（${Math.floor(i / STORES.length) + 1}号）` : ''}`
  if (i % 3 === 0) return { com_name, prize_title: '一等奖', type: 1, prize_price: i % 2 ? '188.00' : '288.00' }
  if (i % 3 === 1) return { com_name, prize_title: '二等奖', type: 2, content: '家用电饭煲一台' }
  return { com_name, prize_title: '纪念奖', type: 3 }
})

export const LUCK_DRAW_RULES = ['每份套餐得奖券一张，一张奖券砸一次金蛋', '奖品以砸蛋结果为准，现金奖励于活动结束后发放']
