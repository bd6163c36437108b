// The package list on the shop login: ordering happens in the mini program, and
// a bar switches between the list and the member's package orders.
import { openTo, openurl, webUrl } from '@/app'
import type { OrderRowStyle } from '@/domain/campaigns'
import type { NavItem } from '@/components/campaign-nav'

export const MINI_PACKAGES = 'pages/package/package'
export const NO_MINI_PROGRAM = '请在微信小程序端下单'

const PICTURES = webUrl + '/static/images/luck/'
const LIST = '/pages/package/package'
const ORDERS = '/pages/package/order'

// the current entry pushes a fresh copy of its own page
export const LIST_BAR: NavItem[] = [
  { label: '套餐列表', icon: PICTURES + 'nav2.png', current: true, tap: () => openurl(LIST) },
  { label: '我的订单', icon: PICTURES + 'nav04.png', tap: () => openTo(ORDERS) },
]
export const ORDERS_BAR: NavItem[] = [
  { label: '套餐列表', icon: PICTURES + 'nav02.png', tap: () => openTo(LIST) },
  { label: '我的订单', icon: PICTURES + 'nav4.png', current: true, tap: () => openurl(ORDERS) },
]

/** the server's state label; each line's quantity per package times the packages ordered */
export const PACKAGE_ORDER_ROW: OrderRowStyle = { state: 'status', quantity: 'perPackage', total: 'price' }
