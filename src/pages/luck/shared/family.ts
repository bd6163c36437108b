// The first golden-egg campaign: its own login `luckuid`, its pages, its order
// endpoints and its home.
import type { PageContext } from '@/runtime'
import { campaignLogin, campaignLoginLost, type OrderEndpoints } from '@/app/campaigns'
import { LUCK_KEY } from '@/domain/campaigns'
import type { CampaignHomeFamily } from '@/components/campaign-home'

export const LUCK_LOGIN = '/pages/luck/login'
export const LUCK_INDEX = '/pages/luck/index'
/** the mini program's page where the campaign's login and authorisation take place */
export const MINI_LOGIN = 'pages/luck/login'

/** the campaign login as stored now */
export const luckuid = (): unknown => campaignLogin(LUCK_KEY)

export const luckLoginLost = (ctx: PageContext): void => campaignLoginLost(ctx, LUCK_KEY, LUCK_LOGIN)

export const LUCK_ORDER: OrderEndpoints = {
  delivery: 'sub_luck_delivery',
  online: 'sub_luck_order.html',
  cancel: 'cancel_luck_order.html',
  orders: 'luck_order.html',
  orderPage: '/pages/luck/order',
  cashOnDelivery: 8,
}

export const LUCK_HOME: CampaignHomeFamily = {
  endpoint: 'luck_home.html',
  islogin: false,
  key: LUCK_KEY,
  loginPage: LUCK_LOGIN,
  miniLogin: MINI_LOGIN,
  folder: 'luck',
  title: '金蛋彩抽奖活动',
  heading: (reply) => (typeof reply.title === 'string' ? reply.title : ''),
  orderLabel: '套餐数',
  intro: '下单购买套餐即可获得奖券（1份套餐得一张奖券），一张奖券可砸一次金蛋',
  lines: (cfg) => (Array.isArray(cfg.home_rules) ? cfg.home_rules : []),
  nav: [
    { label: '活动首页', icon: 'nav1.png' },
    { label: '去下单', icon: 'nav02.png', path: '/pages/luck/package' },
    { label: '砸金蛋', icon: 'nav03.png', path: '/pages/luck/draw' },
    { label: '我的订单', icon: 'nav04.png', path: '/pages/luck/order' },
  ],
}
