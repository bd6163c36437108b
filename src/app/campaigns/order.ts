// Ordering a campaign package, by cash on delivery or through the messaging
// platform's pay. One order at a time; a lost reply re-reads the member's
// orders before the button works again, so nothing is ordered twice.
import { comCurl } from '../request'
import { msgOf, succeeded, useSubmitLock } from '../reply'
import { hideLoading, showLoading, showModal } from '../ui'
import { openTo } from '../navigation'
import { readPage, rowsOf } from '../paging'
import type { ReplyOf } from '../replies'
import type { RequestOf } from '../requests'
import { num } from '@/domain/money'
import type { CampaignOrder } from '@/domain/orders/types'
import type { PackageCard } from '@/domain/campaigns'
import { payFailureText } from '@/domain/campaigns'
import { payCampaignOrder } from './messaging'
import type { PageUrl } from '@/runtime/routes'

/** each family's endpoints and order page (the unions widen as families join) */
export interface OrderEndpoints {
  delivery: 'sub_luck_delivery' | 'gold_merchant_subDelivery'
  online: 'sub_luck_order.html' | 'gold_merchant_subOnline'
  cancel: 'cancel_luck_order.html'
  orders: 'luck_order.html' | 'gold_merchant_orderList'
  /** the orders are read and placed on the shop login (the cancellation too) */
  islogin?: boolean
  /** the rows of an orders reply; by default its `data.data` */
  orderRows?(reply: ReplyOf<'luck_order.html' | 'gold_merchant_orderList'>): unknown
  orderPage: PageUrl
  /** the `payway` that means cash on delivery */
  cashOnDelivery: number
}

/** the fields of an order, by cash on delivery or online */
export type OrderFields = RequestOf<OrderEndpoints['delivery'] | OrderEndpoints['online']>

/** the campaign login's fields: the first campaign's `luckuid`, the merchant's `id` */
export type CampaignLoginFields = { luckuid: unknown } | { id: unknown }

export interface OrderContext {
  payWay(): unknown
  /** the campaign login's fields, read at each request */
  login(): CampaignLoginFields
  /** the campaign's salesman, for the families that send one */
  saleid?(): number
  /** the cancellation's fields beside `orderid`; by default the login's */
  cancelFields?(): Partial<CampaignLoginFields>
  /** a tap on a sold-out card; by default nothing */
  soldOut?(card: PackageCard): void
}

/** the order fields of a card: checked add-ons as JSON text of {id, buynum}, in the card's order */
export function orderFields(card: PackageCard, login: CampaignLoginFields, saleid?: number): OrderFields {
  const extras = (card.ext_goods ?? []).filter((a) => a.checked).map((a) => ({ id: a.id, buynum: a.buynum }))
  return {
    pick_id: card.id,
    ext_goods: JSON.stringify(extras),
    pay_price: card.pay_price ?? '',
    buynum: card.buynum,
    ...login,
    code: '',
    ...(saleid === undefined ? {} : { saleid }),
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
      islogin: ends.islogin,
      data: { page: 1, ...ctx.login() },
      success: (res) => {
        const rows = res && succeeded(res) ? (ends.orderRows ? rowsOf<CampaignOrder>(ends.orderRows(res)) : readPage<CampaignOrder>('B', res.data, 1).rows) : []
        const newest = rows[0]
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
      islogin: ends.islogin,
      data: { orderid, ...(ctx.cancelFields ?? ctx.login)() },
      success: (res) => { if (succeeded(res)) orderid = '' },
    })
  }

  function byDelivery(card: PackageCard, fields: OrderFields) {
    comCurl({
      url: ends.delivery,
      islogin: ends.islogin,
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

  function online(card: PackageCard, fields: OrderFields) {
    comCurl({
      url: ends.online,
      islogin: ends.islogin,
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
    if (lock.busy.value) return
    if (!(num(card.has_num) > 0)) return ctx.soldOut?.(card)
    const r = await showModal({ title: '下单提示', content: '确定要购买【' + (card.package_name ?? '') + '】进行下单吗？', showCancel: true })
    if (!r.confirm || !lock.take()) return
    const fields = orderFields(card, ctx.login(), ctx.saleid?.())
    showLoading('提交中...', true)
    if (num(ctx.payWay()) === ends.cashOnDelivery) byDelivery(card, fields)
    else online(card, fields)
  }

  return { order, busy: lock.busy }
}
