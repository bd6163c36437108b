// The route table: every page of the app in its order, with its window settings.
// A page's pull-down handler runs only where its route enables refresh.

import item1 from '../../static/public/img/footer/item1.png'
import item1Cur from '../../static/public/img/footer/item1_cur.png'
import item2 from '../../static/public/img/footer/item2.png'
import item2Cur from '../../static/public/img/footer/item2_cur.png'
import item3 from '../../static/public/img/footer/item3.png'
import item3Cur from '../../static/public/img/footer/item3_cur.png'
import item4 from '../../static/public/img/footer/item4.png'
import item4Cur from '../../static/public/img/footer/item4_cur.png'

export interface BarColours {
  background: string
  text: 'white' | 'black'
}

export interface TitleButton {
  text: string
  color?: string
  fontSize?: number
  width?: number
}

export interface TitleSearch {
  placeholder: string
  /** a tap leads elsewhere instead of editing */
  disabled?: boolean
  autoFocus?: boolean
}

export interface RouteDef {
  /** without a leading slash: "pages/tabar/home/index" */
  path: string
  title: string
  refresh: boolean
  /** the page draws its own bar (or none) */
  ownBar: boolean
  bar?: BarColours
  pageBackground?: string
  button?: TitleButton
  search?: TitleSearch
  /** offset of the pull indicator from the top, CSS length */
  pullOffset?: string
  noBack?: boolean
  transparentBar?: boolean
  /** share button in the title bar */
  shareButton?: boolean
  reachBottomDistance?: number
  /** the page does not bounce when scrolled past its ends */
  noBounce?: boolean
}

// path | title | flags (r = pull-down refresh, o = own bar); "-" marks an empty title
const TABLE = `
pages/index/index|-|o
pages/index/secret|隐私政策|o
pages/tabar/home/index|-|ro
pages/tabar/home/classify|商品分类|
pages/tabar/member/cart|我的购物车|r
pages/tabar/member/index|-|o
pages/apppay|APP支付收银台|
pages/draw/index|Zelmora_转盘抽奖|o
pages/draw/offine|Zelmora_转盘抽奖|ro
pages/draw/drawlog|Zelmora_转盘抽奖记录|r
pages/home/shop/ser|商品搜索|
pages/home/shop/slist|商品列表|ro
pages/home/shop/slist_base|Zelmora医药|r
pages/home/shop/preGoods|预订品种专区|r
pages/home/shop/kill|活动列表|r
pages/home/shop/details|商品详情|r
pages/home/index/login|-|
pages/home/index/bind_account|-|
pages/home/index/forgetpass|重置登录密码|
pages/home/index/reg|-|
pages/home/news/index|消息中心|r
pages/home/news/newlist|平台公告|r
pages/home/news/newsdetails|公告详情|
pages/home/news/promotion|促销活动|r
pages/home/news/prom_details|活动详情|
pages/saleuser/index|业务中心|r
pages/saleuser/customer|我的客户|
pages/saleuser/customer_detail|客户资料|r
pages/saleuser/orderlist|客户订单|
pages/saleuser/orderdetails|订单详情|r
pages/saleuser/refundorder|售后订单|
pages/saleuser/refunddetails|退款订单详情|r
pages/saleuser/reportdata|业绩统计|
pages/saleuser/reportuser|客户统计|
pages/saleuser/orderanalyze|下单分析|
pages/saleuser/analyse_index|统计分析|
pages/saleuser/activity_qrcode|活动二维码|
pages/saleuser/loss_customer|流失客户提醒|r
pages/saleuser/activity_share|分享优惠活动|
pages/saleuser/goods_gift|客情赠品管理|r
pages/exchange/index|积分商城|r
pages/exchange/record|兑换记录|r
pages/exchange/record_details|兑换详情|r
pages/exchange/vou_details|兑换详情|r
pages/exchange/pro_details|兑换详情|r
pages/member/apply/index|经营资质申请与上传|
pages/member/apply/apply_auth|已开通经营资质|r
pages/member/apply/apply_list|我的经营资质申请|r
pages/member/credit/index|信用付|r
pages/member/credit/bill_list|已出账单列表|r
pages/member/credit/nobill_list|未出账单明细|r
pages/member/credit/repay_list|还款账单明细|r
pages/member/credit/refund_list|已入账退款记录|r
pages/member/credit/change_list|调整额度记录|r
pages/member/minfo/modpaypass|重置支付密码|
pages/member/minfo/collect|我的收藏|r
pages/member/minfo/wx_auth|微信授权|r
pages/member/minfo/mybill|我的账单|r
pages/member/minfo/mybilldetails|账单详情|
pages/member/minfo/myuser|我的会员|r
pages/member/minfo/code|我的推荐码|
pages/member/minfo/need|我有需求|
pages/member/index/setup|安全设置|r
pages/member/index/deleteaccount|注销账号|
pages/member/cart/settlement|确认订单|
pages/member/cart/pay_success|支付成功|
pages/member/cart/payorder|支付收银台|
pages/member/cart/webpay|支付收银台|
pages/member/order/preOrder|我的预购订单|
pages/member/order/orderlist|我的订单|
pages/member/order/orderdetails|订单详情|r
pages/member/order/order_wuliu|订单跟踪|r
pages/member/order/analyzes|订单统计查询|
pages/member/vou/voulist|我的优惠券|r
pages/member/vou/voucenter|领券中心|r
pages/member/authentica/list|门店管理|r
pages/member/authentica/certification1|基本资料|
pages/member/authentica/certification2|资质上传|
pages/member/authentica/certification3|添加已开户门店|
pages/member/authentica/authdetails|认证信息|r
pages/member/chat/index|在线客服|
pages/member/wallet/index|我的钱包|r
pages/member/wallet/recharge|余额充值|
pages/member/wallet/bill|账户明细|r
pages/member/wallet/billdetails|明细详情|
pages/member/aftersale/refundorder|售后订单|r
pages/member/aftersale/refunddetails|售后详情|r
pages/member/aftersale/apply|申请售后|
pages/member/modify/newphone|请输入新手机号|
pages/member/modify/oldphone|修改手机|
pages/member/modify/sendnew|验证新手机号|
pages/member/modify/sendold|验证手机号|
pages/member/sign/index|签到有礼|
pages/member/integral/integral_log|我的积分|r
pages/member/integral/exchange|积分兑换|r
pages/member/about/usdetails|-|
pages/member/luckdraw/index|活动抽奖|r
pages/member/luckdraw/my_prize|抽奖记录|r
pages/member/share/share_wxpay|代付详情|
pages/luck/index|Zelmora药会|ro
pages/luck/login|活动登录|
pages/luck/package|金蛋彩活动套餐|r
pages/luck/order|我的订单|r
pages/luck/draw|-|ro
pages/luck/luck_screen|金蛋彩中奖公示|r
pages/newluck/index|Zelmora药会|ro
pages/newluck/login|活动登录|
pages/newluck/goods|金蛋彩品种目录|r
pages/newluck/cart|金蛋彩-购物车|r
pages/newluck/order|金蛋彩-订单|r
pages/newluck/orderinfo|订单详情|r
pages/newluck/draw|-|ro
pages/newluck/luck_screen|金蛋彩中奖公示|r
pages/package/package|套餐列表|r
pages/package/order|我的订单|r
pages/gold/draw_list|金蛋彩抽奖记录|
pages/gold/order_list|金蛋彩下单记录|
pages/gold/lists|金蛋彩抽奖主会场|r
pages/gold/index|金蛋彩线上抽奖|r
pages/gold/package|活动套餐|r
pages/gold/draw|厂商活动抽奖|r
pages/gold/order|我的订单|r
pages/gold/draw_screen|金蛋彩中奖公示|r
pages/meet/login|Zelmora药会-活动登录|
pages/meet/index|-|ro
pages/meet/glist|Zelmora药会-商品下单|r
pages/meet/order|下单记录|r
pages/meet/voulog|奖券记录|r
pages/chant/login|Zelmora药会-活动登录|
pages/chant/index|-|ro
pages/chant/glist|Zelmora药会-商品下单|r
pages/chant/order|下单记录|r
pages/chant/voulog|奖券记录|r
`

const RED: BarColours = { background: '#ff4242', text: 'white' }
const WHITE: BarColours = { background: '#ffffff', text: 'black' }
const BLUE: BarColours = { background: '#2666f5', text: 'white' }
const GREY: BarColours = { background: '#f8f8f8', text: 'black' }
const DARK_RED: BarColours = { background: '#b60201', text: 'white' }
const SEARCH_PLACEHOLDER = '商品编码/商品名称/厂家/类别/功能功效'

const OVERRIDES: Record<string, Partial<RouteDef>> = {
  'pages/tabar/home/index': { bar: RED },
  'pages/tabar/member/index': { bar: RED },
  'pages/member/apply/apply_list': { bar: RED },
  'pages/member/wallet/index': { bar: RED },
  'pages/tabar/home/classify': { bar: WHITE, search: { placeholder: SEARCH_PLACEHOLDER, disabled: true } },
  'pages/tabar/member/cart': { bar: WHITE, button: { text: '编辑', color: '#888888', fontSize: 14 }, reachBottomDistance: 100 },
  'pages/member/chat/index': { bar: WHITE },
  'pages/saleuser/reportdata': { bar: BLUE },
  'pages/saleuser/reportuser': { bar: BLUE },
  'pages/saleuser/analyse_index': { bar: BLUE },
  'pages/saleuser/goods_gift': { bar: { background: '#1a3a8a', text: 'white' }, pageBackground: '#f3f5f9', pullOffset: '220rpx' },
  'pages/exchange/index': { bar: GREY },
  'pages/exchange/record': { bar: GREY },
  'pages/exchange/record_details': { bar: GREY },
  'pages/exchange/vou_details': { bar: GREY },
  'pages/exchange/pro_details': { bar: GREY },
  'pages/luck/luck_screen': { bar: DARK_RED, pullOffset: '40px' },
  'pages/newluck/luck_screen': { bar: DARK_RED, pullOffset: '40px' },
  'pages/gold/lists': { bar: DARK_RED, pullOffset: '40px' },
  'pages/gold/index': { bar: DARK_RED },
  'pages/gold/draw_screen': { bar: DARK_RED, pullOffset: '40rpx' },
  'pages/draw/index': { noBounce: true },
  'pages/draw/drawlog': { bar: { background: '#cb0814', text: 'white' }, noBounce: true },
  'pages/gold/draw': { bar: { background: '#ff6615', text: 'white' }, pullOffset: '40px' },
  'pages/home/shop/ser': { search: { placeholder: SEARCH_PLACEHOLDER, autoFocus: true }, button: { text: ' 搜索  ', width: 40, fontSize: 15 } },
  'pages/home/shop/slist_base': { noBack: true },
  'pages/home/shop/details': { transparentBar: true },
  'pages/member/minfo/code': { shareButton: true },
  'pages/meet/glist': { pullOffset: '40px' },
  'pages/meet/order': { pullOffset: '40px' },
  'pages/meet/voulog': { pullOffset: '40px' },
  'pages/chant/glist': { pullOffset: '40px' },
  'pages/chant/order': { pullOffset: '40px' },
  'pages/chant/voulog': { pullOffset: '40px' },
  'pages/meet/index': { pullOffset: '60px' },
  'pages/chant/index': { pullOffset: '60px' },
}

// the paths of the table's lines, read by the type checker from the table itself
type PathOf<L> = L extends `${infer P}|${string}` ? P : never
type PathsOf<S extends string, Found = never> = S extends `${infer L}\n${infer R}` ? PathsOf<R, Found | PathOf<L>> : Found | PathOf<S>
/** every path of the route table, without a leading slash: "pages/tabar/home/index" */
export type RoutePath = PathsOf<typeof TABLE>

// A page may name another relative to its own folder ("newlist?cateid=1",
// "./bill", "../modify/oldphone"); such a path must end like a route of the table.
type LastPart<P> = P extends `${string}/${infer R}` ? LastPart<R> : P
type LastTwo<P> = P extends `${string}/${infer R}` ? (R extends `${string}/${string}` ? LastTwo<R> : P) : never
export type RelativePath = LastPart<RoutePath> | `./${LastPart<RoutePath>}` | `../${LastTwo<RoutePath>}`

/** a page as the code names it: "/" + a route path, or a relative one */
export type PagePath = `/${RoutePath}` | RelativePath
/** a page with or without its query: "/pages/home/shop/details?id=5" */
export type PageUrl = PagePath | `${PagePath}?${string}`

/**
 * A path that comes from outside the code (the server, a link, storage): not
 * known to the type checker, so the page stack checks it at run time and the
 * console says so once when it names no page.
 */
export type ForeignPath = string & { readonly foreign: true }

/** marks a path from the server or a link, to be checked when it is opened */
export function foreignPath(path: string): ForeignPath {
  return path as ForeignPath
}

const reported = new Set<string>()

/** tells the console, once per path, that a path names no page of the table */
export function reportUnknownPath(path: string): void {
  const page = path.replace(/^\/+/, '')
  if (reported.has(page)) return
  reported.add(page)
  console.warn(`no page "${page}" in the route table`)
}

export const routes: readonly RouteDef[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    const [path, title, flags] = line.split('|')
    return {
      path,
      title: title === '-' ? '' : title,
      refresh: flags.includes('r'),
      ownBar: flags.includes('o'),
      ...OVERRIDES[path],
    }
  })

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export const ENTRY_PAGE = 'pages/index/index'

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

// the tab icons are a few hundred bytes each: built into the first screen, they
// cost it no requests (static/public/img/footer/ keeps the same pictures)
const tabIcons = [
  [item1, item1Cur],
  [item2, item2Cur],
  [item3, item3Cur],
  [item4, item4Cur],
]

export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#ff4242',
  background: '#ffffff',
  borderColor: 'black',
  height: 50,
  items: [
    ['pages/tabar/home/index', '首页'],
    ['pages/tabar/home/classify', '分类'],
    ['pages/tabar/member/cart', '购物车'],
    ['pages/tabar/member/index', '我的'],
  ].map(([path, text], i): TabItem => ({ path, text, icon: tabIcons[i][0], selectedIcon: tabIcons[i][1] })),
}

export function isTabPage(path: string): boolean {
  const p = path.replace(/^\/+/, '')
  return tabBar.items.some((t) => t.path === p)
}

/** pages where the system back key leaves the app */
export function backKeyLeaves(path: string): boolean {
  return path.replace(/^\/+/, '') === ENTRY_PAGE || isTabPage(path)
}
