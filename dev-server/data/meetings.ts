// Order meetings of both families: the guests the server knows by phone, the
// sample orders and ticket entries of the known guest, and the homes' texts.
import { SAMPLE_GOODS, type SampleGoods } from './goods'

export type MeetingFamilyName = 'meet' | 'chant'

export interface MeetingGuest {
  aid: number
  anum: string
  com_name: string
  link_man: string
  link_tel: string
}

/** the phone `*_check` knows; any other is a new guest who types the store */
export const KNOWN_GUEST: MeetingGuest = { aid: 10001, anum: 'ZM20230815', com_name: '康宁大药房（解放路店）', link_man: '李娜', link_tel: '13800138000' }

export const MEETING_TITLE: Record<MeetingFamilyName, string> = {
  meet: '幸运大抽奖（秋季订货会）',
  chant: '幸运大活动（冬季订货会）',
}

export const MEETING_RULES: readonly string[] = [
  '1、活动期间下单满500元即可获得1张奖券，多买多得；',
  '2、奖券可在订货会现场兑换抽奖机会；',
  '3、订单均为货到付款，由业务员统一配送；',
  '4、本活动最终解释权归Zelmora医药所有。',
]

export const MEETING_IMG_VERSION = '3'
export const MEETING_PAGE_SIZE = 5

export function meetingGoods(id: number): SampleGoods {
  const g = SAMPLE_GOODS.find((x) => x.id === id)
  if (!g) throw new Error(`no sample goods ${id}`)
  return g
}

export interface MeetingOrderLineSample {
  goods: number
  price: string
  num: number
  gift?: boolean
  dic_price?: string
}

export interface MeetingOrderSample {
  /** 0 awaiting payment, 1 awaiting shipment, 2 completed */
  status: 0 | 1 | 2
  cod: boolean
  time: string
  lines: MeetingOrderLineSample[]
}

/** the known guest's orders, newest first: on delivery and online, with gift lines and discounts */
export const SAMPLE_ORDERS: readonly MeetingOrderSample[] = [
  { status: 1, cod: true, time: '2024-10-18 10:12:05', lines: [{ goods: 1, price: '12.50', num: 20, dic_price: '16.00' }, { goods: 6, price: '0.01', num: 2, gift: true, dic_price: '0.00' }] },
  { status: 1, cod: true, time: '2024-10-18 09:40:31', lines: [{ goods: 5, price: '14.20', num: 12, dic_price: '3.50' }] },
  { status: 2, cod: false, time: '2024-10-17 16:05:44', lines: [{ goods: 8, price: '22.80', num: 10, dic_price: '0.00' }, { goods: 2, price: '0.01', num: 1, gift: true, dic_price: '0.00' }] },
  { status: 0, cod: false, time: '2024-10-17 15:20:10', lines: [{ goods: 4, price: '8.50', num: 6, dic_price: '0.00' }] },
  { status: 2, cod: true, time: '2024-10-16 11:02:37', lines: [{ goods: 17, price: '9.50', num: 30, dic_price: '10.00' }] },
  { status: 1, cod: false, time: '2024-10-16 10:15:09', lines: [{ goods: 10, price: '17.90', num: 6, dic_price: '5.00' }] },
  { status: 2, cod: true, time: '2024-10-15 14:48:51', lines: [{ goods: 14, price: '15.00', num: 10, dic_price: '0.00' }] },
]

export interface TicketSample {
  type: 1 | 2
  remark: string
  change_num: number
  time: string
}

/** the known guest's ticket entries, oldest first (the counts after each are worked out) */
export const SAMPLE_TICKETS: readonly TicketSample[] = [
  { type: 2, remark: '订单下单赠送奖券', change_num: 5, time: '2024-10-15 14:49:02' },
  { type: 2, remark: '订单下单赠送奖券', change_num: 3, time: '2024-10-16 11:03:10' },
  { type: 1, remark: '现场兑换抽奖机会', change_num: 2, time: '2024-10-16 15:30:00' },
  { type: 2, remark: '订单下单赠送奖券', change_num: 6, time: '2024-10-17 16:06:12' },
  { type: 2, remark: '订单下单赠送奖券', change_num: 6, time: '2024-10-18 09:41:00' },
  { type: 1, remark: '现场兑换抽奖机会', change_num: 1, time: '2024-10-18 10:00:00' },
  { type: 2, remark: '订单下单赠送奖券', change_num: 4, time: '2024-10-18 10:12:30' },
]

export interface MeetingGoodsSample {
  id: number
  goods: number
  price: string
  yprice: string
  stock: number
  /** what one guest may order in all */
  limit: number
  /** what every guest is taken to have ordered already */
  used?: number
  min_buy: number
  mult: number
  limit_area?: string
  remark?: string
  extra_discout: { type: number; rule: Array<{ full: number | string; dic?: number | string; perPrice?: number | string }> }
  extra_gifts: { type: number; givePrice?: string; rule: Array<{ full: number | string; nums: number; goods: number }> }
}

const NONE = { type: 0, rule: [] }

/** the meeting's goods: every discount and gift type, a sold-out row and one whose limit is used up */
export const MEETING_GOODS: readonly MeetingGoodsSample[] = [
  { id: 501, goods: 1, price: '12.50', yprice: '15.00', stock: 500, limit: 60, min_buy: 5, mult: 5, limit_area: '限华东地区', remark: '效期至2026年12月',
    extra_discout: { type: 4, rule: [{ full: 100, dic: 8 }] }, extra_gifts: { type: 3, givePrice: '0.01', rule: [{ full: 10, nums: 1, goods: 6 }] } },
  { id: 502, goods: 5, price: '14.20', yprice: '14.80', stock: 300, limit: 100, min_buy: 1, mult: 1,
    extra_discout: { type: 1, rule: [{ full: 20, dic: 30 }, { full: 10, dic: 12 }] }, extra_gifts: NONE },
  { id: 503, goods: 2, price: '3.50', yprice: '3.50', stock: 1000, limit: 200, min_buy: 10, mult: 10,
    extra_discout: { type: 2, rule: [{ full: '100', dic: 5 }] }, extra_gifts: NONE },
  { id: 504, goods: 4, price: '8.50', yprice: '8.90', stock: 200, limit: 48, min_buy: 6, mult: 6, limit_area: '限江苏省',
    extra_discout: { type: 3, rule: [{ full: 6, dic: 5 }] }, extra_gifts: { type: 1, givePrice: '0.00', rule: [{ full: 24, nums: 2, goods: 32 }, { full: 12, nums: 1, goods: 32 }] } },
  { id: 505, goods: 17, price: '9.50', yprice: '9.90', stock: 400, limit: 80, min_buy: 1, mult: 1,
    extra_discout: { type: 5, rule: [{ full: 10, perPrice: 0.35 }] }, extra_gifts: { type: 2, givePrice: '0.50', rule: [{ full: '200', nums: 1, goods: 2 }] } },
  { id: 506, goods: 3, price: '6.00', yprice: '6.20', stock: 0, limit: 50, min_buy: 1, mult: 1, extra_discout: NONE, extra_gifts: NONE },
  { id: 507, goods: 8, price: '22.80', yprice: '23.50', stock: 120, limit: 10, used: 10, min_buy: 1, mult: 1, extra_discout: NONE, extra_gifts: NONE },
  { id: 508, goods: 9, price: '11.60', yprice: '11.60', stock: 150, limit: 30, min_buy: 2, mult: 2,
    extra_discout: NONE, extra_gifts: { type: 4, givePrice: '0.10', rule: [{ full: 100, nums: 1, goods: 6 }] } },
]

/** ordering opens a minute before the stand-in starts and stops two hours later */
export const MEETING_ORDER_OPEN_MS = 2 * 3600 * 1000
