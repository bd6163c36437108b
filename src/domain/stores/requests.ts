// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields, Numeric } from '../request'
import type { OpenedStoreForm, StoreBasicData } from './types'

export interface StoreRequests {
  authlist: NoFields
  'switchapt.html': { aid?: Numeric }
  authtype: { type: string | number; aid?: string }
  addbefore: StoreBasicData
  addafter: { adata: string; aid: string }
  authtype2: NoFields
  add_apt_simple: OpenedStoreForm
  authdetails: { aid: string }
  initApplyInfo: { gid: string }
  submitApplyInfo: { ddkindno: string; quafily: string }
  getOpenAuthList: { title: string }
  applyAuthList: NoFields
}

export interface StoreUploads {
  upaptimg: { aid: Numeric }
}
