// Ordering a campaign package, by cash on delivery or through the messaging
// platform's pay. One order at a time; a lost reply is settled from the
// member's orders (their newest id, read before sending), so nothing is
// ordered twice and nothing is reported ordered that was not.
import { comCurl } from '../request'
import { msgOf, succeeded } from '../reply'
import { readMarker, useLostReply } from '../lost-reply'
import { hideLoading, showLoading, showModal } from '../ui'
import { openTo } from '../navigation'
import { readPage } from '../paging'
import { newestOrderId, newOrderArrived } from './newest-order'
import type { ReplyOf } from '../replies'
import type { RequestOf } from '../requests'
import { num, whole } from '@/domain/money'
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
  /** the orders are read and placed on the shop login (the cancellation never: it carries only `orderid`) */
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
  /** a tap on a sold-out card; by default nothing */
  soldOut?(card: PackageCard): void
}

/** the order fields of a card: checked add-ons as JSON text of {id, buynum}, in the card's order */
export function orderFields(card: PackageCard, login: CampaignLoginFields, saleid?: number): OrderFields {
  const extras = (card.ext_goods ?? []).filter((a) => a.checked).map((a) => ({ id: a.id, buynum: a.buynum }))
  // the packages are priced in whole packages: that count is what is ordered
  const packs = whole(card.buynum)
  return {
    pick_id: card.id,
    ext_goods: JSON.stringify(extras),
    pay_price: card.pay_price ?? '',
    buynum: Number.isFinite(packs) ? packs : card.buynum,
    ...login,
    code: '',
    ...(saleid === undefined ? {} : { saleid }),
  }
}

export function useCampaignOrder(ends: OrderEndpoints, ctx: OrderContext) {
  let orderid = ''

  const tell = (title: string, content: string) => showModal({ title, content, showCancel: false })
  const done = (title: string, content: string) => { void tell(title, content).then(() => openTo(ends.orderPage)) }
  const rowsOfOrders = (res: ReplyOf<OrderEndpoints['orders']>) => (ends.orderRows ? ends.orderRows(res) : readPage<CampaignOrder>('B', res.data, 1).rows)

  // the newest order in the member's list settles a lost reply; a package's name proves nothing
  let online = false
  const guard = useLostReply<string>({
    read: () => readMarker({ url: ends.orders, islogin: ends.islogin, data: { page: 1, ...ctx.login() } }, (res) => newestOrderId(rowsOfOrders(res))),
    changed: newOrderArrived,
    // an order made online is not known to be paid: its page says what the server holds
    made: () => (online ? openTo(ends.orderPage) : done('下单提示', '下单已成功')),
  })

  function cancel() {
    if (!orderid) return
    comCurl({
      url: ends.cancel,
      data: { orderid },
      success: (res) => { if (succeeded(res)) orderid = '' },
    })
  }

  function byDelivery(fields: OrderFields, lost: () => void, release: () => void) {
    comCurl({
      url: ends.delivery,
      islogin: ends.islogin,
      data: fields,
      success: (res) => {
        hideLoading()
        if (!res) return release()
        if (succeeded(res)) return done('下单提示', '下单已成功')
        release()
        void tell('下单提示', msgOf(res))
      },
      fail: lost,
    })
  }

  function byOnline(fields: OrderFields, lost: () => void, release: () => void) {
    comCurl({
      url: ends.online,
      islogin: ends.islogin,
      data: fields,
      success: (res) => {
        hideLoading()
        if (!res) return release()
        if (!succeeded(res)) {
          release()
          void tell('支付提示', msgOf(res))
          return
        }
        orderid = res.orderid === undefined || res.orderid === null ? '' : String(res.orderid)
        payCampaignOrder(res.data).then(
          () => done('支付提示', '支付已成功'),
          (err: unknown) => {
            cancel()
            release()
            void tell('支付提示', payFailureText(err))
          },
        )
      },
      fail: lost,
    })
  }

  async function order(card: PackageCard): Promise<void> {
    if (guard.busy.value) return
    // a lost reply not settled yet: the tap checks again, it never orders blindly
    if (guard.unsettled.value) return guard.checkAgain()
    if (!(num(card.has_num) > 0)) return ctx.soldOut?.(card)
    const r = await showModal({ title: '下单提示', content: '确定要购买【' + (card.package_name ?? '') + '】进行下单吗？', showCancel: true })
    if (!r.confirm) return
    await guard.submit(({ lost, release }) => {
      const fields = orderFields(card, ctx.login(), ctx.saleid?.())
      showLoading('提交中...', true)
      online = num(ctx.payWay()) !== ends.cashOnDelivery
      if (online) byOnline(fields, lost, release)
      else byDelivery(fields, lost, release)
    })
  }

  return { order, busy: guard.busy }
}
