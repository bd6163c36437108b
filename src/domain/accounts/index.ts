export * from './types'
export * from './rules'
export type { AccountReplies, CreditListReply } from './replies'
