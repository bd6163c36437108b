/** the search drawer's choices; codes 0 = no condition */
export interface ListSearch {
  orderid: string
  goodsname: string
  custsta: number
  transfersta: number
  timesta: number
}

export const emptySearch = (): ListSearch => ({ orderid: '', goodsname: '', custsta: 0, transfersta: 0, timesta: 0 })

/** the `search` field: keys in this order, codes as numbers */
export const searchField = (s: ListSearch): string =>
  JSON.stringify({ orderid: s.orderid, goodsname: s.goodsname, custsta: s.custsta, transfersta: s.transfersta, timesta: s.timesta })
