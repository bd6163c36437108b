// Replies of the mine tab, the chat and the member's article pages.
import type { ApiReply, Numeric } from '../reply'
import type { ChatFace, ChatMessage, ChatUser, MemberHome } from './types'

export interface ChatHistoryReply extends ApiReply {
  chatdata?: { data?: ChatMessage[]; next_page?: Numeric; maxid?: Numeric }
  user?: ChatUser
  /** the service agent's user id */
  phar?: Numeric
  face?: ChatFace[]
}

export interface MemberReplies {
  member_index: ApiReply & Partial<MemberHome>
  phar_chat: ChatHistoryReply
  get_xcx_wxinfo: ApiReply & { imgsrc?: string }
}
