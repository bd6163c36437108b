// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields } from '../request'

export interface LoginRequests {
  sign: { user_phone: string; login_pwd: string; pushinfo: string }
  wx_login: { code: string; pushinfo: string }
  register: { user_phone: string; sms_code: string; login_pwd: string; isChecked: boolean; regtype: number; rec_uid: string; rec_code: string; isbind: number; pushinfo: string }
  register_init: { uid?: string }
  getcode: NoFields
  sendregcode: { uphone: string; imgId: unknown; imgcode: string; type: number }
  forgetpasscode: { imgId: unknown; imgcode: string; uphone: string }
  forgetpass: { user_phone: string; sms_code: string; login_pwd: string; repass: string; type: number }
  getuinfo: NoFields
  settingServiceFloat: { services_float: number }
  untying: { type: string }
  wx_bind: { code: string; type: number; encrypted_data: string; iv: string }
  logout: { pushinfo?: string; saletoken?: string }
  delaccount: { pushinfo?: string; saletoken?: string }
}
