// How each family shows a campaign order: one rule set, options per family.
import { Decimal, num, show } from '../money'
import type { CampaignOrder, CampaignOrderLine } from '../orders/types'

const DELIVERY_LABEL = '货到付款'
const CASH_ON_DELIVERY = 8

export interface OrderRowStyle {
  /** the state at the head's right: the server's label, or what the payment way says instead */
  state: 'status' | 'deliveryLabel' | 'deliveryWay' | 'byStatus'
  /** a line's quantity: its own, or per package times the packages ordered */
  quantity: 'line' | 'perPackage'
  /** "支付顺序：第" + `pay_weight`, unless paid on delivery */
  sequence?: boolean
  /** "获" + `ticket_num` + "次抽奖" on paid and placed orders */
  tickets?: boolean
  /** the time and payment line on paid and placed orders */
  payLine?: boolean
  /** the field of the order's total */
  total: 'price' | 'total_price'
  /** the foot: the package and its count, or the order's pieces */
  foot?: 'package' | 'pieces'
  /** the order number alone, without "订单号：" */
  bareId?: boolean
}

/** `byStatus`: fixed labels of these states, the pay way for the others */
const STATE_LABELS: Record<number, string> = { 0: '待支付', 3: '已取消' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const byDelivery = (o: CampaignOrder) => num(o.pay_ways) === CASH_ON_DELIVERY
const paidOrPlaced = (o: CampaignOrder) => [1, 2].includes(num(o.status))

export function orderState(o: CampaignOrder, style: OrderRowStyle): string {
  if (style.state === 'deliveryLabel' && o.pay_type === DELIVERY_LABEL) return DELIVERY_LABEL
  if (style.state === 'deliveryWay' && byDelivery(o)) return '已下单'
  if (style.state === 'byStatus') return STATE_LABELS[num(o.status)] ?? text(o.pay_type)
  return text(o.status_txt)
}

export function lineTag(line: CampaignOrderLine): string {
  if (num(line.type) === 2) return '换购'
  if (num(line.is_gift) === 1) return '赠品'
  return ''
}

/** "×" + the quantity + the unit */
export function lineQuantity(line: CampaignOrderLine, o: CampaignOrder, style: OrderRowStyle): string {
  if (style.quantity === 'line') return '×' + show(line.num) + text(line.unit)
  const n = num(line.num)
  const packs = num(o.buynum)
  const count = Number.isFinite(n) && Number.isFinite(packs) ? new Decimal(n).mul(packs).toNumber() : n
  return '×' + (Number.isFinite(count) ? String(count) : '') + text(line.unit)
}

/** "(优惠" + `dic_price` + "元)" when the line has a discount */
export function lineDiscount(line: CampaignOrderLine): string {
  return num(line.dic_price) > 0 ? '(优惠' + show(line.dic_price) + '元)' : ''
}

export function paySequence(o: CampaignOrder, style: OrderRowStyle): string {
  return style.sequence && o.pay_type !== DELIVERY_LABEL ? '支付顺序：第' + show(o.pay_weight) : ''
}

export function ticketCount(o: CampaignOrder, style: OrderRowStyle): string {
  return style.tickets && paidOrPlaced(o) ? '获' + show(o.ticket_num) + '次抽奖' : ''
}

/** the time and payment line, e.g. "下单时间：… 货到付款" */
export function payLine(o: CampaignOrder, style: OrderRowStyle): { time: string; way: string } | null {
  if (!style.payLine || !paidOrPlaced(o)) return null
  const cod = byDelivery(o)
  return { time: (cod ? '下单时间：' : '支付时间：') + text(o.pay_time), way: cod ? DELIVERY_LABEL : text(o.pay_type) }
}

export function orderNumber(o: CampaignOrder, style: OrderRowStyle): string {
  return (style.bareId ? '' : '订单号：') + show(o.orderid)
}

export function orderTotal(o: CampaignOrder, style: OrderRowStyle): string {
  return show(o[style.total])
}

/** the foot's left part */
export function orderFoot(o: CampaignOrder, style: OrderRowStyle): string {
  return style.foot === 'pieces' ? '共' + show(o.buynum) + '件' : text(o.package_name) + ' ×' + show(o.buynum)
}
