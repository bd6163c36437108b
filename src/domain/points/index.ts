export * from './types'
export * from './vouchers'
export * from './sign'
export * from './mall'
export type { PointsReplies, VoucherListReply, VoucherCentreReply, SignInLoadReply, SignInReply, PointsLogReply,
  ExchangeListReply, ExchangeOfferReply, RedeemProReply, ExchangeRecordReply, RecordDetailsReply,
} from './replies'
