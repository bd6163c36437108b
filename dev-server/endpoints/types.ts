import type { Account, ShopState } from '../state'
import type { ReplyMap } from '../../src/app/replies'
import type { Endpoint } from '../../src/app/requests'

/** A JSON reply; `status` 1 is success, the rest is per endpoint. */
export type Reply = Record<string, unknown>

export interface UploadedFile {
  filename: string
  contentType: string
  data: Buffer
}

export interface EndpointContext {
  /** the name after "/app_", e.g. "sign" or "goods_list.html" */
  endpoint: string
  /** the form fields of the request, `token` and `client_type` included */
  fields: Record<string, string>
  /** the multipart field "file" of an upload, else null */
  file: UploadedFile | null
  /** the request field `token`, "" when absent */
  token: string
  /** the account that `token` belongs to, null when it is empty or unknown */
  account: Account | null
  state: ShopState
}

export type LoggedInContext = EndpointContext & { account: Account }

export type Handler = (ctx: EndpointContext) => Reply | Promise<Reply>

export type EndpointTable = Record<string, Handler>

export const NOT_LOGGED_IN: Reply = Object.freeze({ status: '404', msg: '请先登录' })

/** Wraps a handler that needs a valid login token; others get "404". */
export function withLogin(handler: (ctx: LoggedInContext) => Reply | Promise<Reply>): Handler {
  return (ctx) => (ctx.account ? handler(ctx as LoggedInContext) : { ...NOT_LOGGED_IN })
}

/** handlers of endpoints in the app's reply map, each answering the type the app reads */
export type TypedEndpoints<K extends Endpoint> = {
  [E in K]: (ctx: EndpointContext) => ReplyMap[E] | Promise<ReplyMap[E]>
}

/** a table typed by the app's reply map, as the server's table of handlers */
export function typedEndpoints<K extends Endpoint>(table: TypedEndpoints<K>): EndpointTable {
  // the replies are sent as JSON; the map types them, the server does not look inside
  return table as unknown as EndpointTable
}
