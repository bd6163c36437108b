import type { SignedPayData } from './types'

/** what the messaging platform's pay service is given for a signed campaign order */
export interface CampaignPayRequest {
  orderInfo: SignedPayData
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the signed `data` whole as the order information, with its signature fields beside it */
export function payRequest(data: SignedPayData | null | undefined): CampaignPayRequest {
  const d = data ?? {}
  return {
    orderInfo: d,
    timeStamp: text(d.timeStamp),
    nonceStr: text(d.nonceStr),
    package: text(d.package),
    signType: d.signType ? String(d.signType) : 'MD5',
    paySign: text(d.paySign),
  }
}

/** the failure text of a pay attempt: "已取消支付" when the service says cancel, else its message */
export function payFailureText(err: unknown): string {
  const msg = typeof err === 'object' && err !== null && 'errMsg' in err ? text((err as { errMsg: unknown }).errMsg) : text(err instanceof Error ? err.message : err)
  return msg.includes('cancel') ? '已取消支付' : msg
}
