// The fields each endpoint in ./grid-replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields, Numeric } from '../request'

export interface GridRequests {
  get_draw: NoFields
  get_prize: { id?: Numeric }
  my_prize: { page: number }
}
