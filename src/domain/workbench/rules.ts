// What the workbench pages show from the server's records. The server sends
// numbers as JSON numbers or numeric texts; both are read by value.
import { num, show, type Numeric } from '../money'
import type { AreaFilterEntry, CustomerRecord } from './types'

/** `saleuser_index`'s `status`: absent, null, false, 0, "0" and "" say the salesman has no area */
export function hasAreas(status: unknown): boolean {
  if (status === undefined || status === null || status === false || status === '') return false
  if (status === true) return true
  const n = num(status)
  return Number.isNaN(n) ? true : n !== 0
}

/** an amount as sent when above 0, else "0.00" (missing included) */
export function amountText(value: Numeric | null | undefined): string {
  return num(value) > 0 ? show(value) : '0.00'
}

/** a count as sent; 0 until the server names one */
export function countText(value: Numeric | null | undefined): string {
  const text = show(value)
  return text === '' ? '0' : text
}

export function badgeShown(value: Numeric | null | undefined): boolean {
  return num(value) > 0
}

/** two keys name the same record (3 and "3" alike) */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

export interface WorkbenchLink<U extends string = string> {
  text: string
  url: U
}

/** the tools grid; the activity QR code only while the salesman has a picture for it */
export function workbenchTools(imgurl: string | undefined) {
  return ([
    { text: '我的推荐码', url: 'pages/member/minfo/code' },
    { text: '我的客户', url: 'pages/saleuser/customer' },
    { text: '售后订单', url: 'pages/saleuser/refundorder' },
    { text: '业绩统计', url: 'pages/saleuser/reportdata' },
    { text: '客户统计', url: 'pages/saleuser/reportuser' },
    ...(imgurl ? ([{ text: '活动二维码', url: 'pages/saleuser/activity_qrcode' }] as const) : []),
    { text: '流失客户提醒', url: 'pages/saleuser/loss_customer' },
    { text: '分享活动', url: 'pages/saleuser/activity_share' },
    { text: '赠品管理', url: 'pages/saleuser/goods_gift' },
  ] as const).map((t): WorkbenchLink<`/${typeof t.url}`> => ({ ...t, url: `/${t.url}` }))
}

// --- customers ---------------------------------------------------------------

const certified = (c: CustomerRecord) => num(c.status) === 1

export function customerTitle(c: CustomerRecord): string {
  if (c.com_name) return c.com_name
  return num(c.aid) > 0 ? '资质待认证' : '待上传资质'
}

/** the ordering line, or null when `buy_status` hides it */
export function orderingLine(c: CustomerRecord): string | null {
  const buy = num(c.buy_status)
  if (!(buy >= 0)) return null
  if (buy !== 1) return '本月客户未下单'
  return num(c.diffDays) > 0 ? `本月间隔${show(c.diffDays)}天未下单` : '最近已下单'
}

export function certCode(c: CustomerRecord): string {
  return (c.anum ?? '') === '' ? '----' : String(c.anum)
}

export function awaitingCertification(c: CustomerRecord): boolean {
  return !certified(c)
}

/** order analysis needs a certified store */
export function canAnalyze(c: CustomerRecord): boolean {
  return num(c.aid) > 0 && certified(c)
}

export function orderPriceText(c: CustomerRecord): string {
  return '￥' + amountText(c.orderprice)
}

// --- the area filter -----------------------------------------------------------

/** a choice of the area or salesman filter: "华东区（ 张三 ）" */
export function areaChoiceLabel(e: AreaFilterEntry): string {
  return (e.aname ?? '') + (e.salename ? `（ ${e.salename} ）` : '')
}

/** the chosen entry beside the section title: "华东区（张三）" */
export function areaChosenLabel(e: AreaFilterEntry | null | undefined): string {
  if (!e) return ''
  return (e.aname ?? '') + (e.salename ? `（${e.salename}）` : '')
}

/** the salesmen under an area; none for an area without children */
export function areaChildren(e: AreaFilterEntry | null | undefined): AreaFilterEntry[] {
  return Array.isArray(e?.children) ? e.children.filter((c) => typeof c === 'object' && c !== null) : []
}

// --- the search record -----------------------------------------------------------

export type SearchValue = string | Numeric

/**
 * The `search` field: the record as JSON text with its keys in the given order,
 * whatever order the values were set in; a key not set goes as 0.
 */
export function searchText<K extends string>(keys: readonly K[], values: Partial<Record<K, SearchValue>>): string {
  const record: Record<string, SearchValue> = {}
  for (const k of keys) record[k] = values[k] ?? 0
  return JSON.stringify(record)
}

export const CUSTOMER_SEARCH_KEYS = ['uname', 'status', 'ostatus', 'typeid', 'type', 'istransfer', 'careaid', 'sareaid'] as const

export type CustomerSearch = Record<(typeof CUSTOMER_SEARCH_KEYS)[number], SearchValue>

export function emptyCustomerSearch(): CustomerSearch {
  return { uname: '', status: 0, ostatus: 0, typeid: 0, type: 0, istransfer: 0, careaid: 0, sareaid: 0 }
}

// --- the account switch -------------------------------------------------------------

export type SwitchOutcome = { ok: true; token: string } | { ok: false; msg: string }

/** a switch counts only with `status` 1 and a token to log in with */
export function switchOutcome(reply: { status?: unknown; msg?: unknown; token?: { token?: unknown } | null }): SwitchOutcome {
  const token = reply.token?.token
  if (num(reply.status) === 1 && typeof token === 'string' && token !== '') return { ok: true, token }
  const msg = reply.msg === undefined || reply.msg === null ? '' : String(reply.msg)
  return { ok: false, msg: msg || '切换失败' }
}
