// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.

export interface SecurityRequests {
  paypasscode: { imgId: unknown; imgcode: string }
  savepaypass: { sms_code: string; pay_pwd: string; reupass: string }
  sendoldcode: { imgId: unknown; imgcode: string; type: number }
  checksendold: { code: string }
  sendnewcode: { uphone: string; imgId: unknown; imgcode: string; type: number }
  checkbinduphone: { new_uphone: string; code: string; type: number }
}
