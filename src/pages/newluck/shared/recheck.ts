// An order of this campaign whose reply was lost: the newest order in the
// member's list tells whether it went through, before the button works again.
import { comCurl, readPage, succeeded } from '@/app'
import type { CampaignOrder } from '@/domain/orders/types'

/** `gids` the goods ids ordered; `placed` when the newest order holds exactly those, else `open` */
export function recheckOrder(gids: string[], placed: () => void, open: () => void): void {
  comCurl({
    url: 'newluck_orderlist',
    islogin: true,
    data: { page: 1 },
    success: (res) => {
      const newest = succeeded(res) ? readPage<CampaignOrder>('B', res?.data, 1).rows[0] : undefined
      const lines = newest && Array.isArray(newest.detail) ? newest.detail.map((l) => String(l?.gid)).sort() : []
      if (lines.length && lines.join() === [...gids].sort().join()) placed()
      else open()
    },
    fail: open,
  })
}
