// The one way to the shop server: every request is a form POST to
// websiteUrl + endpoint, and every reply passes the login filter.
import { networkTimeout, websiteUrl } from './config'
import { platform } from './platform'
import { delItem, getItem } from './storage'
import { hideLoading, showToast } from './ui'
import type { ReplyOf } from './replies'
import type { Endpoint, LayerFields, RequestOf } from './requests'

export type { ApiReply, PagedReply } from '@/domain/reply'

export interface RequestOptions<U extends Endpoint = Endpoint> {
  url: U
  islogin?: boolean
  /** "false" hands a 404 or 403 reply to the page instead of prompting */
  gologin?: string
  /** the endpoint's own fields; the layer adds `token` (with `islogin`) and `client_type` */
  data?: RequestOf<U> & LayerFields
  /** the reply as its endpoint answers it; null when the login prompt is up */
  success?: (reply: ReplyOf<U> | null) => void
  /** network failure or time-out; the layer has already told the user */
  fail?: (err: unknown) => void
}

export interface RawResponse {
  statusCode: number
  data: unknown
}

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'

export function sameStatus(status: unknown, code: number): boolean {
  if (status === null || status === undefined || status === '') return false
  return Number(status) === code
}

function encodeValue(name: string, value: unknown): string[] {
  const key = encodeURIComponent(name)
  if (Array.isArray(value)) return value.map((v) => `${key}%5B%5D=${encodeURIComponent(textOf(v))}`)
  return [`${key}=${encodeURIComponent(textOf(value))}`]
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

export function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data).flatMap(([k, v]) => encodeValue(k, v)).join('&')
}

export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function gettype(): number {
  return 2
}

/** the stored token; prompts and answers false when asked to and none is stored */
export function getToken(prompt = true): string | false {
  const token = getItem('token')
  if (prompt && (token === '' || token === null || token === undefined)) {
    gologin('404')
    return false
  }
  return token === '' ? '' : String(token)
}

export function checklogin(o: { type?: boolean; success: (loggedIn: boolean) => unknown }): unknown {
  const token = getItem('token')
  return o.success(typeof token === 'string' ? token.length > 0 : token !== '')
}

/** answers a lost login (404) or a frozen account (403) with the prompt; set once at start-up */
export type LoginLostHandler = (status: number | string) => void

let loginLost: LoginLostHandler = () => {}

/** the session side answers a lost login; the request layer only reports it */
export function onLoginLost(handler: LoginLostHandler): void {
  loginLost = handler
}

/** the login prompt; answers null at once */
export function gologin(status: number | string = '404'): null {
  delItem('token')
  delItem('out_time')
  loginLost(status)
  return null
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const loginStatus = (body: Record<string, unknown>) => sameStatus(body.status, 404) || sameStatus(body.status, 403)

/** an answer that is no reply: a bad status, an empty body, text or JSON other than an object */
export class BadReply extends Error {
  constructor(readonly statusCode: number) {
    super(`no reply (HTTP ${statusCode})`)
  }
}

/**
 * The reply object an answer carries, or a BadReply. A login status is a reply
 * whatever the HTTP status, since the login filter answers it.
 */
export function readAnswer(res: { statusCode: number; body: string }): Record<string, unknown> | BadReply {
  const body = parseBody(res.body)
  if (!isObject(body)) return new BadReply(res.statusCode)
  if (loginStatus(body)) return body
  return res.statusCode >= 200 && res.statusCode < 300 ? body : new BadReply(res.statusCode)
}

export function replyFilter(body: unknown, gologinFlag: string | undefined): unknown {
  if (isObject(body) && loginStatus(body) && gologinFlag !== 'false') {
    gologin(String(body.status))
    return null
  }
  return body
}

export function networkFailed(): void {
  hideLoading()
  showToast(NETWORK_ERROR_TEXT, 'none')
}

// Requests asked while the first screen is being drawn wait until it has
// painted: none of their replies is needed for that frame, and each send costs
// the main thread a few milliseconds. They leave in the order they were asked.
let held: (() => void)[] | null = null

/** holds every request from now on; the returned function sends them, in order, and ends the hold */
export function holdRequests(): () => void {
  held ??= []
  return () => {
    const waiting = held ?? []
    held = null
    for (const send of waiting) send()
  }
}

function sendWhenFree<T>(send: () => Promise<T>): Promise<T> {
  if (!held) return send()
  const queue = held
  return new Promise<T>((resolve, reject) => queue.push(() => send().then(resolve, reject)))
}

export function comCurl<U extends Endpoint>(options: RequestOptions<U> & { success: NonNullable<RequestOptions<U>['success']> }): void
export function comCurl<U extends Endpoint>(options: RequestOptions<U>): Promise<[unknown, RawResponse | undefined]> | void
export function comCurl<U extends Endpoint>(options: RequestOptions<U>): Promise<[unknown, RawResponse | undefined]> | void {
  const { url, islogin = false, gologin: gologinFlag = 'true', success, fail } = options
  // the layer's fields are added to the caller's record, as they always were
  const data = (options.data ?? {}) as Record<string, unknown>
  if (islogin) data.token = getToken(false)
  data.client_type = gettype()
  const body = formEncode(data)
  const sent = sendWhenFree(() => platform().http.request({
    url: websiteUrl + url,
    method: 'POST',
    header: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
    timeout: networkTimeout,
  }))
  if (!success) {
    return sent.then(
      (res): [unknown, RawResponse | undefined] => {
        const body = readAnswer(res)
        return body instanceof BadReply ? [body, undefined] : [null, { statusCode: res.statusCode, data: body }]
      },
      (err): [unknown, undefined] => [err, undefined],
    )
  }
  const failed = (err: unknown) => {
    networkFailed()
    fail?.(err)
  }
  sent.then((res) => {
    const body = readAnswer(res)
    if (body instanceof BadReply) failed(body)
    else success(replyFilter(body, gologinFlag) as ReplyOf<U> | null)
  }, failed)
}
