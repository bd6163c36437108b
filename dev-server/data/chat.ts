// The customer-service conversation of each member: sample history, what the
// member sends through /wss and what the agent answers, newest last.
import type { ChatFace, ChatMessage } from '../../src/domain/member/types'
import type { Account, ShopState } from '../state'

export const CHAT_PAGE_SIZE = 6
/** the faces the history offers; their pictures are static/images/face/<id>.png */
export const FACES: readonly ChatFace[] = [
  { id: 'wx', name: '微笑' }, { id: 'dx', name: '大笑' }, { id: 'ng', name: '难过' }, { id: 'dz', name: '点赞' }, { id: 'ok', name: 'OK' },
]
export const AUTO_REPLY = '已收到您的消息，客服稍后为您解答。'

export interface ChatRow extends ChatMessage {
  id: number
}

const pad = (n: number) => String(n).padStart(2, '0')
export function timeText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function sample(): ChatMessage[] {
  const day = timeText(new Date(Date.now() - 86400000)).slice(0, 10)
  const at = (h: number, m: number) => `${day} ${pad(h)}:${pad(m)}:00`
  return [
    { to_identity: 3, msg_type: 1, content: '您好，欢迎咨询Zelmora医药在线客服！', retime: at(9, 0) },
    { to_identity: 1, msg_type: 1, content: '你好，想问一下阿莫西林胶囊什么时候到货？', retime: at(9, 1) },
    { to_identity: 3, msg_type: 1, content: '预计本周五到货，到货后会第一时间通知您。', retime: at(9, 3) },
    { to_identity: 1, msg_type: 4, content: { minimg: '/static/demo/goods/g1', goods_name: '阿莫西林胶囊', specs: '0.25g*24粒', maker: '华北制药', mid: 1 }, retime: at(9, 4) },
    { to_identity: 3, msg_type: 1, content: '好的，这款已为您登记。', retime: at(9, 6) },
    { to_identity: 1, msg_type: 2, content: '/static/demo/chat/p1', retime: at(9, 8) },
    { to_identity: 3, msg_type: 1, content: '收到图片，包装没有问题。', retime: at(9, 10) },
    { to_identity: 1, msg_type: 5, content: { orderid: 'D20250508002', addtime: at(8, 30), pay_price: '360.50' }, retime: at(9, 12) },
    { to_identity: 3, msg_type: 1, content: '这个订单已经发货，请注意查收。', retime: at(9, 14) },
    { to_identity: 1, msg_type: 1, content: '好的，谢谢！', retime: at(9, 15) },
  ]
}

function conversations(state: ShopState): Map<number, ChatRow[]> {
  return state.area('chat', () => new Map<number, ChatRow[]>())
}

export function chatOf(state: ShopState, account: Account): ChatRow[] {
  const all = conversations(state)
  let rows = all.get(account.uid)
  if (!rows) {
    rows = sample().map((m, i) => ({ ...m, id: i + 1 }))
    all.set(account.uid, rows)
  }
  return rows
}

export function record(state: ShopState, account: Account, m: ChatMessage): ChatRow {
  const rows = chatOf(state, account)
  const row = { ...m, id: (rows.at(-1)?.id ?? 0) + 1 }
  rows.push(row)
  return row
}

/**
 * One page of the history, newest page first, oldest row first within it.
 * Page 1 anchors at the newest row (`maxid`); older pages count back from that
 * anchor, so messages that arrive meanwhile do not shift them.
 */
export function historyPage(rows: readonly ChatRow[], page: number, maxid: number): { data: ChatMessage[]; next_page: number; maxid: number } {
  const anchor = page <= 1 || !maxid ? (rows.at(-1)?.id ?? 0) : maxid
  const upTo = rows.filter((r) => r.id <= anchor)
  const end = upTo.length - (Math.max(1, page) - 1) * CHAT_PAGE_SIZE
  const start = Math.max(0, end - CHAT_PAGE_SIZE)
  const data = end > 0 ? upTo.slice(start, end).map(({ id: _, ...m }) => m) : []
  return { data, next_page: start > 0 ? Math.max(1, page) + 1 : 0, maxid: anchor }
}
