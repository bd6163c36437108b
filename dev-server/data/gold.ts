// The merchant gold campaign's sample data: merchants in every phase.
export interface GoldMerchantSample {
  id: number
  title: string
  /** 0 ended, 1 about to start, 2 ordering, 3 draw with a board, 4 draw without one */
  status: number
  total_num: number
  total_jackpot: string
  act_title: string
  rules: string[]
}

export const GOLD_IMG_VERSION = '2'

export const GOLD_MERCHANTS: readonly GoldMerchantSample[] = [
  { id: 11, title: '华康制药夏季金蛋彩', status: 2, total_num: 36, total_jackpot: '6666.00', act_title: '华康制药金蛋彩活动', rules: ['活动期间每下单一份套餐即得奖券一张', '奖券仅限华康制药抽奖使用'] },
  { id: 12, title: '仁心药业A&B=1专场', status: 3, total_num: 120, total_jackpot: '12888.00', act_title: '仁心药业金蛋彩活动', rules: ['一张奖券可砸一次金蛋'] },
  { id: 13, title: '百草生物抽奖季', status: 4, total_num: 0, total_jackpot: '0', act_title: '百草生物金蛋彩活动', rules: [] },
  { id: 14, title: '康泰医药迎新季', status: 1, total_num: 0, total_jackpot: '', act_title: '康泰医药金蛋彩活动', rules: ['敬请期待'] },
  { id: 15, title: '长青药业春季场', status: 0, total_num: 88, total_jackpot: '3200.00', act_title: '长青药业金蛋彩活动', rules: ['活动已结束'] },
]

export const GOLD_TICKER: ReadonlyArray<{ com_name: string; package_name: string; price: string }> = [
  { com_name: '康宁大药房（解放路店）', package_name: '清热解毒套餐 ×2', price: '256.00' },
  { com_name: '仁和堂诊所', package_name: '家庭常备套餐 ×1', price: '99.00' },
  { com_name: '益康药店（人民路店）', package_name: '维C补充套餐 ×3', price: '105.00' },
]
