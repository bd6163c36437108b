// Every login the app keeps in storage, in one list, so that an account change
// leaves none of them behind. A new campaign with a login of its own adds its
// key here and nowhere else.
import { DRAW_ID_KEY, LUCK_KEY, NEWLUCK_KEY } from '@/domain/campaigns'
import { CHANT, MEET } from '@/domain/meetings'
import { delItem, setItem } from './storage'

export interface StoredLogin {
  key: string
  /**
   * `customer`: made inside the account in use, so it leaves when the salesman
   * switches into a customer's account and when he switches back.
   * `any`: one of the phone's logins, removed by the logout and the account deletion
   * (which remove the `customer` ones too).
   */
  scope: 'customer' | 'any'
  /** kept as the empty text rather than removed (the campaign reads it so) */
  emptied?: true
}

export const STORED_LOGINS: readonly StoredLogin[] = [
  // the shop
  { key: 'token', scope: 'any' },
  { key: 'out_time', scope: 'any' },
  // the salesman: his own token while he acts in a customer's account, and his business area
  { key: 'saletoken', scope: 'any' },
  { key: 'areaid', scope: 'any' },
  // the order meetings of both families
  { key: MEET.login.storageKey, scope: 'customer' },
  { key: CHANT.login.storageKey, scope: 'customer' },
  // the campaigns
  { key: LUCK_KEY.storageKey, scope: 'customer' },
  { key: NEWLUCK_KEY.storageKey, scope: 'customer' },
  { key: 'activity_saleid', scope: 'customer', emptied: true },
  { key: DRAW_ID_KEY, scope: 'customer' },
]

function clear(logins: readonly StoredLogin[]): void {
  for (const l of logins) {
    if (l.emptied) setItem(l.key, '')
    else delItem(l.key)
  }
}

/** the logins of the account in use (not the shop token nor the salesman's) */
export function clearCustomerLogins(): void {
  clear(STORED_LOGINS.filter((l) => l.scope === 'customer'))
}

/** every login on the phone */
export function clearAllLogins(): void {
  clear(STORED_LOGINS)
}
