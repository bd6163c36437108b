// The second golden-egg campaign: the shop login plus its marker `luck_aid`,
// its pages, its home, its egg draw, its board and its order rows.
import { stopPullDownRefresh, type PageContext } from '@/runtime'
import { delItem, openTo, openurl, statusOf, type ReplyOf } from '@/app'
import { campaignLogin, campaignLoginLost } from '@/pages/luck/shared/session'
import { NEWLUCK_KEY, type OrderRowStyle } from '@/domain/campaigns'
import type { CampaignHomeFamily } from '@/pages/luck/shared/campaign-home'
import type { EggDrawFamily } from '@/pages/luck/shared/egg-draw'
import type { WinnersBoardFamily } from '@/pages/luck/shared/winners-board'
import { LUCK_DRAW } from '@/pages/luck/shared/family'

export const NEWLUCK_LOGIN = '/pages/newluck/login'
export const NEWLUCK_INDEX = '/pages/newluck/index'
export const NEWLUCK_ORDER = '/pages/newluck/order'
/** the mini program's page where the campaign's login and authorisation take place */
export const MINI_LOGIN = 'pages/newluck/login'
/** the campaign's cash on delivery */
export const CASH_ON_DELIVERY = 8

/** the marker as stored now */
export const luckAid = (): unknown => campaignLogin(NEWLUCK_KEY)
export const hasMarker = (): boolean => NEWLUCK_KEY.present(luckAid())

export const newluckLoginLost = (ctx: PageContext): void => campaignLoginLost(ctx, NEWLUCK_KEY, NEWLUCK_LOGIN)

const lines = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const record = <T>(v: T | undefined): T | Record<string, never> => (v && typeof v === 'object' ? v : {})

export const NEWLUCK_HOME: CampaignHomeFamily = {
  endpoint: 'newluck_home',
  islogin: true,
  fields: () => ({ luckuid: luckAid() }),
  admitted: hasMarker,
  turnAway: () => openTo(NEWLUCK_LOGIN),
  read: (res) => {
    const reply = res as ReplyOf<'newluck_home'>
    if (!reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) return undefined
    const cfg = record(reply.cfg)
    const list = reply.data?.userlist
    return {
      cfg,
      heading: typeof cfg.home_title === 'string' ? cfg.home_title : '',
      userlist: Array.isArray(list) ? list : [],
      figures: reply.data?.cfg ?? {},
      auth: reply.auth,
      uinfo: reply.uinfo,
    }
  },
  refused: (page, reply) => {
    if (statusOf(reply) === 2) newluckLoginLost(page)
    else stopPullDownRefresh(page)
  },
  miniLogin: MINI_LOGIN,
  folder: 'newluck',
  title: '',
  orderLabel: '订单数',
  intro: '下单购买产品即可获得奖券，一张奖券可砸一次金蛋，详细规则如下：',
  lines: (cfg) => [...lines(cfg.home_ticket), ...lines(cfg.home_rules)],
  nav: [
    { label: '主页', icon: 'nav1.png' },
    { label: '去下单', icon: 'nav02.png', path: '/pages/newluck/goods' },
    { label: '购物车', icon: 'cart.png', path: '/pages/newluck/cart' },
    { label: '砸金蛋', icon: 'nav03.png', path: '/pages/newluck/draw' },
    { label: '我的订单', icon: 'nav04.png', path: NEWLUCK_ORDER },
  ],
  // the next visit passes through the login screen again
  leave: () => delItem(NEWLUCK_KEY.storageKey),
}

const toLogin = () => openurl(NEWLUCK_LOGIN)

// the first campaign's draw with this campaign's endpoints, marker and board
export const NEWLUCK_DRAW: EggDrawFamily = {
  ...LUCK_DRAW,
  load: 'newluck_draw',
  smash: 'newluck_drawnow',
  islogin: true,
  fields: () => ({}),
  admitted: hasMarker,
  turnAway: toLogin,
  refused: (page, reply) => { if (statusOf(reply) === 2) newluckLoginLost(page) },
  board: { ...LUCK_DRAW.board, path: () => '/pages/newluck/luck_screen' },
}

export const NEWLUCK_BOARD: WinnersBoardFamily = {
  endpoint: 'newluck_screen',
  islogin: true,
  fields: () => ({ luckuid: luckAid() }),
  admitted: hasMarker,
  turnAway: toLogin,
  figures: (reply) => {
    const d = record(reply.data)
    return { total: d.total, jackpot: 'jackpot' in d ? d.jackpot : undefined, order: 'order' in d ? d.order : undefined }
  },
  orderLabel: '订单数量',
}

/** paid on delivery, one piece count and total at the foot, a detail button */
export const NEWLUCK_ORDER_ROW: OrderRowStyle = { state: 'byStatus', quantity: 'line', total: 'price', foot: 'pieces' }
