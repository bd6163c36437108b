export * from './types'
export * from './chat'
export * from './home'
export type { MemberReplies, ChatHistoryReply } from './replies'
