export * from './types'
export * from './rules'
export type { WorkbenchReplies, WorkbenchIndexReply, CustomerListReply, ChangeLoginReply, WorkbenchPage } from './replies'
