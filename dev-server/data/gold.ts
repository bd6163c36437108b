// The merchant gold campaign's sample data: merchants in every phase.
export interface GoldMerchantSample {
  id: number
  title: string
  /** 0 ended, 1 about to start, 2 ordering, 3 draw with a board, 4 draw without one */
  status: number
  total_num: number
  total_jackpot: string
  /** tickets every member holds from an ordering period that is over, so that a merchant in its draw has eggs to smash */
  tickets: number
  act_title: string
  rules: string[]
}

export const GOLD_IMG_VERSION = '2'

export const GOLD_MERCHANTS: readonly GoldMerchantSample[] = [
  { id: 11, title: '华康制药夏季金蛋彩', status: 2, total_num: 36, total_jackpot: '6666.00', tickets: 0, act_title: '华康制药金蛋彩活动', rules: ['活动期间每下单一份套餐即得奖券一张', '奖券仅限华康制药抽奖使用'] },
  { id: 12, title: '仁心药业A&B=1专场', status: 3, total_num: 120, total_jackpot: '12888.00', tickets: 2, act_title: '仁心药业金蛋彩活动', rules: ['一张奖券可砸一次金蛋'] },
  { id: 13, title: '百草生物抽奖季', status: 4, total_num: 0, total_jackpot: '0', tickets: 2, act_title: '百草生物金蛋彩活动', rules: [] },
  { id: 14, title: '康泰医药迎新季', status: 1, total_num: 0, total_jackpot: '', tickets: 0, act_title: '康泰医药金蛋彩活动', rules: ['敬请期待'] },
  { id: 15, title: '长青药业春季场', status: 0, total_num: 88, total_jackpot: '3200.00', tickets: 0, act_title: '长青药业金蛋彩活动', rules: ['活动已结束'] },
]

export const GOLD_TICKER: ReadonlyArray<{ com_name: string; package_name: string; price: string }> = [
  { com_name: '康宁大药房（解放路店）', package_name: '清热解毒套餐 ×2', price: '256.00' },
  { com_name: '仁和堂诊所', package_name: '家庭常备套餐 ×1', price: '99.00' },
  { com_name: '益康药店（人民路店）', package_name: '维C补充套餐 ×3', price: '105.00' },
]

/** what the smashes win, in turn per member: cash, nothing, products */
export const GOLD_PRIZES: ReadonlyArray<{ prize_title: string; type: number; prize_price?: string; content?: string; content_txt: string } | null> = [
  { prize_title: '现金奖励', type: 1, prize_price: '5.00', content_txt: '，现金5.00元' },
  null,
  { prize_title: '产品奖', type: 3, content_txt: '，2盒阿莫西林胶囊' },
]

export const GOLD_BOARD_SAMPLE: ReadonlyArray<{ com_name: string; prize_title: string; type: number; prize_price?: string; content?: string }> = Array.from({ length: 34 }, (_, i) =>
  i % 3 === 1
    ? { com_name: `示例药房${i + 1}`, prize_title: '二等奖', type: 2, content: '家用电饭煲一台' }
    : { com_name: `示例药房${i + 1}`, prize_title: '现金奖', type: 1, prize_price: (8 + i).toFixed(2) })

/** winnings already redeemed or not, across merchants */
export const GOLD_PAST_WINS: ReadonlyArray<{ merchant: number; activity: number; add_time: string; check_status: number; type: number; prize_title: string; prize_price?: string; content?: unknown }> = [
  { merchant: 15, activity: 151, add_time: '2026-03-02 10:20', check_status: 1, type: 1, prize_title: '现金奖励', prize_price: '5' },
  { merchant: 15, activity: 151, add_time: '2026-03-03 11:00', check_status: 0, type: 3, prize_title: '产品奖', content: [{ num: 2, unit: '盒', goods_name: 'AAA', specs: '10mg' }, { num: 1, unit: '瓶', goods_name: '维C片', specs: '100片' }] },
  { merchant: 12, activity: 121, add_time: '2026-06-22 09:30', check_status: 0, type: 2, prize_title: '二等奖', content: '家用电饭煲一台' },
]

/** each merchant's campaigns, for the histories' filter */
export const GOLD_ACTIVITIES: Readonly<Record<number, Array<{ activity_id: number; title: string }>>> = {
  11: [{ activity_id: 111, title: '夏季药会' }],
  12: [{ activity_id: 121, title: '专场第一期' }, { activity_id: 122, title: '专场第二期' }],
  13: [{ activity_id: 131, title: '抽奖季' }],
  14: [{ activity_id: 141, title: '迎新季' }],
  15: [{ activity_id: 151, title: '春季场' }],
}
