// The fields each endpoint in ./service-replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields } from '../request'
import type { NeedSaveFields } from './need'

export interface MemberServiceRequests {
  mycode: { areaid: unknown; iswx: number; signurl: string }
  rec_user: { page: number }
  need_get: NoFields
  need_save: NeedSaveFields
}

export interface MemberServiceUploads {
  upsendimg: NoFields
}
