// The controls of a package card. Each change ends by recomputing the amount due.
import { showToast } from '@/app'
import { capTyped, packagePrice, settleTyped, stepDown, stepUp, type AddOnGoods, type PackageCard } from '@/domain/campaigns'

const refuse = (text: string) => showToast(text, 'none', true, 2000)
const reprice = (card: PackageCard) => { card.pay_price = packagePrice(card) }

export const OVER_STOCK = '超出套餐可用库存'
export const OVER_LIMIT = '达到限购数量'

/** a card as the list keeps it: add-ons always a list, the server's amount due until the first change */
export function readCard(row: PackageCard): PackageCard {
  return { ...row, ext_goods: Array.isArray(row.ext_goods) ? row.ext_goods : [], goods: Array.isArray(row.goods) ? row.goods : [] }
}

export function toggleAddOn(card: PackageCard, a: AddOnGoods): void {
  a.checked = !a.checked
  reprice(card)
}

export function addOnMinus(card: PackageCard, a: AddOnGoods): void {
  a.buynum = stepDown(a.buynum)
  reprice(card)
}

export function addOnPlus(card: PackageCard, a: AddOnGoods): void {
  const step = stepUp(a.buynum, a.num)
  if (step.refused) refuse(OVER_LIMIT)
  else a.buynum = step.value
  reprice(card)
}

export function packMinus(card: PackageCard): void {
  card.buynum = stepDown(card.buynum)
  reprice(card)
}

export function packPlus(card: PackageCard): void {
  const step = stepUp(card.buynum, card.has_num)
  if (step.refused) refuse(OVER_STOCK)
  else card.buynum = step.value
  reprice(card)
}

type Counted = { buynum: PackageCard['buynum'] }

/** typing: the text as typed now, capped on the next turn (`defer`) */
export function typed(card: PackageCard, item: Counted, text: string, cap: unknown, defer: (fn: () => void) => void): void {
  item.buynum = text
  reprice(card)
  defer(() => {
    item.buynum = capTyped(item.buynum, cap)
    reprice(card)
  })
}

/** leaving the field: capped, and at least 1 */
export function left(card: PackageCard, item: Counted, cap: unknown): void {
  item.buynum = settleTyped(item.buynum, cap)
  reprice(card)
}
