// What a voucher card shows, read from the server's record as it came.
import { num, show } from '../money'
import type { VoucherRecord } from '../orders/types'

/** the value on a card, split so that the sign and the unit can be drawn small */
export interface VoucherValue {
  before: string
  value: string
  after: string
}

const amount = (v: Pick<VoucherRecord, 'vou_sale'>): VoucherValue => ({ before: '￥', value: show(v.vou_sale), after: '' })
const rate = (v: Pick<VoucherRecord, 'vou_sale'>): VoucherValue => ({ before: '', value: show(v.vou_sale), after: '折' })

/** the member's list and the sign-in reward: an amount for kind 1, a rate for kind 2, nothing for another kind */
export function heldValue(v: Pick<VoucherRecord, 'voutype' | 'vou_sale'>): VoucherValue | null {
  const kind = num(v.voutype)
  return kind === 1 ? amount(v) : kind === 2 ? rate(v) : null
}

/** an offer of the voucher centre: a rate for kind 2, an amount for any other kind */
export function offerValue(v: Pick<VoucherRecord, 'voutype' | 'vou_sale'>): VoucherValue {
  return num(v.voutype) === 2 ? rate(v) : amount(v)
}

/** "满100享9.5折 ,最高优惠20元" for a rate voucher, "" for any other kind */
export function rateNote(v: Pick<VoucherRecord, 'voutype' | 'vou_sale' | 'con_price' | 'max_price'>): string {
  if (num(v.voutype) !== 2) return ''
  const cap = num(v.max_price) > 0 ? ',最高优惠' + show(v.max_price) + '元' : ''
  return '满' + show(v.con_price) + '享' + show(v.vou_sale) + '折 ' + cap
}

/** how many vouchers of an offer one store may take */
export function perStoreLine(onelimit: unknown): string {
  const n = num(onelimit)
  if (!(n > 0)) return '不限制门店领取数量'
  return (n === 1 ? '每门店仅可领取' : '每门店最多可领取') + show(onelimit as VoucherRecord['onelimit']) + '张'
}

/** the fold flag after a tap: 0 becomes 1, anything else (a missing flag too) 0 */
export function toggledFold(isclose: unknown): 0 | 1 {
  return num(isclose) === 0 ? 1 : 0
}

export const unfolded = (isclose: unknown): boolean => num(isclose) === 1

/** the offer's button: takeable, or one of the two inert labels */
export function offerButton(isstatus: unknown): { text: string; takeable: boolean } {
  const s = num(isstatus)
  if (s === 1) return { text: '已被抢完', takeable: false }
  if (s === 2) return { text: '已领取', takeable: false }
  return { text: '立即领取', takeable: true }
}
