// The two families of order meetings differ only in names: storage keys,
// endpoints, pages, and a few texts and pictures of the home.
import type { CampaignKey } from '../campaigns/keys'
import type { OrderRowStyle } from '../campaigns/order-row'
import { num, show } from '../money'

export type MeetingFamilyName = 'meet' | 'chant'

/** an endpoint of a family: `meet_home`, `chant_glist` … */
export type MeetingEndpoint<F extends MeetingFamilyName = MeetingFamilyName> =
  `${F}_${'getuinfo' | 'check' | 'login' | 'home' | 'glist' | 'delivery' | 'orderlist' | 'voulog'}`

export interface MeetingFamily<F extends MeetingFamilyName = MeetingFamilyName> {
  name: F
  /** the meeting login; always sent as the field `meetuid`, always taken from the reply's `meetUid` */
  login: CampaignKey
  /** the current meeting's id */
  idKey: string
  endpoints: {
    getuinfo: `${F}_getuinfo`
    check: `${F}_check`
    login: `${F}_login`
    home: `${F}_home`
    glist: `${F}_glist`
    delivery: `${F}_delivery`
    orderlist: `${F}_orderlist`
    voulog: `${F}_voulog`
  }
  pages: { login: `/pages/${F}/login`; index: `/pages/${F}/index`; glist: `/pages/${F}/glist`; order: `/pages/${F}/order` }
  /** the rules' heading before the first reply */
  heading: string
  /** the home's pictures, each followed by "?v=" + the reply's `version` */
  pictures: string[]
  /** the home's figures: label and the field of the reply's `data` */
  figures: Array<{ label: string; field: 'vou_num' | 'order_price' | 'has_price' }>
  /** the goods rows show their `limit_area` tag */
  limitArea: boolean
}

const stored = (v: unknown) => v !== undefined && v !== null && v !== ''

/** a meeting login key: any stored value lets the home load; the login page forwards only for a whole number above 0 */
function loginKey(storageKey: string): CampaignKey {
  return {
    storageKey,
    present: stored,
    validForLogin: (v) => {
      const n = num(v)
      return Number.isInteger(n) && n > 0
    },
  }
}

function family<F extends MeetingFamilyName>(name: F): Pick<MeetingFamily<F>, 'name' | 'endpoints' | 'pages'> {
  return {
    name,
    endpoints: {
      getuinfo: `${name}_getuinfo`,
      check: `${name}_check`,
      login: `${name}_login`,
      home: `${name}_home`,
      glist: `${name}_glist`,
      delivery: `${name}_delivery`,
      orderlist: `${name}_orderlist`,
      voulog: `${name}_voulog`,
    },
    pages: { login: `/pages/${name}/login`, index: `/pages/${name}/index`, glist: `/pages/${name}/glist`, order: `/pages/${name}/order` },
  }
}

export const MEET: MeetingFamily<'meet'> = {
  ...family('meet'),
  login: loginKey('meetuid'),
  idKey: 'marchatId',
  heading: '幸运大抽奖',
  pictures: ['/static/images/meet/indextp.jpg?v=', '/static/images/meet/topIcon.jpg?v='],
  figures: [
    { label: '下单笔数', field: 'vou_num' },
    { label: '累计总额', field: 'order_price' },
    { label: '红包金额', field: 'has_price' },
  ],
  limitArea: true,
}

export const CHANT: MeetingFamily<'chant'> = {
  ...family('chant'),
  login: loginKey('chantuid'),
  idKey: 'chant_marchatId',
  heading: '幸运大活动',
  pictures: ['/static/images/chant/indextp.jpg?v='],
  figures: [
    { label: '下单笔数', field: 'vou_num' },
    { label: '累计下单总金额', field: 'order_price' },
  ],
  limitArea: false,
}

/** a meeting id as stored and read: a whole number, 0 when empty, not a number, or 0 or less */
export function meetingId(value: unknown): number {
  const n = num(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** a home figure: the value as it came, or "0" / "0.00" when it is empty or 0 */
export function figureText(value: unknown, field: 'vou_num' | 'order_price' | 'has_price'): string {
  const given = (typeof value === 'string' && value !== '') || typeof value === 'number'
  if (!given || num(value) === 0) return field === 'vou_num' ? '0' : '0.00'
  return show(value)
}

/** a meeting order: "已下单" and the order time for cash on delivery, the line's own quantity, `total_price` */
export const MEETING_ORDER_ROW: OrderRowStyle = { state: 'deliveryWay', quantity: 'line', payLine: true, total: 'total_price', bareId: true }
