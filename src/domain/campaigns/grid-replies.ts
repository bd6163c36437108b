// Replies of the grid lottery's endpoints.
import type { ApiReply, Numeric } from '../reply'
import type { DrawResult, GridLottery, PrizeRecord } from './grid-types'

export interface GridLoadReply extends ApiReply<GridLottery> {
  integral?: Numeric
  draw_free_num?: Numeric
}

export interface PrizeListReply extends ApiReply<{ data?: PrizeRecord[]; next_page?: Numeric } | null> {
  /** prize kind to its label */
  draw_prize?: Record<string, string> | null
}

export interface GridReplies {
  get_draw: GridLoadReply
  get_prize: DrawResult
  my_prize: PrizeListReply
}
