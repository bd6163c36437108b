// The first golden-egg campaign: its own login `luckuid`, its pages, its order
// endpoints, its home, its egg draw, its board and its order rows.
import { stopPullDownRefresh, type PageContext } from '@/runtime'
import { openTo, openurl, statusOf, type ReplyOf } from '@/app'
import { campaignLogin, campaignLoginLost } from './session'
import type { OrderEndpoints } from './campaign-order'
import { LUCK_KEY, type OrderRowStyle } from '@/domain/campaigns'
import { num } from '@/domain/money'
import type { CampaignHomeFamily } from './campaign-home'
import type { EggDrawFamily } from './egg-draw'
import type { WinnersBoardFamily } from './winners-board'

/**
 * An app route with a leading slash, as openTo and openurl take it; MINI_LOGIN is a path inside
 * the mini program and has none.
 */
export const LUCK_LOGIN = '/pages/luck/login'
export const LUCK_INDEX = '/pages/luck/index'
/** the mini program's page where the campaign's login and authorisation take place */
export const MINI_LOGIN = 'pages/luck/login'

/** the campaign login as stored now */
export const luckuid = (): unknown => campaignLogin(LUCK_KEY)

/**
 * Shared by the home and the draw, which both call it when a reply's status is 2.
 */
export const luckLoginLost = (ctx: PageContext): void => campaignLoginLost(ctx, LUCK_KEY, LUCK_LOGIN)

export const LUCK_ORDER: OrderEndpoints = {
  delivery: 'sub_luck_delivery',
  online: 'sub_luck_order.html',
  cancel: 'cancel_luck_order.html',
  orders: 'luck_order.html',
  orderPage: '/pages/luck/order',
  cashOnDelivery: 8,
}

/**
 * Undefined, null and scalars become an empty object, so a field read afterwards gives undefined
 * instead of throwing. An array passes through, since its typeof is 'object' too.
 */
const record = <T>(v: T | undefined): T | Record<string, never> => (v && typeof v === 'object' ? v : {})

export const LUCK_HOME: CampaignHomeFamily = {
  endpoint: 'luck_home.html',
  islogin: false,
  // A function, not a stored value: a login saved after this module loads is in the next request.
  fields: () => ({ luckuid: luckuid() }),
  admitted: () => LUCK_KEY.present(luckuid()),
  turnAway: () => openTo(LUCK_LOGIN),
  read: (res) => {
    // The family type passes the union of all home replies; this family requests only
    // luck_home.html, so the cast narrows to that one.
    const reply = res as ReplyOf<'luck_home.html'>
    // Undefined marks a failed load. Arrays need their own check because typeof [] is 'object';
    // record() would let one through.
    if (!reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) return undefined
    const list = reply.data?.userlist
    return {
      cfg: record(reply.cfg),
      heading: typeof reply.title === 'string' ? reply.title : '',
      userlist: Array.isArray(list) ? list : [],
      figures: reply.data?.cfg ?? {},
      auth: reply.auth,
      uinfo: reply.uinfo,
    }
  },
  // Status 2 leads to the login; with another status the page stays, so its pull-down indicator
  // has to be ended here.
  refused: (page, reply) => {
    if (statusOf(reply) === 2) luckLoginLost(page)
    else stopPullDownRefresh(page)
  },
  miniLogin: MINI_LOGIN,
  folder: 'luck',
  title: '金蛋彩抽奖活动',
  orderLabel: '套餐数',
  intro: '下单购买套餐即可获得奖券（1份套餐得一张奖券），一张奖券可砸一次金蛋',
  // home_rules comes from the server, so anything but a list yields no lines.
  lines: (cfg) => (Array.isArray(cfg.home_rules) ? cfg.home_rules : []),
  nav: [
    { label: '活动首页', icon: 'nav1.png' },
    { label: '去下单', icon: 'nav02.png', path: '/pages/luck/package' },
    { label: '砸金蛋', icon: 'nav03.png', path: '/pages/luck/draw' },
    { label: '我的订单', icon: 'nav04.png', path: '/pages/luck/order' },
  ],
}

const hasLogin = () => LUCK_KEY.present(luckuid())
/**
 * The draw and the board turn away through openurl, while the home uses openTo.
 */
const toLogin = () => openurl(LUCK_LOGIN)

export const LUCK_DRAW: EggDrawFamily = {
  load: 'luck_draw.html',
  smash: 'draw_now.html',
  islogin: false,
  fields: () => ({ luckuid: luckuid() }),
  admitted: hasLogin,
  turnAway: toLogin,
  // Only status 2 is acted on here; other refusals pass without effect.
  refused: (page, reply) => { if (statusOf(reply) === 2) luckLoginLost(page) },
  record: (reply) => record('cfg' in reply ? reply.cfg : undefined),
  folder: 'luck',
  texts: {
    ended: { title: '提示', content: '砸金蛋抽奖已结束' },
    notStarted: { title: '提示', content: '砸金蛋抽奖未开始' },
    noChance: { title: '提示', content: '您没有砸蛋次数了，去下单获取砸蛋机会吧' },
  },
  periods: { order: ' 至 ', luck: ' ~ ' },
  board: {
    label: '查看金蛋彩中奖公示',
    // A negative status hides the board link: -1 hides it, 0 and 1 show it.
    shown: (cfg) => num(cfg.luck_status) >= 0,
    path: () => '/pages/luck/luck_screen',
  },
}

/**
 * Unlike the home and the draw, this request carries the shop login as well as luckuid.
 */
export const LUCK_BOARD: WinnersBoardFamily = {
  endpoint: 'draw_screen',
  islogin: true,
  fields: () => ({ luckuid: luckuid() }),
  admitted: hasLogin,
  turnAway: toLogin,
  figures: (reply) => {
    const d = record(reply.data)
    // The reply type does not promise jackpot and order, so each is tested with `in` first;
    // without a data record all three figures are undefined.
    return { total: d.total, jackpot: 'jackpot' in d ? d.jackpot : undefined, order: 'order' in d ? d.order : undefined }
  },
  orderLabel: '套餐数量',
}

/** paid on delivery: that label as the state and no payment sequence */
export const LUCK_ORDER_ROW: OrderRowStyle = { state: 'deliveryLabel', quantity: 'line', sequence: true, total: 'price' }
