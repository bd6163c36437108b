// Sample notices and promotion campaigns. Pictures reuse the demo goods and
// home pictures under static/demo/. The home tab's marquee (data/home.ts) shows
// notices 1 to 3 of category 2; the payment success page opens notice 5.
import { NOTICES as MARQUEE } from './home'

export interface SampleNotice {
  id: number
  /** 1 platform notices (message centre), 2 the home tab's marquee */
  cateid: number
  title: string
  /** short summary for the list */
  content: string
  /** the notice itself, HTML */
  body: string
  add_time: string
  litpic: string
  click: number
}

export interface SampleCampaign {
  id: number
  title: string
  coverimg: string
  starttime: string
  endtime: string
  running: boolean
  bg_color: string
  app_banner: string
  /** blocks of pictures: pictures per row and the pictures' goods ids */
  rule: { mode: 1 | 2 | 3; goods: number[] }[]
}

export const NEWS_CATEGORIES: Readonly<Record<number, string>> = {
  1: '平台公告',
  2: '商城快讯',
}

const pic = (n: number) => `/static/demo/goods/g${((n - 1) % 8) + 1}.png`

const PLATFORM_TITLES = [
  '关于春节期间物流配送安排的通知',
  '付款成功后的订单处理说明',
  '平台资质审核流程优化公告',
  '新版APP上线，下单更便捷',
  '关于规范处方药销售的温馨提示',
  '冷链药品配送服务升级公告',
  '关于开具电子发票的通知',
  '平台客服服务时间调整公告',
  '关于部分品种调价的通知',
  '会员积分规则更新说明',
  '关于防范电信诈骗的提醒',
  '夏季药品储存注意事项',
]

function notice(id: number, cateid: number, title: string, day: number): SampleNotice {
  const date = `2024-${String(12 - Math.floor(day / 28)).padStart(2, '0')}-${String(28 - (day % 28)).padStart(2, '0')}`
  return {
    id,
    cateid,
    title,
    content: `${title}，请各位会员知悉。详情请点击查看。`,
    body:
      `<p>尊敬的各位会员：</p><p>${title}。为了给您提供更好的服务，平台对相关安排作出如下说明，请您合理安排采购计划。</p>` +
      `<p><img src="${pic(id)}" alt=""></p>` +
      '<ul><li>如有疑问，请联系您的专属商务。</li><li>客服热线：400-800-1234（9:00-21:00）。</li></ul>' +
      '<p style="text-align:right">Zelmora医药</p>',
    add_time: date,
    litpic: pic(id),
    click: 120 + id * 37,
  }
}

const FIRST_PLATFORM_ID = Math.max(0, ...MARQUEE.map((n) => n.id)) + 1

export const SAMPLE_NOTICES: readonly SampleNotice[] = [
  ...MARQUEE.map((n, i) => notice(n.id, 2, n.title, i * 2)),
  ...PLATFORM_TITLES.map((t, i) => notice(FIRST_PLATFORM_ID + i, 1, t, i * 3)),
]

export const NOTICES_PER_PAGE = 5

const HOME = '/static/demo/home/'
// the list's cover box is wider than tall, but less so than the home banners: its own pictures
const cover = (n: number) => `/static/demo/promo/cover${n}.svg`

export const SAMPLE_CAMPAIGNS: readonly SampleCampaign[] = [
  {
    id: 1, title: '秋冬感冒季 呼吸道用药专场', coverimg: cover(1), starttime: '2025-10-01', endtime: '2099-12-31', running: true,
    bg_color: 'ffe3d6', app_banner: HOME + 'banner1.svg',
    rule: [{ mode: 1, goods: [1] }, { mode: 2, goods: [3, 4, 5, 6] }, { mode: 3, goods: [2, 7, 8, 1, 3] }],
  },
  {
    id: 2, title: '品牌馆 正品保障', coverimg: cover(2), starttime: '2025-09-10', endtime: '2099-06-30', running: true,
    bg_color: 'fff3e0', app_banner: HOME + 'ad1.svg',
    rule: [{ mode: 2, goods: [2, 8] }, { mode: 3, goods: [4, 5, 6] }],
  },
  {
    id: 3, title: '近效期专区 好药低至五折', coverimg: cover(3), starttime: '2025-08-15', endtime: '2099-05-31', running: true,
    bg_color: 'e8f5e9', app_banner: HOME + 'ad2.svg',
    rule: [{ mode: 3, goods: [5, 6, 8] }],
  },
  {
    id: 4, title: '新客专享 首单立减', coverimg: cover(4), starttime: '2024-12-01', endtime: '2024-12-07', running: false,
    bg_color: 'eeeeee', app_banner: HOME + 'banner2.svg', rule: [{ mode: 1, goods: [7] }],
  },
  {
    id: 5, title: '幸运砸金蛋 下单即送抽奖', coverimg: cover(5), starttime: '2024-12-10', endtime: '2024-12-12', running: false,
    bg_color: 'ffdede', app_banner: HOME + 'banner3.svg', rule: [{ mode: 2, goods: [4, 3] }],
  },
  {
    id: 6, title: '秋冬季常备药储备', coverimg: cover(6), starttime: '2024-10-01', endtime: '2024-11-30', running: false,
    bg_color: 'f0e8ff', app_banner: HOME + 'banner1.svg', rule: [{ mode: 1, goods: [6] }],
  },
]

export const CAMPAIGNS_PER_PAGE = 4
