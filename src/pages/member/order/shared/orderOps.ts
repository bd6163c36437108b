// The four things a member does to an order from the order list and the order
// details. The module keeps no state; what follows a success is the caller's.
import type { ApiReply, Numeric } from '@/domain/reply'
import { comCurl, hideLoading, msgOf, showLoading, showModal, showToast, succeeded, type SubmitLock } from '@/app'

/** the page's guard: one operation at a time, and what to do when a reply is lost */
export interface OrderOpGuard {
  lock: SubmitLock
  /** re-reads the page's orders after a lost reply, then calls `settled` (on either outcome) */
  reread(settled: () => void): void
}

type Done = (reply?: ApiReply) => void
type ChangeUrl = 'order_delete' | 'order_cancel' | 'order_confirmorder'

const refusedToast = (reply: ApiReply) => showToast(msgOf(reply), 'none', true, 1000)

function change(url: ChangeUrl, title: string, content: string, loadingText: string) {
  return (orderid: Numeric, done: Done, guard?: OrderOpGuard): void => {
    if (guard && !guard.lock.take()) return
    const release = () => guard?.lock.release()
    void showModal({ title, content }).then((r) => {
      if (!r.confirm) return release()
      showLoading(loadingText, true)
      comCurl({
        url,
        islogin: true,
        data: { orderid },
        success: (reply) => {
          hideLoading()
          release()
          if (!reply) return
          if (succeeded(reply)) done(reply)
          else refusedToast(reply)
        },
        // the order may have changed all the same: the page shows what the server now says
        fail: () => (guard ? guard.reread(release) : undefined),
      })
    })
  }
}

export const orderOps = {
  delorder: change('order_delete', '删除提示', '确定要删除订单吗？', '删除中'),
  cancel: change('order_cancel', '取消提示', '确定要取消订单吗？', '取消中'),
  receipt: change('order_confirmorder', '确认提示', '该订单确认已收货吗？', '处理中'),

  /** done runs when the member chooses to go to the cart */
  gobuy(orderid: Numeric, done: () => void, guard?: OrderOpGuard): void {
    if (guard && !guard.lock.take()) return
    const release = () => guard?.lock.release()
    comCurl({
      url: 'order_gobuy',
      islogin: true,
      data: { orderid },
      success: (reply) => {
        release()
        if (!reply) return
        if (!succeeded(reply)) {
          // silence would let the member believe the goods are in the cart
          if (msgOf(reply)) refusedToast(reply)
          return
        }
        void showModal({ title: '操作提示', content: '已成功加入购物车，是否去购物车？' }).then((r) => {
          if (r.confirm) done()
        })
      },
      fail: release,
    })
  },
}
