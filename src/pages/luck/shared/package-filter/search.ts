export interface PackageSearch {
  /** the tab: 0 all, 1 may be ordered, 2 sold out */
  status: number
  pack_name: string
  goods_code: string
  low_price: string
  high_price: string
}

/** the four fields of the panel, empty */
export const blankPackageFilter = () => ({ pack_name: '', goods_code: '', low_price: '', high_price: '' })
