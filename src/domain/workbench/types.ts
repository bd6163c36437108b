import type { Numeric } from '../money'

/** one of the salesman's business areas */
export interface SalesArea {
  areaid: Numeric
  aname?: string
  grade?: Numeric
  grade_name?: string
  rec_code?: string
}

/** the salesman as the workbench home shows him */
export interface SalesmanInfo {
  head_img?: string
  salename?: string
  imgurl?: string
}

/** the current area's figures; amounts in yuan, counts as sent */
export interface WorkbenchFigures {
  month_money?: Numeric
  refund_money?: Numeric
  dayonum?: Numeric
  daymoney?: Numeric
  dayrenum?: Numeric
  dayremoney?: Numeric
  waitorder?: Numeric
  transorder?: Numeric
  sendorder?: Numeric
  /** the server spells it so */
  comfirmorder?: Numeric
}

/** one customer of the area */
export interface CustomerRecord {
  uid: Numeric
  aid?: Numeric
  com_name?: string
  status?: Numeric
  anum?: string
  buy_status?: Numeric
  diffDays?: Numeric
  last_date?: string
  contacter?: string
  user_phone?: string
  reg_time?: string
  orderprice?: Numeric
  ordernum?: Numeric
}

/** a node of the business-area filter; its children are the salesmen to choose from */
export interface AreaFilterEntry {
  areaid: Numeric
  aname?: string
  salename?: string
  children?: AreaFilterEntry[]
}

/** a customer type of the filter panel */
export interface CustomerType {
  id: Numeric
  type?: string
}
