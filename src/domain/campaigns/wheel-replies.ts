// Replies of the prize wheels' endpoints (members' and offline).
import type { ApiReply, Numeric } from '../reply'
import type { WheelActivity, WheelLimit, WheelLogEntry, WheelPictures, WheelPrize, WheelResult, WheelUser } from './types'

/** 0 no activity, 1 running, 2 no valid shop login, 3 ended; the pictures come with every status */
export type WheelInitReply = ApiReply<WheelPrize[]> & {
  drawImg?: WheelPictures
  active?: WheelActivity
  user?: WheelUser
  limit?: WheelLimit
}

export interface WheelReplies {
  drawnew_init: WheelInitReply
  /** offline: 2 the visitor is unknown */
  drawnew_draw: ApiReply<WheelResult>
  /** on 1 `data` is the visitor's draw id */
  drawnew_login: ApiReply<Numeric>
  drawnew_log: ApiReply<WheelLogEntry[]> & { stat?: { totalNum?: Numeric; totalScore?: Numeric } }
}
