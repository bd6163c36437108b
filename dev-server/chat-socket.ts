// The chat socket at /wss. The member's frames carry the login token; the
// server answers a message with its echo, the agent answers it a moment later,
// and service-side messages can be pushed. Every message joins the member's history.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket, type RawData } from 'ws'
import { SERVICE_AGENT } from './data/accounts'
import { AUTO_REPLY, record, timeText } from './data/chat'
import type { Account, ShopState } from './state'

const HEARTBEAT = -1
const MEMBER = 1
const SERVICE = 3
/** how long the agent takes to answer a member's message */
export const AGENT_DELAY_MS = 1500

const now = () => timeText()

/** a history row of a frame: cards are kept as objects, as the history serves them */
function content(msgType: number, msgcon: string): unknown {
  if (msgType !== 4 && msgType !== 5) return msgcon
  try {
    const v: unknown = JSON.parse(msgcon)
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true })
  /** the token of each connection's latest frame */
  private readonly tokens = new Map<WebSocket, string>()
  private readonly replies = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly state: ShopState) {
    this.wss.on('connection', (ws) => {
      this.tokens.set(ws, '')
      ws.on('message', (data, isBinary) => {
        if (!isBinary) this.receive(ws, data)
      })
      ws.on('close', () => this.tokens.delete(ws))
      ws.on('error', () => this.tokens.delete(ws))
    })
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req))
  }

  /** Sends a message of customer service; answers how many connections got it. */
  push(message: object, toToken?: string): number {
    const frame = JSON.stringify({
      status: 1,
      msg: '',
      msg_type: 1,
      msgcon: '',
      identity: SERVICE,
      f_identity: MEMBER,
      uid: SERVICE_AGENT.uid,
      retime: now(),
      ...message,
    })
    let sent = 0
    const reached = new Set<Account>()
    for (const [ws, token] of this.tokens) {
      if (ws.readyState !== WebSocket.OPEN) continue
      if (toToken !== undefined && token !== toToken) continue
      ws.send(frame)
      sent++
      const account = this.state.accountFor(token)
      if (account) reached.add(account)
    }
    const f = JSON.parse(frame) as { msg_type: number; msgcon: unknown; retime: string }
    for (const account of reached) {
      record(this.state, account, { to_identity: SERVICE, msg_type: f.msg_type, content: content(Number(f.msg_type), String(f.msgcon ?? '')), retime: f.retime })
    }
    return sent
  }

  async close(): Promise<void> {
    for (const t of this.replies) clearTimeout(t)
    this.replies.clear()
    for (const ws of this.wss.clients) ws.terminate()
    await new Promise<void>((done) => this.wss.close(() => done()))
  }

  private receive(ws: WebSocket, data: RawData): void {
    let frame: unknown
    try {
      frame = JSON.parse(data.toString())
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
    const { token, msg_type: type, msgcon } = frame as Record<string, unknown>
    if (typeof token === 'string' && token) this.tokens.set(ws, token)
    const msgType = Number(type)
    if (msgType === HEARTBEAT || !Number.isFinite(msgType)) return
    const account = this.state.accountFor(typeof token === 'string' ? token : '')
    if (!account) {
      ws.send(JSON.stringify({ status: 0, msg: '请先登录' }))
      return
    }
    const text = typeof msgcon === 'string' ? msgcon : ''
    const retime = now()
    ws.send(JSON.stringify({ status: 1, msg: '', msg_type: msgType, msgcon: text, identity: MEMBER, f_identity: SERVICE, uid: SERVICE_AGENT.uid, retime }))
    record(this.state, account, { to_identity: MEMBER, msg_type: msgType, content: content(msgType, text), retime })
    const reply = setTimeout(() => {
      this.replies.delete(reply)
      if (ws.readyState !== WebSocket.OPEN) return
      const at = now()
      ws.send(JSON.stringify({ status: 1, msg: '', msg_type: 1, msgcon: AUTO_REPLY, identity: SERVICE, f_identity: MEMBER, uid: SERVICE_AGENT.uid, retime: at }))
      record(this.state, account, { to_identity: SERVICE, msg_type: 1, content: AUTO_REPLY, retime: at })
    }, AGENT_DELAY_MS)
    this.replies.add(reply)
  }
}
