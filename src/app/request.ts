// The one way to the shop server: every request is a form POST to
// websiteUrl + endpoint, and every reply passes the login filter.
import { networkTimeout, websiteUrl } from './config'
import { platform } from './platform'
import { delItem, getItem } from './storage'
import { hideLoading, showModal, showToast } from './ui'
import { openTab, openurl } from './navigation'
import type { ReplyOf } from './replies'

/** the reply envelope */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- TODO: as below
export interface ApiReply<T = any> {
  /** 1 success; compared by value, so "1" equals 1 */
  status?: number | string
  msg?: string
  data?: T
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TODO: goes once no page annotates the loose envelope
  [field: string]: any
}

/** the paging fields a list reply may carry, per form */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- TODO: as above
export interface PagedReply<Row = any> {
  data?: Row[] | { data?: Row[]; current_page?: number | string; has_more?: boolean; next_page?: number | string }
  next_page?: number | string
  nextpage?: number | string
  current_page?: number | string
  has_more?: boolean
  last_page?: number | string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TODO: as above
  list?: any
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TODO: as above
  [field: string]: any
}

export interface RequestOptions<U extends string = string> {
  url?: U
  islogin?: boolean
  /** "false" hands a 404 or 403 reply to the page instead of prompting */
  gologin?: string
  data?: Record<string, unknown>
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

/** the login prompt; answers null at once */
export function gologin(status: number | string = '404'): null {
  const text = sameStatus(status, 403) ? '账号已冻结，如有疑问请咨询平台客服！' : '请先登录'
  delItem('token')
  delItem('out_time')
  void showModal({ title: '提示', content: text }).then((r) => {
    if (r.confirm) openurl('/pages/home/index/login')
    else openTab('/pages/tabar/home/index')
  })
  return null
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function replyFilter(body: unknown, gologinFlag: string | undefined): unknown {
  if (isObject(body) && (sameStatus(body.status, 404) || sameStatus(body.status, 403)) && gologinFlag !== 'false') {
    delItem('token')
    gologin(body.status as string)
    return null
  }
  return body
}

export function networkFailed(): void {
  hideLoading()
  showToast(NETWORK_ERROR_TEXT, 'none')
}

export function comCurl<U extends string>(options: RequestOptions<U> & { success: NonNullable<RequestOptions<U>['success']> }): void
export function comCurl<U extends string>(options: RequestOptions<U>): Promise<[unknown, RawResponse | undefined]> | void
export function comCurl<U extends string>(options: RequestOptions<U>): Promise<[unknown, RawResponse | undefined]> | void {
  const { url = '', islogin = false, gologin: gologinFlag = 'true', success, fail } = options
  const data: Record<string, unknown> = options.data ?? {}
  if (islogin) data.token = getToken(false)
  data.client_type = gettype()
  const sent = platform().http.request({
    url: websiteUrl + url,
    method: 'POST',
    header: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formEncode(data),
    timeout: networkTimeout,
  })
  if (!success) {
    return sent.then(
      (res): [unknown, RawResponse] => [null, { statusCode: res.statusCode, data: parseBody(res.body) }],
      (err): [unknown, undefined] => [err, undefined],
    )
  }
  sent.then(
    (res) => success(replyFilter(parseBody(res.body), gologinFlag) as ReplyOf<U> | null),
    (err) => {
      networkFailed()
      fail?.(err)
    },
  )
}
