import type { CreditAccount } from '../accounts/types'
import type { ChatOrderCard } from '../orders/types'
import type { Numeric } from '../reply'

export type { Numeric }

/** the member as the mine tab reads it */
export interface MemberInfo {
  /** 1: the logged-in account is a salesman */
  isman?: Numeric
  com_name?: string
  user_phone?: string
  /** above 0: the store's qualification is approved */
  isauth?: Numeric | null
  /** 1: bank transfer is open to the member */
  is_transfer?: Numeric
}

/** The reply of `member_index` as the mine tab keeps it. */
export interface MemberHome {
  uinfo: MemberInfo
  credit: Partial<CreditAccount>
  money: { integral?: Numeric }
  kvounum: Numeric
  collect: Numeric
  checksign: Numeric
  waitorder: Numeric
  transorder: Numeric
  sendorder: Numeric
  receorder: Numeric
  /** the request's `saletoken` as the server echoes it */
  saletoken: string
  historyShow: Numeric
}

/** The goods that goods details leave for the chat under `sendpro`. */
export interface ChatProductCard {
  minimg?: string
  spid?: Numeric
  goods_name?: string
  sale_price?: Numeric
  specs?: string
  maker?: string
  mid?: Numeric
}

export type { ChatOrderCard }

export interface ChatFace {
  id?: Numeric
  name?: string
}

/** one entry of the chat page's list */
export interface ChatMessage {
  /** 1 the member (right), 3 customer service (left), 8 a product card to send, 9 an order card to send */
  to_identity?: Numeric
  msg_type?: Numeric
  /** type 1 text or markup; 2 a picture path; 4 and 5 the card */
  content?: unknown
  retime?: string
  prodata?: ChatProductCard
  orderdata?: ChatOrderCard
}

/** the member as the chat history gives it */
export interface ChatUser {
  user_phone?: string
  head_img?: string
}
