// A campaign family's own login, kept in storage under its key. It is read at
// every request and show, so that a page below a fresh login never sends an old id.
import { stopPullDownRefresh, type PageContext } from '@/runtime'
import type { CampaignKey } from '@/domain/campaigns'
import { delItem, getItem } from '../storage'
import { openurl } from '../navigation'
import type { PageUrl } from '@/runtime/routes'

/** the family's stored login, as stored now */
export function campaignLogin(key: CampaignKey): unknown {
  return getItem(key.storageKey)
}

/** a reply said the campaign login is lost: stop the pull-down, drop the login, open the family's login page */
export function campaignLoginLost(ctx: PageContext, key: CampaignKey, loginPage: PageUrl): void {
  stopPullDownRefresh(ctx)
  delItem(key.storageKey)
  openurl(loginPage)
}
