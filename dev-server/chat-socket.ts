// The chat socket at /wss. The member's frames carry the login token; the
// server answers a message with its echo and pushes service-side messages.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket, type RawData } from 'ws'
import { SERVICE_AGENT } from './data/accounts'
import type { ShopState } from './state'

const HEARTBEAT = -1
const MEMBER = 1
const SERVICE = 3

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true })
  /** the token of each connection's latest frame */
  private readonly tokens = new Map<WebSocket, string>()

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
    for (const [ws, token] of this.tokens) {
      if (ws.readyState !== WebSocket.OPEN) continue
      if (toToken !== undefined && token !== toToken) continue
      ws.send(frame)
      sent++
    }
    return sent
  }

  async close(): Promise<void> {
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
    if (!this.state.accountFor(typeof token === 'string' ? token : '')) {
      ws.send(JSON.stringify({ status: 0, msg: '请先登录' }))
      return
    }
    ws.send(
      JSON.stringify({
        status: 1,
        msg: '',
        msg_type: msgType,
        msgcon: typeof msgcon === 'string' ? msgcon : '',
        identity: MEMBER,
        f_identity: SERVICE,
        uid: SERVICE_AGENT.uid,
        retime: now(),
      }),
    )
  }
}
