// The first golden-egg campaign's own login. It is read from storage at every
// request and show, so that a page below a fresh login never sends an old id.
import { delItem, getItem, openurl } from '@/app'
import { stopPullDownRefresh, type PageContext } from '@/runtime'
import { LUCK_KEY } from '@/domain/campaigns'

export const LUCK_LOGIN = '/pages/luck/login'

export function luckuid(): unknown {
  return getItem(LUCK_KEY.storageKey)
}

/** a reply said the campaign login is lost: drop it and open the campaign login */
export function luckLoginLost(ctx: PageContext): void {
  stopPullDownRefresh(ctx)
  delItem(LUCK_KEY.storageKey)
  openurl(LUCK_LOGIN)
}
