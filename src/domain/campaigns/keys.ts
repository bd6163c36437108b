import { num } from '../money'

/** a campaign family's login kept in device storage */
export interface CampaignKey {
  storageKey: string
  /** a login is stored (the family's pages then load) */
  present(value: unknown): boolean
  /** the login page counts it as a login and opens the home instead */
  validForLogin(value: unknown): boolean
}

const stored = (v: unknown) => v !== undefined && v !== null && v !== ''

/** the first golden-egg campaign's own login, issued by `luck_login.html` */
export const LUCK_KEY: CampaignKey = {
  storageKey: 'luckuid',
  present: stored,
  validForLogin: (v) => stored(v) && num(v) > 0,
}

/** the campaign's salesman id from storage `activity_saleid`: a whole number above 0, else 0 */
export function saleIdOf(value: unknown): number {
  const n = num(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/**
 * The second golden-egg campaign's marker, issued by `newluck_login` on top of
 * the shop login: present when not empty; the login page counts it only when
 * it starts with a whole number above 0.
 */
export const NEWLUCK_KEY: CampaignKey = {
  storageKey: 'luck_aid',
  present: stored,
  validForLogin: (v) => stored(v) && parseInt(String(v), 10) > 0,
}

/** the offline prize wheel's visitor draw id, issued by `drawnew_login`; it stands in for a login */
export const DRAW_ID_KEY = 'drawnew_offline_id'
