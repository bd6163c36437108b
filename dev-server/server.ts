// The stand-in shop server: /app_<endpoint> form POSTs answered from the
// endpoint table, /static/* and the built app as files, the chat socket at
// /wss. For local use and browser tests only.
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import QRCode from 'qrcode'
import { ChatHub } from './chat-socket'
import { payRecharge } from './data/money'
import { payOrderHandoff } from './data/orders'
import { buildEndpointTable, type EndpointTable, type Reply } from './endpoints/index'
import { BodyTooLarge, parseBody, readBody } from './http-body'
import { resolveUnder, sendFile } from './static-files'
import { ShopState } from './state'

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const BODY_LIMIT = 10 * 1024 * 1024

export interface ServerOptions {
  port?: number
  host?: string
  /** the built app; default <repo>/dist */
  distDir?: string
  /** served under /static/; default <repo>/static */
  staticDir?: string
  /** no console output */
  quiet?: boolean
  /** enable POST /__dev/push (also by env DEV_HOOKS=1) */
  devHooks?: boolean
  /** replaces the registered endpoint areas (tests) */
  endpoints?: EndpointTable
  state?: ShopState
}

export interface RecordedRequest {
  endpoint: string
  fields: Record<string, string>
}

export interface RunningServer {
  url: string
  port: number
  close(): Promise<void>
  /** Sends a message of customer service to every chat connection, or to those of one token. */
  pushServiceMessage(msg: object, toToken?: string): void
  /** every /app_ request, in order of arrival */
  requests: RecordedRequest[]
  state: ShopState
}

function sendJson(res: ServerResponse, code: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) })
  res.end(text)
}

function notFound(res: ServerResponse, text = 'Not found'): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
  res.end(text)
}

export function createServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1'
  const distDir = resolve(opts.distDir ?? join(REPO, 'dist'))
  const staticDir = resolve(opts.staticDir ?? join(REPO, 'static'))
  const devHooks = opts.devHooks ?? process.env.DEV_HOOKS === '1'
  const log = opts.quiet ? () => {} : (line: string) => console.log(line)
  const endpoints = opts.endpoints ?? buildEndpointTable()
  const state = opts.state ?? new ShopState()
  const chat = new ChatHub(state)
  const requests: RecordedRequest[] = []
  const unknownLogged = new Set<string>()
  // endpoints whose next reply is made and then lost on the way (/__dev/lose_reply)
  const losing = new Set<string>()

  async function handleEndpoint(req: IncomingMessage, res: ServerResponse, endpoint: string): Promise<void> {
    let body: Buffer
    try {
      body = await readBody(req, BODY_LIMIT)
    } catch (err) {
      if (err instanceof BodyTooLarge) sendJson(res, 413, { status: 0, msg: '上传内容过大' })
      else res.destroy()
      return
    }
    const { fields, file } = parseBody(req.headers['content-type'], body)
    requests.push({ endpoint, fields })
    const handler = Object.hasOwn(endpoints, endpoint) ? endpoints[endpoint] : undefined
    if (!handler) {
      if (!unknownLogged.has(endpoint)) {
        unknownLogged.add(endpoint)
        log(`[stand-in] endpoint not implemented: ${endpoint}`)
      }
      sendJson(res, 200, { status: 0, msg: '演示服务器未实现该接口' })
      return
    }
    const token = fields.token ?? ''
    let reply: Reply
    try {
      reply = await handler({ endpoint, fields, file, token, account: state.accountFor(token), state })
    } catch (err) {
      console.error(`[stand-in] ${endpoint} failed:`, err)
      sendJson(res, 500, { status: 0, msg: '演示服务器出错' })
      return
    }
    if (losing.delete(endpoint)) {
      // cut off inside the body: a browser resends a request whose connection closed before any reply,
      // but not one whose reply had begun
      const text = JSON.stringify(reply)
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) + 16 })
      res.write(text.slice(0, Math.max(1, Math.floor(text.length / 2))))
      setTimeout(() => res.destroy(), 20)
      return
    }
    sendJson(res, 200, reply)
  }

  async function handleDevPush(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let message: unknown
    try {
      message = JSON.parse((await readBody(req, BODY_LIMIT)).toString('utf8'))
    } catch {
      sendJson(res, 400, { status: 0, msg: 'body must be a JSON object' })
      return
    }
    if (!message || typeof message !== 'object' || Array.isArray(message)) {
      sendJson(res, 400, { status: 0, msg: 'body must be a JSON object' })
      return
    }
    const { toToken, ...frame } = message as Record<string, unknown>
    const sent = chat.push(frame, typeof toToken === 'string' ? toToken : undefined)
    sendJson(res, 200, { status: 1, sent })
  }

  /** the mini program reports a recharge paid: body {"orderid": <the recharge order id>} */
  /** a text field of a dev hook's JSON body, or undefined */
  async function devField(req: IncomingMessage, name: string): Promise<string | undefined> {
    let body: unknown
    try {
      body = JSON.parse((await readBody(req, BODY_LIMIT)).toString('utf8'))
    } catch {
      body = null
    }
    const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined
    return typeof value === 'string' ? value : undefined
  }

  async function handleRechargePaid(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const orderid = await devField(req, 'orderid')
    if (orderid === undefined) return sendJson(res, 400, { status: 0, msg: 'body must be {"orderid": "..."}' })
    sendJson(res, 200, payRecharge(state, orderid) ? { status: 1 } : { status: 0, msg: 'no recharge waiting under that id' })
  }

  /** the mini program, the payment platform or the friend reports an order's hand-off paid: body {"orderid": "..."} */
  async function handleOrderPaid(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const orderid = await devField(req, 'orderid')
    if (orderid === undefined) return sendJson(res, 400, { status: 0, msg: 'body must be {"orderid": "..."}' })
    sendJson(res, 200, payOrderHandoff(state, orderid) ? { status: 1 } : { status: 0, msg: 'no payment waiting for that order' })
  }

  /** the next reply of an endpoint is made but never arrives: body {"endpoint": "make_order.html"} */
  async function handleLoseReply(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const endpoint = await devField(req, 'endpoint')
    if (endpoint === undefined) return sendJson(res, 400, { status: 0, msg: 'body must be {"endpoint": "..."}' })
    losing.add(endpoint)
    sendJson(res, 200, { status: 1 })
  }

  async function handleFile(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    const headOnly = req.method === 'HEAD'
    if (rawPath.startsWith('/static/')) {
      const file = resolveUnder(staticDir, rawPath.slice('/static/'.length))
      if (file && (await sendFile(res, file, headOnly))) return
      // goods pictures are asked for as <minimg>_thumb.jpg or <minimg>.jpg, store documents and chat
      // pictures as <img>_thums.jpg; the samples are PNGs
      const thumb = file && file.endsWith('.jpg') ? file.replace(/(_thumb|_thums)?\.jpg$/, '.png') : null
      if (!thumb || !(await sendFile(res, thumb, headOnly))) notFound(res)
      return
    }
    // a goods' QR code leads to its details on this origin
    const qr = /^\/qr\/goods\/(\d{1,9})\.png$/.exec(rawPath)
    if (qr) {
      const png = await QRCode.toBuffer(`http://${req.headers.host ?? 'localhost'}/#/pages/home/shop/details?id=${qr[1]}`, { margin: 1, width: 200 })
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length })
      res.end(headOnly ? undefined : png)
      return
    }
    const file = resolveUnder(distDir, rawPath.endsWith('/') ? rawPath + 'index.html' : rawPath)
    if (file && (await sendFile(res, file, headOnly))) return
    notFound(res, rawPath === '/' ? 'The app is not built: run "npm run build" first.' : 'Not found')
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // the raw path, not a URL-normalised one, so that "/static/../x" is seen and refused
    const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0] || '/'
    if (req.method === 'POST' && rawPath.startsWith('/app_')) {
      let endpoint: string
      try {
        endpoint = decodeURIComponent(rawPath.slice('/app_'.length))
      } catch {
        notFound(res)
        return
      }
      return handleEndpoint(req, res, endpoint)
    }
    if (req.method === 'POST' && rawPath === '/__dev/push' && devHooks) return handleDevPush(req, res)
    if (req.method === 'POST' && rawPath === '/__dev/recharge_paid' && devHooks) return handleRechargePaid(req, res)
    if (req.method === 'POST' && rawPath === '/__dev/order_paid' && devHooks) return handleOrderPaid(req, res)
    if (req.method === 'POST' && rawPath === '/__dev/lose_reply' && devHooks) return handleLoseReply(req, res)
    if (req.method === 'POST' && rawPath === '/__dev/reset' && devHooks) {
      losing.clear()
      state.reset()
      return sendJson(res, 200, { status: 1 })
    }
    if (req.method === 'GET' || req.method === 'HEAD') return handleFile(req, res, rawPath)
    notFound(res)
  }

  const server = createHttpServer((req, res) => {
    route(req, res).catch((err) => {
      console.error('[stand-in] request failed:', err)
      if (!res.headersSent) sendJson(res, 500, { status: 0, msg: '演示服务器出错' })
      else res.destroy()
    })
  })

  server.on('upgrade', (req, socket, head) => {
    const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0]
    if (rawPath === '/wss') chat.upgrade(req, socket, head)
    else socket.destroy()
  })

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart)
    server.listen(opts.port ?? 8080, host, () => {
      server.off('error', rejectStart)
      const { port } = server.address() as AddressInfo
      const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
      resolveStart({
        url: `http://${shownHost}:${port}/`,
        port,
        requests,
        state,
        pushServiceMessage: (msg, toToken) => {
          chat.push(msg, toToken)
        },
        close: async () => {
          await chat.close()
          await new Promise<void>((done) => {
            server.close(() => done())
            server.closeAllConnections()
          })
        },
      })
    })
  })
}
