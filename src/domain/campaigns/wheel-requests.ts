// The fields each endpoint in ./wheel-replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { Numeric } from '../request'

export interface WheelRequests {
  drawnew_init: { type: number; uid?: unknown }
  drawnew_draw: { type: number; activity_id?: Numeric; uid: unknown }
  drawnew_login: { uphone: string; uname: string; com_name: string; activity_id: unknown }
  drawnew_log: { type: unknown; uid: unknown; activity_id: unknown }
}
