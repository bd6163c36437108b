import type { ReplyOf, RequestOf } from '@/app'
import type { PageContext, PageQuery } from '@/runtime'

/** the board endpoints of the families (the union widens as families join) */
export type BoardEndpoint = 'draw_screen' | 'newluck_screen' | 'gold_merchant_screen'

export interface BoardFigures {
  /** rows on the whole board */
  total: unknown
  jackpot: unknown
  order: unknown
}

/** what makes one family's winners board; its fields are those of its own endpoint */
export type WinnersBoardFamily = { [E in BoardEndpoint]: WinnersBoardFamilyOf<E> }[BoardEndpoint]

export interface WinnersBoardFamilyOf<E extends BoardEndpoint> {
  endpoint: E
  /** the request carries the shop login */
  islogin: boolean
  /** the fields beside `page` and `pageSize`, read at each request */
  fields(query: PageQuery): Omit<RequestOf<E>, 'page' | 'pageSize'>
  /** the board may load; otherwise `turnAway` and nothing is sent */
  admitted(query: PageQuery): boolean
  turnAway(page: PageContext): void
  figures(reply: ReplyOf<BoardEndpoint>): BoardFigures
  /** the label of the ordered figure */
  orderLabel: string
  /** the title bar's text from the query */
  title?(query: PageQuery): string
}
