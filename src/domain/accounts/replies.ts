// Replies of the money-account endpoints: credit account, wallet, recharge, statements.
import type { ApiReply, Numeric } from '../reply'
import type {
  CreditAccount, CreditBillRow, CreditChangeRow, CreditDetailRow, CreditRefundRow, CreditRepayRow, RechargeRule,
  StatementDetail, StatementRow, WalletEntry, WalletEntryDetail,
} from './types'

/** a credit list: rows in `list.data`, the next page at the top */
export interface CreditListReply<Row> extends ApiReply {
  list?: { data?: Row[]; total?: Numeric }
  next_page?: Numeric
}

export interface AccountReplies {
  credit_index: ApiReply & { credit?: CreditAccount }
  credit_billlist: CreditListReply<CreditBillRow>
  credit_nobill: CreditListReply<CreditDetailRow>
  credit_repay: CreditListReply<CreditRepayRow>
  credit_refund: CreditListReply<CreditRefundRow>
  credit_change: CreditListReply<CreditChangeRow>
  wallet: ApiReply & { money?: Numeric }
  get_bill: ApiReply<WalletEntry[]> & { next_page?: Numeric }
  get_billdetails: ApiReply<WalletEntryDetail>
  'money_recharge.html': ApiReply & { rules?: RechargeRule[] }
  /** `data`: the recharge order id */
  'sub_recharge.html': ApiReply<Numeric>
  /** `status` 1: paid */
  check_pay_status: ApiReply
  get_mybill: ApiReply<StatementRow[]> & { is_arr?: unknown; next_page?: Numeric; year?: Numeric; month?: Numeric }
  get_mybilldetails: ApiReply<StatementDetail>
}
