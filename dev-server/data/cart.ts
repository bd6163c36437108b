// The member's cart as the stand-in server keeps it, shared by the endpoints
// that add to it (goods pages), read and edit it (cart tab) and settle it
// (order confirmation).
import type { Account, ShopState } from '../state'

export interface CartItem {
  /** the cart line's own id */
  id: number
  /** the goods' id in the catalogue */
  goodsId: number
  buynum: number
  /** as the add-to-cart popup sent it */
  assignedId: number
  /** chosen promotion scheme, "" for none */
  activityType: string
}

interface CartStore {
  next: number
  byUid: Map<number, CartItem[]>
}

function store(state: ShopState): CartStore {
  return state.area<CartStore>('cart', () => ({ next: 1, byUid: new Map() }))
}

export function cartOf(state: ShopState, account: Account): CartItem[] {
  const s = store(state)
  let list = s.byUid.get(account.uid)
  if (!list) {
    list = []
    s.byUid.set(account.uid, list)
  }
  return list
}

/** adds to an existing line of the same goods, or opens a new line */
export function addToCart(state: ShopState, account: Account, goodsId: number, buynum: number, assignedId = 1): CartItem {
  const list = cartOf(state, account)
  const found = list.find((i) => i.goodsId === goodsId)
  if (found) {
    found.buynum += buynum
    return found
  }
  const item: CartItem = { id: store(state).next++, goodsId, buynum, assignedId, activityType: '' }
  list.push(item)
  return item
}

export function removeFromCart(state: ShopState, account: Account, ids: number[]): void {
  const list = cartOf(state, account)
  const gone = new Set(ids)
  for (let i = list.length - 1; i >= 0; i--) if (gone.has(list[i].id)) list.splice(i, 1)
}
