// Sample data of the member's favourites, the referral code and its referred
// members, and the purchase requests.

/** favourites a member starts with, newest first: every rung of the card's ladder */
export const SAMPLE_FAVOURITES: Readonly<Record<number, readonly number[]>> = {
  // special price, flash sale, near expiry, promotions of each kind, hidden price,
  // sold out, out of the store's range, a scope to apply for, a restricted one
  10001: [6, 5, 7, 1, 10, 16, 22, 35, 38, 39, 3, 8, 9, 12, 17, 20, 21, 24, 26, 13],
  10002: [1, 6, 16],
}

export const FAVOURITES_PAGE_SIZE = 8

/** the favourites' tag on goods the store may buy */
export const FAVOURITES_STORE_TAG = '可采购'

export const REFERRAL_TEXTS = {
  title: 'Zelmora医药邀您注册，正品低价一站采购',
  rec_url: '/pages/home/index/register?rec_code=',
  share_img: '/static/public/img/services-logo.png',
} as const

/** members registered through each account's code */
export interface ReferredSample {
  user_phone: string
  contacter: string
  com_name: string
  reg_time: string
}

const STORES = ['百姓大药房', '康健诊所', '同心堂药店', '惠民药房', '仁爱卫生室']
const PEOPLE = ['陈', '刘', '杨', '赵', '黄']

function referred(n: number, certified: (i: number) => boolean): ReferredSample[] {
  return Array.from({ length: n }, (_, i) => {
    const ok = certified(i)
    const day = String((i % 27) + 1).padStart(2, '0')
    return {
      user_phone: '1350000' + String(1000 + i),
      contacter: ok ? PEOPLE[i % PEOPLE.length] + '经理' : '',
      com_name: ok ? STORES[i % STORES.length] + '（' + (i + 1) + '号店）' : '',
      reg_time: `2025-0${(i % 9) + 1}-${day} 10:${String(i % 60).padStart(2, '0')}`,
    }
  })
}

export const REFERRED: Readonly<Record<number, readonly ReferredSample[]>> = {
  // every fourth still awaits its qualification
  10001: referred(4, (i) => i !== 2),
  20001: referred(23, (i) => i % 4 !== 3),
}

export const REFERRED_PAGE_SIZE = 10

export const NEED_DAILY_TOTAL = 3

/** the stand-in keeps no uploads: a sample picture stands for the stored one */
export const NEED_PICTURES = ['/static/demo/goods/g2.jpg', '/static/demo/goods/g4.jpg', '/static/demo/goods/g5.jpg']
