// Which login keys each account change writes or clears, so every page that
// changes the account calls the one operation that matches.
import { delItem, getItem, setItem } from './storage'

interface TokenGrant {
  token?: { token?: string } | null
  ouid?: unknown
}

export function grantedToken(reply: TokenGrant | null | undefined): string {
  const t = reply?.token?.token
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t)
}

/** login, binding, registration */
export function signIn(reply: TokenGrant): void {
  setItem('token', grantedToken(reply))
  if (reply.ouid !== undefined) setItem('ouid', reply.ouid)
}

/** a registration logs in with the token alone (no ouid), and only with a real one */
export function registered(reply: TokenGrant): boolean {
  const token = grantedToken(reply)
  if (!token) return false
  setItem('token', token)
  return true
}

export function logout(): void {
  delItem('areaid')
  delItem('luckuid')
  delItem('luck_aid')
  setItem('activity_saleid', '')
  delItem('saletoken')
  delItem('token')
}

/** the store list's switch to another store of the account */
export function switchStore(reply: TokenGrant): void {
  setItem('activity_saleid', '')
  delItem('luckuid')
  delItem('luck_aid')
  setItem('ouid', reply.ouid)
  setItem('token', grantedToken(reply))
}

/** a salesman acts in a customer's account */
export function salesmanSwitchIn(reply: TokenGrant): void {
  setItem('saletoken', getItem('token'))
  setItem('token', grantedToken(reply))
  setItem('activity_saleid', '')
  delItem('luckuid')
}

/** the mine tab's switch back to the salesman's own account; the customer's campaign logins go with it */
export function salesmanSwitchBack(reply: TokenGrant): void {
  delItem('saletoken')
  setItem('token', grantedToken(reply))
  setItem('activity_saleid', '')
  delItem('luckuid')
  delItem('luck_aid')
}

export function passwordReset(): void {
  delItem('saletoken')
  delItem('token')
}

/** clears what the logout clears, so a deleted account's campaign logins don't stay for the next user */
export function accountDeleted(): void {
  logout()
}

/** the salesman token the logout and the deletion send */
export function storedSaleToken(): string {
  const v = getItem('saletoken')
  return v === '' ? '' : String(v)
}

