import type { Numeric } from '../money'
import type { StoreRecord } from '../orders/types'

export type { StoreRecord }

/** One area of the tree the server sends as `arealist`; three levels deep. */
export interface RegionNode {
  label: string
  value: Numeric
  children?: RegionNode[]
}

/** province, city, district; handed whole to the linked picker */
export type RegionTree = RegionNode[]

/** One document kind of a store, with the store's current values. */
export interface QualificationDoc {
  name?: string
  /** 1 required, 0 optional */
  ismust?: Numeric
  /** picture path without extension; empty while there is none */
  img?: string
  /** set: the document has a number */
  isnum?: Numeric | boolean
  num?: string
  /** set: the document has an expiry date */
  isovertime?: Numeric | boolean
  overtime?: string
  /** whatever else the server gave goes back with it */
  [field: string]: unknown
}

/** The basic data of a store: the form of the first certification step, and `authtype`'s `adata`. */
export interface StoreBasicData {
  aid?: Numeric
  type: Numeric
  typename: string
  /** the store's name */
  aptname: string
  /** 1 ordinary invoice, 2 special VAT invoice */
  invoice_type: Numeric
  taxnum: string
  /** the area's values joined by "-" */
  areaids: string
  areaname: string
  /** consignee */
  realname: string
  uphone: string
  addrs: string
}

/** The form that adds a store the shop already knows. */
export type OpenedStoreForm = Pick<StoreBasicData, 'aptname' | 'taxnum' | 'realname' | 'uphone' | 'areaids' | 'areaname' | 'addrs'>

/** `authdetails`'s view of a store. */
export interface StoreDetails {
  typename?: string
  aptname?: string
  taxnum?: string
  /** the area as one text */
  area?: string
  realname?: string
  uphone?: string
  addrs?: string
  qualify?: QualificationDoc[]
}

/** `initApplyInfo`'s view of the current store. */
export type ApplyStore = Pick<StoreRecord, 'aid' | 'anum' | 'com_name'>

/** a document a missing business scope needs; goes back whole as JSON in `quafily` */
export interface ScopeFile {
  name?: string
  img?: string
  [field: string]: unknown
}

export interface MissingScope {
  ddkindno?: string
  ddkindname?: string
  file_params?: ScopeFile[]
}

export interface ApplyGoods {
  goods_code?: string
  goods_name?: string
  specs?: string
}

/** a business scope opened for the current store */
export interface OpenScope {
  ddkindno?: string
  ddkindname?: string
}

/** one of the member's scope applications */
export interface ScopeApplication extends OpenScope {
  create_time?: string
  /** 1 success, 0 failure, other values neither */
  status?: Numeric
  status_txt?: string
}
