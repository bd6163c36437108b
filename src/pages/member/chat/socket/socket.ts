// The one live connection to customer service. It announces the member only
// through its frames (heartbeats included), reconnects by itself, and turns the
// server's frames into bus events for the chat page, the floating buttons and
// their banners.
import type { SocketConnection } from '@/platform/types'
import { bus } from '@/app/bus'
import { platform } from '@/app/platform'
import { topPage } from '@/runtime/stack'
import { chatSound } from './sound'

export const CHAT_PAGE = 'pages/member/chat/index'
export const RECONNECT_DELAY = 3000
export const NOT_CONNECTED_TEXT = '服务连接中...'
export const NO_CONNECTION_TEXT = 'socket未连接'
export const SEND_FAILED_TEXT = '发送失败'
export const NOTIFY_TITLE = '新消息提醒'
const HEARTBEAT_TEXT = '心跳cc'

/** what the client reads through the app-wide methods */
export interface ChatServices {
  getToken(prompt?: boolean): string | false
  getItem(key: string): unknown
  setItem(key: string, value: unknown): void
}

/** one frame from the member, keys in the order the server expects */
export interface ChatFrame {
  msgcon: string
  msg_type: number
  token: string
  identity: 1
  f_identity: 3
  touid: unknown
}

export type SendResult = Promise<number | string> | string | undefined

type Timer = ReturnType<typeof setTimeout>

function isHeartbeat(type: unknown): boolean {
  return (typeof type === 'number' || typeof type === 'string') && String(type) === '-1'
}

/** what the banner shows for a message of customer service */
export function bannerText(frame: Record<string, unknown>): string {
  switch (Number(frame.msg_type)) {
    case 2: return '[图片]'
    case 4: return '[产品]'
    case 5: return '[订单]'
    default: return frame.msgcon === undefined || frame.msgcon === null ? '' : String(frame.msgcon)
  }
}

function errorText(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { errMsg?: unknown; message?: unknown }
    const text = e.errMsg ?? e.message
    if (typeof text === 'string' && text) return text
  }
  return typeof err === 'string' && err ? err : SEND_FAILED_TEXT
}

export class ChatSocket {
  socketTask: SocketConnection | null = null
  isOpenSocket = false
  _wasConnected = false
  heartbeat: ReturnType<typeof setInterval> | null = null
  _reconnectTimer: Timer | null = null
  /** the token of the last frame sent on the current connection: who the server thinks is here */
  private announced = ''

  constructor(
    readonly url: string,
    readonly timeout: number,
    readonly vm: ChatServices,
  ) {
    this.connectSocketInit()
  }

  connectSocketInit(): void {
    const previous = this.socketTask
    // forget it first, so that its own close event finds itself replaced
    this.socketTask = null
    this._wasConnected = false
    this.isOpenSocket = false
    this.announced = ''
    this.stopHeartbeat()
    this.cancelReconnect()
    // a connection still opening is closed too: once replaced it would only linger
    if (previous) {
      try {
        previous.close()
      } catch {
        /* already gone */
      }
    }
    let conn: SocketConnection
    try {
      conn = platform().socket.connect(this.url)
    } catch {
      this.closed()
      return
    }
    this.socketTask = conn
    const current = () => this.socketTask === conn
    conn.onOpen(() => {
      if (!current()) {
        try { conn.close() } catch { /* already gone */ }
        return
      }
      this._wasConnected = true
      this.isOpenSocket = true
      this.cancelReconnect()
      bus.emit('websocketStatus', true)
      this.start()
    })
    conn.onError(() => { if (current()) this.closed() })
    conn.onClose(() => { if (current()) this.closed() })
    conn.onMessage((data) => { if (current()) this.received(data) })
  }

  send(msgcon?: string, msgType?: number): SendResult {
    if (!this.isOpenSocket) {
      this.reconnect()
      return NOT_CONNECTED_TEXT
    }
    const token = this.storedToken()
    if (this.tokenChanged(token)) {
      this.connectSocketInit()
      return NOT_CONNECTED_TEXT
    }
    if (!token) return undefined
    const touid = this.vm.getItem('touid')
    const frame: ChatFrame = {
      msgcon: msgcon || '',
      msg_type: msgType || -1,
      token,
      identity: 1,
      f_identity: 3,
      touid: touid === '' || touid === undefined || touid === null ? 0 : touid,
    }
    const text = JSON.stringify(frame)
    if (!this.socketTask) return NO_CONNECTION_TEXT
    try {
      this.socketTask.send(text)
    } catch (err) {
      return Promise.resolve(errorText(err))
    }
    this.announced = token
    return Promise.resolve(1)
  }

  start(): void {
    this.stopHeartbeat()
    this.heartbeat = setInterval(() => {
      void this.send(HEARTBEAT_TEXT, -1)
    }, this.timeout)
  }

  reconnect(): void {
    this.stopHeartbeat()
    this.cancelReconnect()
    if (this.isOpenSocket) return
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null
      // an open event may have come in meanwhile
      if (!this.isOpenSocket) this.connectSocketInit()
    }, RECONNECT_DELAY)
  }

  private closed(): void {
    this.isOpenSocket = false
    bus.emit('websocketStatus', false)
    this.reconnect()
  }

  private received(data: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(data)
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
    const f = frame as Record<string, unknown>
    if (isHeartbeat(f.msg_type)) return
    // the phone changed hands since this connection announced itself: what still
    // comes on it is the previous member's
    if (this.tokenChanged(this.storedToken())) {
      this.connectSocketInit()
      return
    }
    if (topPage()?.path !== CHAT_PAGE && f.f_identity === 1) {
      const content = bannerText(f)
      chatSound.receivedPlay()
      bus.emit('chatTopNotify', { title: NOTIFY_TITLE, content })
      const count = (Number(this.vm.getItem('chatUnread')) || 0) + 1
      this.vm.setItem('chatUnread', count)
      bus.emit('chatUnreadChange', count)
      bus.emit('chatNewMessage')
      return
    }
    bus.emit('receivedMessageEvent', f)
  }

  private storedToken(): string {
    const t = this.vm.getToken(false)
    return t ? String(t) : ''
  }

  private tokenChanged(token: string): boolean {
    return this.announced !== '' && token !== this.announced
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat)
    this.heartbeat = null
  }

  private cancelReconnect(): void {
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer)
    this._reconnectTimer = null
  }
}
