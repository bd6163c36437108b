// The prize wheels' sample data: a members' wheel of 8 prizes on the shop
// login and an offline event's wheel of 6 for visitors with a draw id.
import type { WheelActivity, WheelPictures, WheelPrize } from '../../src/domain/campaigns/types'

const IMG = '/static/images/draw/'

export const DRAW_PICTURES: Required<WheelPictures> = {
  bgimg: IMG + 'bg.png',
  headimg: IMG + 'head.png',
  cicleimg: IMG + 'circle.png',
  btnimg: IMG + 'btn.png',
  pointimg: IMG + 'pointer.png',
}

export interface DrawPrizeSample extends WheelPrize {
  /** nothing won: the result picture says so */
  blank?: boolean
}

const amount = (price: string, name: string, color: string): DrawPrizeSample => ({ type: 1, price, unit: '元', name, color, fontColor: '#ffffff' })
const gift = (name: string, picture: number, color: string): DrawPrizeSample => ({
  type: 2, name, color, fontColor: '#8a1c00', award_bgimg: `${IMG}prize${picture}.png`,
})

export interface WheelSample {
  active: WheelActivity & { id: number; limit_max: number; tips_list: Array<{ title: string }> }
  prizes: DrawPrizeSample[]
  /** the prize of the n-th draw, by index, round and round */
  order: number[]
  /** points per draw */
  cost: number
}

export const MEMBER_WHEEL: WheelSample = {
  active: {
    id: 301,
    title: '夏季感恩回馈·幸运大转盘',
    tips_list: [{ title: '1. 每个账户每天可抽奖3次，每次消耗10积分' }, { title: '2. 红包奖品在3个工作日内发放至钱包' }, { title: '3. 实物奖品随下一笔订单配送' }],
    limit_score: 10,
    limit_max: 3,
  },
  prizes: [
    amount('5', '现金红包', '#ff7a45'),
    gift('保温杯', 1, '#ffe7ba'),
    amount('10', '现金红包', '#f5222d'),
    { ...gift('谢谢参与', 3, '#fff1f0'), blank: true },
    amount('20', '现金红包', '#fa8c16'),
    gift('医用口罩', 2, '#ffd591'),
    amount('50', '现金红包', '#cf1322'),
    gift('电子体温计', 1, '#fff7e6'),
  ],
  order: [3, 0, 5, 2, 7, 4, 1, 6],
  cost: 10,
}

export const OFFLINE_WHEEL: WheelSample = {
  active: {
    id: 302,
    title: '秋季药交会·现场大转盘',
    tips_list: [{ title: '1. 到场客户填写资料后即可抽奖' }, { title: '2. 每人每天可抽奖2次，奖品现场领取' }],
    limit_score: 0,
    limit_max: 2,
  },
  prizes: [
    amount('8', '到场红包', '#f5222d'),
    gift('定制帆布袋', 2, '#ffe7ba'),
    amount('18', '到场红包', '#fa541c'),
    { ...gift('谢谢参与', 3, '#fff1f0'), blank: true },
    gift('血压计', 1, '#ffd591'),
    amount('88', '到场红包', '#cf1322'),
  ],
  order: [1, 3, 0, 4, 2, 5],
  cost: 0,
}

/** the first sample member's earlier draws in the members' wheel */
export const MEMBER_DRAW_HISTORY = [
  { prize: 2, status: 1, daysAgo: 3 },
  { prize: 5, status: 0, daysAgo: 1 },
]

/** what the result popup names: the amount with its unit for money, else the prize's name */
export const prizeLabel = (p: DrawPrizeSample): string => (p.type === 1 ? `${p.price ?? ''}${p.unit ?? ''}${p.name ?? ''}` : (p.name ?? ''))

/** the result popup's picture of a wheel's prize, which says what was won */
export const resultPictureName = (activityId: number, index: number): string => `images/draw/result-${activityId}-${index}.svg`
