// Replies of the store, certification and business-scope endpoints.
import type { ApiReply, Numeric } from '../reply'
import type {
  ApplyGoods, ApplyStore, MissingScope, OpenScope, RegionTree, ScopeApplication, StoreBasicData, StoreDetails,
  StoreRecord,
} from './types'

export interface AuthListReply extends ApiReply<StoreRecord[]> {
  /** the account's current store */
  aid?: Numeric
  /** 0: a new store may be added */
  checkStatus?: Numeric
  /** 1: a salesman's account */
  isman?: Numeric
}

/** the store switch issues a new login token */
export interface SwitchStoreReply extends ApiReply {
  token?: { token?: string } | null
  ouid?: Numeric
}

/**
 * `authtype`: with `type` 0 the store types (`data`, picker items), the area
 * tree and the saved basic data; with a store type the documents it needs (`data`).
 */
export interface AuthTypeReply extends ApiReply<unknown> {
  adata?: Partial<StoreBasicData> | null
  arealist?: RegionTree
}

export interface AddBeforeReply extends ApiReply {
  /** the saved store */
  aid?: Numeric
}

export interface AuthType2Reply extends ApiReply {
  arealist?: RegionTree
}

export type AuthDetailsReply = ApiReply<StoreDetails | null>

/** the application page takes the whole reply as its state */
export interface ApplyInfoReply extends ApiReply {
  goods?: ApplyGoods | null
  aptitude?: ApplyStore | null
  yscope?: string
  ddkind?: MissingScope | null
  /** the picture host, in front of every `img` */
  domain?: string
}

export type OpenScopesReply = ApiReply<OpenScope[]>
export type ScopeApplicationsReply = ApiReply<{ data?: ScopeApplication[] } | null>


export interface StoreReplies {
  authlist: AuthListReply
  'switchapt.html': SwitchStoreReply
  authtype: AuthTypeReply
  addbefore: AddBeforeReply
  addafter: ApiReply
  authtype2: AuthType2Reply
  add_apt_simple: ApiReply
  authdetails: AuthDetailsReply
  initApplyInfo: ApplyInfoReply
  submitApplyInfo: ApiReply
  getOpenAuthList: OpenScopesReply
  applyAuthList: ScopeApplicationsReply
}
