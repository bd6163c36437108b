/*
 * Small helpers that pages call directly: sorting a list, joining parameters, dialling, finding
 * the salesman's contact and asking about the device. Dialling goes through the permission check
 * first, and the contact lookup goes through the request layer with a loading indicator around it.
 * The sorting and joining helpers touch neither the platform nor the server.
 */
import { getPermission } from './permission'
import { platform } from './platform'
import { comCurl } from './request'
import { succeeded } from './reply'
import { openurl } from './navigation'
import { hideLoading, showLoading } from './ui'

/** the decimal number at the start of a value's text, NaN when there is none */
function leadingNumber(v: unknown): number {
  // Takes an optional sign and a decimal, and ignores what follows: '9.5x' gives 9.5, '.5' gives
  // 0.5, 'x' gives NaN.
  const m = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(String(v ?? ''))
  return m ? parseFloat(m[0]) : NaN
}

/** a sorted copy by the number in each item's key field; equal items keep their order */
export function bubbleSort<T>(list: T[], key: string, order?: string): T[]
export function bubbleSort(list: unknown, key: string, order?: string): unknown[]
export function bubbleSort<T>(list: T[] | unknown, key: string, order?: string): T[] {
  if (!Array.isArray(list)) return []
  // Sorting works on a copy, so the caller's list keeps its order.
  const out = (list as T[]).slice()
  // Only the exact text 'desc' sorts downwards; 'DESC' or no order sorts upwards.
  const desc = order === 'desc'
  for (let pass = 0; pass < out.length; pass++) {
    let swapped = false
    for (let j = 0; j < out.length - 1 - pass; j++) {
      const a = leadingNumber((out[j] as Record<string, unknown>)?.[key])
      const b = leadingNumber((out[j + 1] as Record<string, unknown>)?.[key])
      // A pair with a missing number is never swapped, so such an item stays put and numbers don't
      // move past it.
      if (Number.isNaN(a) || Number.isNaN(b)) continue
      // Strict comparison leaves equal neighbours alone, which keeps their order.
      if (desc ? a < b : a > b) {
        ;[out[j], out[j + 1]] = [out[j + 1], out[j]]
        swapped = true
      }
    }
    if (!swapped) break
  }
  return out
}

/** name=value pairs in the record's order; nothing is encoded */
export function objToParams(record: Record<string, unknown>): string {
  return Object.keys(record).map((k) => `${k}=${String(record[k])}`).join('&')
}

export function callPhone(phone: unknown): void {
  const number = String(phone)
  // The number is dialled only from the permission's success callback.
  getPermission({ type: 'call', success: () => platform().phone.call(number) })
}

export interface SalesContact {
  sphone: string
  salename: string
}

export function openSalesService(callback: (sales: SalesContact) => void): void {
  showLoading('拉取客服中', true)
  comCurl({
    url: 'rec_service',
    islogin: true,
    gologin: 'true',
    success: (res) => {
      // Comes before the null check, so a null reply also takes the indicator down.
      hideLoading()
      if (!res) return
      if (succeeded(res)) callback({ sphone: String(res.sales?.sphone ?? ''), salename: String(res.sales?.salename ?? '') })
      else openurl('/pages/member/chat/index')
    },
  })
}

export function isWx(): boolean {
  const p = platform()
  // Android answers true without asking whether the app is installed; other platforms depend on
  // that answer.
  return p.system.info().platform === 'android' ? true : p.messaging.appInstalled()
}

export function isAlipay(flag = false): boolean {
  return !flag
}
