import type { MemberHome, MemberInfo, Numeric } from './types'

/** what the mine tab shows before the first reply, and after a logout */
export function emptyHome(): MemberHome {
  return {
    uinfo: { isman: 0, com_name: '请先登录' },
    credit: { has_credit: 0, credit_total: 0, credit_remain: 0, expire_sum: 0 },
    money: { integral: 0 },
    kvounum: 0,
    collect: 0,
    checksign: 1,
    waitorder: 0,
    transorder: 0,
    sendorder: 0,
    receorder: 0,
    saletoken: '',
    historyShow: 0,
  }
}

/** the reply taken whole as the record; parts it lacks keep the starting values so the screen can read them */
export function homeOf(reply: Partial<MemberHome>): MemberHome {
  const base = emptyHome()
  const obj = <T extends object>(v: unknown, fallback: T): T => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : fallback)
  return {
    ...base,
    ...reply,
    uinfo: obj(reply.uinfo, {}),
    credit: obj(reply.credit, {}),
    money: obj(reply.money, {}),
    saletoken: reply.saletoken === undefined || reply.saletoken === null ? '' : String(reply.saletoken),
  }
}

const above0 = (v: unknown) => Number(v) > 0

/** the store qualification is approved */
export function qualified(uinfo: MemberInfo | null | undefined): boolean {
  const v = uinfo?.isauth
  return v !== undefined && v !== null && above0(v)
}

export const isOne = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) === 1

/** a counter badge: only above 0 */
export function badgeOf(v: Numeric | undefined): string {
  return above0(v) ? String(v) : ''
}

/** an amount of the credit block; empty shows "0.00" */
export function amountOf(v: Numeric | null | undefined): string {
  return v === undefined || v === null || v === '' ? '0.00' : String(v)
}

/** a counter figure as it came; none reads 0 */
export function figureOf(v: Numeric | null | undefined): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}

export function headerName(uinfo: MemberInfo): string {
  return uinfo.com_name ? String(uinfo.com_name) : uinfo.user_phone ? String(uinfo.user_phone) : ''
}
