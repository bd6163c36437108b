// The merchant gold campaign: the shop login, the open merchant handed on through
// storage `merchant`, its home, pages and order rows.
import { stopPullDownRefresh, type PageContext } from '@/runtime'
import { delItem, getItem, goback, msgOf, setItem, showModal, type ApiReply, type ReplyOf } from '@/app'
import { leadingId, MERCHANT_KEY, merchantOf, storedMerchant, type CampaignCfg, type MerchantRef, type OrderRowStyle } from '@/domain/campaigns'
import type { OrderEndpoints } from '@/pages/luck/shared/campaign-order'
import type { CampaignHomeFamily } from '@/pages/luck/shared/campaign-home'
import type { EggDrawFamily } from '@/pages/luck/shared/egg-draw'
import type { WinnersBoardFamily } from '@/pages/luck/shared/winners-board'
import type { PageUrl } from '@/runtime/routes'

/**
 * Shown by the home, the draw page and the winners board when they have no usable merchant to ask
 * for.
 */
export const UNUSABLE = '访问异常,请返回重试'

/** the merchant open now, as stored */
export const goldMerchant = (): MerchantRef | null => storedMerchant(getItem(MERCHANT_KEY))

/**
 * Only id and title are kept, as JSON text that goldMerchant reads back; other fields of the
 * merchant are dropped.
 */
export const keepMerchant = (m: MerchantRef): void => setItem(MERCHANT_KEY, JSON.stringify({ id: m.id, title: m.title }))

export const forgetMerchant = (): void => delItem(MERCHANT_KEY)

/** a modal without cancel, then back */
export function warnAndBack(content: string, before?: () => void): void {
  // The caller does not wait for the modal. Once it closes, before runs ahead of goback, so
  // cleanup such as the home's leave is done before the page is left.
  void showModal({ title: '温馨提示', content, showCancel: false }).then(() => {
    before?.()
    goback()
  })
}

/** a load refused by the server: its message, then back */
export function refusedBack(page: PageContext, reply: ApiReply | null): void {
  // Ends the pull-down indicator first, since the refused load may have been started by a pull and
  // the modal waits for the member.
  stopPullDownRefresh(page)
  warnAndBack(msgOf(reply))
}

/**
 * Null, arrays and plain values become an empty record, so later reads of a field give undefined
 * instead of throwing. The first test is needed because typeof null is "object".
 */
const asRecord = (v: unknown): CampaignCfg => (v && typeof v === 'object' && !Array.isArray(v) ? (v as CampaignCfg) : {})

/** the merchant home; `merchant` is the one the home resolved at load */
export function goldHome(merchant: () => MerchantRef | null, leave: () => void): CampaignHomeFamily {
  // merchant is a function and is asked again on every use, so the family can be built before the
  // page has resolved its merchant.
  return {
    endpoint: 'gold_merchant_home',
    islogin: true,
    fields: () => ({ id: merchant()?.id ?? 0 }),
    // A missing merchant counts as id 0 and is turned away, as is one whose id is 0 or negative.
    admitted: () => (merchant()?.id ?? 0) > 0,
    turnAway: () => warnAndBack(UNUSABLE, leave),
    read: (res) => {
      const reply = res as ReplyOf<'gold_merchant_home'>
      // Without an object in data there is no home to show, and undefined says so; an array is
      // rejected too, because typeof would let it pass as an object.
      if (!reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) return undefined
      const cfg = asRecord(reply.data)
      const list = reply.data?.userlist
      return {
        cfg,
        heading: typeof cfg.act_title === 'string' ? cfg.act_title : '',
        userlist: Array.isArray(list) ? list : [],
        figures: { order: cfg.total_num, jackpot: cfg.total_jackpot },
        store: reply.user && typeof reply.user === 'object' ? reply.user : {},
      }
    },
    // Differs from refusedBack in handing leave on, which then runs between the modal and the step
    // back.
    refused: (page, reply) => {
      stopPullDownRefresh(page)
      warnAndBack(msgOf(reply), leave)
    },
    miniLogin: '',
    folder: 'gold',
    title: '',
    orderLabel: '套餐数',
    intro: '下单购买套餐即可获得奖券（1份套餐得一张奖券），一张奖券可砸一次金蛋',
    // Anything but a list gives no lines, so the caller can iterate without checking.
    lines: (cfg) => (Array.isArray(cfg.home_rules) ? cfg.home_rules : []),
    nav: [
      { label: '活动首页', icon: 'nav1.png' },
      { label: '去下单', icon: 'nav02.png', path: '/pages/gold/package' },
      { label: '砸金蛋', icon: 'nav03.png', path: '/pages/gold/draw' },
      { label: '我的订单', icon: 'nav04.png', path: '/pages/gold/order' },
    ],
    systemBar: true,
  }
}

export const GOLD_ORDER_PAGE = '/pages/gold/order'

export const GOLD_ORDER: OrderEndpoints = {
  delivery: 'gold_merchant_subDelivery',
  online: 'gold_merchant_subOnline',
  cancel: 'cancel_luck_order.html',
  orders: 'gold_merchant_orderList',
  islogin: true,
  // Order rows come under list.data, not under data. A reply without list gives undefined, which
  // differs from an empty list of orders.
  orderRows: (reply) => ('list' in reply ? reply.list?.data : undefined),
  orderPage: GOLD_ORDER_PAGE,
  cashOnDelivery: 2,
}

/** paid on delivery: "已下单", its time and payment line; the tickets of paid and placed orders */
export const GOLD_ORDER_ROW: OrderRowStyle = { state: 'deliveryWay', quantity: 'line', tickets: true, payLine: true, total: 'price' }

/** the board of a merchant; the title is encoded so that "&", "=", "#", "?" or "%" reach it whole */
export const boardPath = (id: unknown, title: unknown): PageUrl =>
  `/pages/gold/draw_screen?id=${String(leadingId(id))}&title=${encodeURIComponent(typeof title === 'string' ? title : '')}`

/** the draw page of the merchant the page found at load */
export function goldDraw(merchant: () => MerchantRef | null): EggDrawFamily {
  return {
    load: 'gold_merchant_initDraw',
    smash: 'gold_merchant_subDraw',
    islogin: true,
    fields: () => ({ id: merchant()?.id ?? 0 }),
    // Weaker than the home's check: any stored merchant is admitted here, whatever its id.
    admitted: () => merchant() !== null,
    turnAway: () => warnAndBack(UNUSABLE),
    refused: (_page, reply) => warnAndBack(msgOf(reply)),
    // The draw settings are in the reply's merchant field; if it is absent the result is an empty
    // record and the texts fall back to the stored merchant.
    record: (reply) => asRecord('merchant' in reply ? reply.merchant : undefined),
    folder: 'gold',
    texts: {
      ended: { title: '温馨提示', content: '砸金蛋抽奖活动已结束' },
      notStarted: { title: '温馨提示', content: '砸金蛋抽奖活动未开始，具体抽奖时间请以抽奖页面说明为准' },
      noChance: { title: '提示', content: '您没有砸蛋次数了，去下单获取砸蛋机会吧' },
    },
    periods: { order: ' 至 ', luck: ' ~ ' },
    board: {
      label: '查看活动中奖公示',
      // A missing luck_status becomes NaN, and NaN > 0 is false, so the link stays hidden. The
      // text "1" becomes 1 and shows it.
      shown: (cfg) => Number(cfg.luck_status) > 0,
      // The reply's id and title win, and the stored merchant fills in just where they are null or
      // undefined.
      path: (cfg) => boardPath(cfg.id ?? merchant()?.id, cfg.title ?? merchant()?.title),
    },
    // ?? binds tighter than the conditional, so the fallback to the stored title, then to nothing,
    // belongs to the last branch alone.
    title: (cfg) => '抽奖-' + (typeof cfg.title === 'string' ? cfg.title : merchant()?.title ?? ''),
  }
}

/**
 * The board takes its merchant from the page query and not from storage, so it depends on the id
 * and title that boardPath writes into the address.
 */
export const GOLD_BOARD: WinnersBoardFamily = {
  endpoint: 'gold_merchant_screen',
  islogin: true,
  fields: (q) => ({ id: leadingId(q.id) }),
  admitted: (q) => merchantOf(q.id, q.title) !== null,
  turnAway: () => warnAndBack(UNUSABLE),
  figures: (reply) => {
    // A missing, null or non-object jackpot becomes an empty object, leaving the two figures
    // undefined instead of failing the read.
    const jackpot = 'jackpot' in reply && reply.jackpot && typeof reply.jackpot === 'object' ? reply.jackpot : {}
    return { total: reply.data?.total, jackpot: jackpot.total_price, order: jackpot.total_num }
  },
  orderLabel: '套餐数量',
  title: (q) => '中奖公示-' + (q.title ?? ''),
}
