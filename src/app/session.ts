// Which login keys each account change writes or clears, so every page that
// changes the account calls the one operation that matches.
import { clearAllLogins, clearCustomerLogins } from './logins'
import { delItem, getItem, setItem } from './storage'

interface TokenGrant {
  token?: { token?: string } | null
  ouid?: unknown
}

export function grantedToken(reply: TokenGrant | null | undefined): string {
  const t = reply?.token?.token
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t)
}

/** login, binding, registration: a new login, so a salesman token kept from before is no longer his to return to */
export function signIn(reply: TokenGrant): void {
  delItem('saletoken')
  setItem('token', grantedToken(reply))
  if (reply.ouid !== undefined) setItem('ouid', reply.ouid)
}

/** a registration logs in with the token alone (no ouid), and only with a real one */
export function registered(reply: TokenGrant): boolean {
  const token = grantedToken(reply)
  if (!token) return false
  delItem('saletoken')
  setItem('token', token)
  return true
}

/** every login on the phone goes: shop, salesman, meetings, campaigns */
export function logout(): void {
  clearAllLogins()
}

/** the store list's switch to another store of the account */
export function switchStore(reply: TokenGrant): void {
  setItem('activity_saleid', '')
  delItem('luckuid')
  delItem('luck_aid')
  setItem('ouid', reply.ouid)
  setItem('token', grantedToken(reply))
}

/**
 * A salesman acts in a customer's account. A second switch-in keeps the first
 * `saletoken`: the token in use then is a customer's, not the salesman's.
 * The meeting and campaign logins made in the account left stay out of the customer's.
 */
export function salesmanSwitchIn(reply: TokenGrant): void {
  if (!storedSaleToken()) setItem('saletoken', getItem('token'))
  setItem('token', grantedToken(reply))
  clearCustomerLogins()
}

/** the mine tab's switch back to the salesman's own account; every login the customer made goes with it */
export function salesmanSwitchBack(reply: TokenGrant): void {
  delItem('saletoken')
  setItem('token', grantedToken(reply))
  clearCustomerLogins()
}

export function passwordReset(): void {
  delItem('saletoken')
  delItem('token')
}

/** clears what the logout clears, so a deleted account's logins don't stay for the next user */
export function accountDeleted(): void {
  logout()
}

/** the salesman token the logout and the deletion send */
export function storedSaleToken(): string {
  const v = getItem('saletoken')
  return v === '' ? '' : String(v)
}

