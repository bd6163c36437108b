import type { ApiReply, Numeric, PagedFields } from '../reply'
import type { AreaFilterEntry, CustomerRecord, CustomerType, SalesArea, SalesmanInfo, WorkbenchFigures } from './types'

/** a workbench list: its rows and `next_page` sit in one field of the reply */
export interface WorkbenchPage<Row> extends PagedFields {
  data?: Row[]
}

export interface WorkbenchIndexReply {
  /** any true value: the salesman has areas */
  status?: Numeric | boolean | null
  msg?: string
  area?: SalesArea
  arealist?: SalesArea[]
  user?: SalesmanInfo
  order?: WorkbenchFigures
}

export interface CustomerListReply extends ApiReply {
  ulist?: WorkbenchPage<CustomerRecord>
  clist?: AreaFilterEntry[]
  aplist?: CustomerType[]
}

/** both directions of the account switch answer with the new login */
export interface ChangeLoginReply extends ApiReply {
  token?: { token?: string } | null
}

export interface WorkbenchReplies {
  saleuser_index: WorkbenchIndexReply
  saleuser_member: CustomerListReply
  saleuser_changelogin: ChangeLoginReply
}
