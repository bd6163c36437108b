// The member's pre-orders: a few sample ones beside the bookings made on the
// pre-sale list, and which of them were cancelled.
import type { Account, ShopState } from '../state'
import type { PreOrderRecord } from '../../src/domain/orders/preorders'
import { SAMPLE_GOODS } from './goods'
import { bookingsOf } from '../endpoints/presale'
import { timeText } from './member-orders'

export const PRE_PAGE_SIZE = 5
/** the status a cancelled pre-order takes */
export const PRE_CANCELLED = 3

interface Store {
  /** status by account and pre-order number (the sample numbers repeat across accounts), where it differs from the booking's 0 */
  status: Map<string, number>
}

const store = (state: ShopState) => state.area<Store>('preorders', () => ({ status: new Map() }))

const statusKey = (account: Account, orderid: string) => `${account.uid}:${orderid}`

const DAY = 24 * 3600 * 1000
// goods id, quantity, status, days ago
const SAMPLES: [number, number, number, number][] = [[13, 20, 0, 1], [2, 30, 1, 3], [9, 5, 2, 6], [4, 10, PRE_CANCELLED, 9], [31, 2, 0, 12], [11, 6, 1, 15]]

export function preOrdersOf(state: ShopState, account: Account, now = Date.now()): PreOrderRecord[] {
  const s = store(state)
  const rows = [
    ...bookingsOf(state, account).map((b) => ({ ...b, status: 0, orderid: `P${b.day.replace(/-/g, '')}${account.uid}${b.goodsId}`, time: `${b.day} 09:00:00` })),
    ...SAMPLES.map(([goodsId, qty, status, ago], i) => ({
      goodsId, qty, status, orderid: `P${1001 + i}`, time: timeText(now - ago * DAY), day: '',
    })),
  ]
  return rows.flatMap((r) => {
    const g = SAMPLE_GOODS.find((x) => x.id === r.goodsId)
    if (!g) return []
    return [{
      orderid: r.orderid, status: s.status.get(statusKey(account, r.orderid)) ?? r.status, minimg: g.minimg, goods_name: g.goods_name, goods_code: g.goods_code,
      specs: g.specs, maker: r.orderid === 'P1003' ? '' : g.maker, passno: r.orderid === 'P1003' ? '' : g.passno, total: r.qty, unit: g.unit, add_time: r.time,
    }]
  })
}

export function setPreOrderStatus(state: ShopState, account: Account, orderid: string, status: number): void {
  store(state).status.set(statusKey(account, orderid), status)
}
