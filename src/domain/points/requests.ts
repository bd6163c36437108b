// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields, Numeric } from '../request'

export interface PointsRequests {
  voulist: { page: number; type: number }
  vouchercenter: { page: number }
  govoucher: { vid?: Numeric; vcid?: Numeric }
  get_sign_in: NoFields
  sign_in: { repair_id: number }
  integral_index: { page: number }
  exchangeList: { page: number; nav_cur: number }
  exchangeVouDetails: { id: string }
  exchangeProDetails: { id: string }
  redeemNowVou: { id: string; pwd: string }
  redeemNowPro: { id: string; pwd: string }
  exchangeRecord: { page: number; status: number }
  recordDetails: { id: string }
}
