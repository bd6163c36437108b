export * from './types'
export * from './vouchers'
export * from './sign'
export type { PointsReplies, VoucherListReply, VoucherCentreReply, SignInLoadReply, SignInReply, PointsLogReply } from './replies'
