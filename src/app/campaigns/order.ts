// Ordering a campaign package, by cash on delivery or through the messaging
// platform's pay. One order at a time; a lost reply re-reads the member's
// orders before the button works again, so nothing is ordered twice.
import { comCurl } from '../request'
import { msgOf, succeeded, useSubmitLock } from '../reply'
import { hideLoading, showLoading, showModal } from '../ui'
import { openTo } from '../navigation'
import { readPage } from '../paging'
import { num } from '@/domain/money'
import type { CampaignOrder } from '@/domain/orders/types'
import type { PackageCard } from '@/domain/campaigns'
import { payFailureText } from '@/domain/campaigns'
import { payCampaignOrder } from './messaging'

/** each family's endpoints and order page (the unions widen as families join) */
export interface OrderEndpoints {
  delivery: 'sub_luck_delivery'
  online: 'sub_luck_order.html'
  cancel: 'cancel_luck_order.html'
  orders: 'luck_order.html'
  orderPage: string
  /** the `payway` that means cash on delivery */
  cashOnDelivery: number
}

export interface OrderContext {
  payWay(): unknown
  /** the campaign login's fields, read at each request */
  login(): Record<string, unknown>
  saleid(): number
}

/** the order fields of a card: checked add-ons as JSON text of {id, buynum}, in the card's order */
export function orderFields(card: PackageCard, login: Record<string, unknown>, saleid: number): Record<string, unknown> {
  const extras = (card.ext_goods ?? []).filter((a) => a.checked).map((a) => ({ id: a.id, buynum: a.buynum }))
  return {
    pick_id: card.id,
    ext_goods: JSON.stringify(extras),
    pay_price: card.pay_price ?? '',
    buynum: card.buynum,
    ...login,
    code: '',
    saleid,
  }
}

export function useCampaignOrder(ends: OrderEndpoints, ctx: OrderContext) {
  const lock = useSubmitLock()
  let orderid = ''

  const tell = (title: string, content: string) => showModal({ title, content, showCancel: false })
  const done = (title: string, content: string) => { void tell(title, content).then(() => openTo(ends.orderPage)) }

  // the reply was lost: the newest order of this package means it went through
  function recheck(card: PackageCard) {
    comCurl({
      url: ends.orders,
      data: { page: 1, ...ctx.login() },
      success: (res) => {
        const newest = succeeded(res) ? readPage<CampaignOrder>('B', res?.data, 1).rows[0] : undefined
        if (newest && typeof newest === 'object' && newest.package_name === card.package_name) openTo(ends.orderPage)
        else lock.release()
      },
      fail: () => lock.release(),
    })
  }

  function cancel() {
    if (!orderid) return
    comCurl({
      url: ends.cancel,
      data: { orderid, ...ctx.login() },
      success: (res) => { if (succeeded(res)) orderid = '' },
    })
  }

  function byDelivery(card: PackageCard, fields: Record<string, unknown>) {
    comCurl({
      url: ends.delivery,
      data: fields,
      success: (res) => {
        hideLoading()
        if (!res) return lock.release()
        if (succeeded(res)) return done('下单提示', '下单已成功')
        lock.release()
        void tell('下单提示', msgOf(res))
      },
      fail: () => recheck(card),
    })
  }

  function online(card: PackageCard, fields: Record<string, unknown>) {
    comCurl({
      url: ends.online,
      data: fields,
      success: (res) => {
        hideLoading()
        if (!res) return lock.release()
        if (!succeeded(res)) {
          lock.release()
          void tell('支付提示', msgOf(res))
          return
        }
        orderid = res.orderid === undefined || res.orderid === null ? '' : String(res.orderid)
        payCampaignOrder(res.data).then(
          () => done('支付提示', '支付已成功'),
          (err: unknown) => {
            cancel()
            lock.release()
            void tell('支付提示', payFailureText(err))
          },
        )
      },
      fail: () => recheck(card),
    })
  }

  async function order(card: PackageCard): Promise<void> {
    if (!(num(card.has_num) > 0) || lock.busy.value) return
    const r = await showModal({ title: '下单提示', content: '确定要购买【' + (card.package_name ?? '') + '】进行下单吗？', showCancel: true })
    if (!r.confirm || !lock.take()) return
    const fields = orderFields(card, ctx.login(), ctx.saleid())
    showLoading('提交中...', true)
    if (num(ctx.payWay()) === ends.cashOnDelivery) byDelivery(card, fields)
    else online(card, fields)
  }

  return { order, busy: lock.busy }
}
