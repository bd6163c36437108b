// An order of this campaign whose reply may be lost: the id of the newest order
// in the member's list, read before sending, tells afterwards whether it went
// through. The goods of an earlier order prove nothing.
import { readMarker, readPage, useLostReply, type LostReplyGuard } from '@/app'
import { newestOrderId, newOrderArrived } from '@/app/newest-order'
import type { CampaignOrder } from '@/domain/orders/types'

/** `made` is the success road, taken with the lock released */
export function useNewluckOrder(made: () => void): LostReplyGuard {
  return useLostReply<string>({
    read: () => readMarker({ url: 'newluck_orderlist', islogin: true, data: { page: 1 } }, (res) => newestOrderId(readPage<CampaignOrder>('B', res.data, 1).rows)),
    changed: newOrderArrived,
    made: (_, release) => {
      release()
      made()
    },
  })
}
