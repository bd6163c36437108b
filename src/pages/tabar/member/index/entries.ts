// The mine tab's entries in screen order: where each leads and whether the
// qualification gate stands in front of it.
import type { PageUrl } from '@/runtime/routes'

/**
 * One tappable entry. The path may carry a query, and gated is only a flag: whoever opens the
 * entry has to check it.
 */
export interface Entry {
  label: string
  path: PageUrl
  gated: boolean
}

/**
 * These two helpers make the gate an explicit choice for every entry.
 */
const gated = (label: string, path: PageUrl): Entry => ({ label, path, gated: true })
const open = (label: string, path: PageUrl): Entry => ({ label, path, gated: false })

/**
 * Bare paths without a gated flag. They start with a slash, unlike the paths the navigation
 * reports in the tests.
 */
export const STORE_LIST = '/pages/member/authentica/list'
export const SETUP = '/pages/member/index/setup'
export const SIGN_IN = '/pages/member/sign/index'
export const CREDIT = '/pages/member/credit/index'

export const COUNTERS = {
  vouchers: gated('优惠券', '/pages/member/vou/voulist'),
  points: gated('我的积分', '/pages/member/integral/integral_log'),
  favourites: gated('收藏夹', '/pages/member/minfo/collect'),
}

/**
 * The same page as the shortcuts below, but without a status in the query.
 */
export const ALL_ORDERS = gated('全部订单', '/pages/member/order/orderlist')

/**
 * These names must match the keys of the member_index reply, since a shortcut's count is looked up
 * by them. With waitorder 2, the first shortcut shows a badge of 2.
 */
export type OrderCount = 'waitorder' | 'transorder' | 'sendorder' | 'receorder'

/** the order shortcuts; "转账中" only for members with bank transfer */
export const ORDER_SHORTCUTS: ReadonlyArray<Entry & { count?: OrderCount; transfer?: true; icon: string }> = [
  { ...gated('待支付', '/pages/member/order/orderlist?status=1'), count: 'waitorder', icon: 'pay' },
  { ...gated('转账中', '/pages/member/order/orderlist?status=7'), count: 'transorder', transfer: true, icon: 'transfer' },
  { ...gated('待发货', '/pages/member/order/orderlist?status=2'), count: 'sendorder', icon: 'send' },
  { ...gated('待收货', '/pages/member/order/orderlist?status=3'), count: 'receorder', icon: 'receive' },
  { ...gated('已完成', '/pages/member/order/orderlist?status=4'), icon: 'done' },
]

export const HISTORY: ReadonlyArray<Entry & { note: string }> = [
  { ...gated('金蛋彩订单', '/pages/gold/order_list'), note: '查看历史订单 ' },
  { ...gated('金蛋彩抽奖', '/pages/gold/draw_list'), note: '查看抽奖记录 ' },
]

/**
 * Open to a salesman whose account has no qualification.
 */
export const SALESMAN: readonly Entry[] = [
  open('我的推荐码', '/pages/member/minfo/code'),
  open('我的客户', '/pages/saleuser/customer'),
  open('业务中心', '/pages/saleuser/index'),
]

/**
 * The array order is the screen order, so gated and open entries are mixed on purpose. The open
 * ones share one page, told apart by the id in the query.
 */
export const SERVICES: readonly Entry[] = [
  gated('我的预购单', '/pages/member/order/preOrder'),
  gated('我的经营资质申请', '/pages/member/apply/apply_list'),
  gated('我的售后订单', '/pages/member/aftersale/refundorder'),
  gated('订单统计查询', '/pages/member/order/analyzes'),
  gated('我的钱包', '/pages/member/wallet/index'),
  gated('我的账单', '/pages/member/minfo/mybill'),
  gated('我有需求', '/pages/member/minfo/need'),
  open('企业资质', '/pages/member/about/usdetails?id=13&name=企业资质'),
  open('退换货政策', '/pages/member/about/usdetails?id=5&name=退换货政策'),
  open('关于Zelmora', '/pages/member/about/usdetails?id=12&name=关于我们'),
  gated('小程序授权', '/pages/member/minfo/wx_auth'),
]
