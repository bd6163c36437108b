// Replies of the payment-password and phone-change endpoints: each says only
// whether the server took the step, and why not.
import type { ApiReply } from '../reply'

export interface SecurityReplies {
  paypasscode: ApiReply
  savepaypass: ApiReply
  sendoldcode: ApiReply
  checksendold: ApiReply
  sendnewcode: ApiReply
  checkbinduphone: ApiReply
}
