// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields } from '../request'

export interface MemberRequests {
  member_index: { saletoken: string }
  phar_chat: { s_type: number; maxid: unknown; page: number; type: number }
  get_xcx_wxinfo: NoFields
}

export interface MemberUploads {
  updemandimg: NoFields
}
