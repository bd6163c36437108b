// Cancel and delete of a refund order, from the after-sales list and details.
// The page offers each only for the codes that allow it; the server decides.
import type { Ref } from 'vue'
import type { Numeric } from '@/domain/reply'
import { alertErr, comCurl, hideLoading, msgOf, showLoading, showModal, showToast, succeeded } from '@/app'

/** the calling page: its reload and, where it pages, its page number */
export interface RefundOpCaller {
  init(): void
  page?: Ref<number>
}

interface Texts {
  url: 'refund_delete' | 'refund_cancel'
  title: string
  content: string
  loading: string
  done: string
  failTitle: string
}

function operation(t: Texts) {
  return (orderid: Numeric, caller: RefundOpCaller): void => {
    const reload = () => {
      if (caller.page) caller.page.value = 1
      caller.init()
    }
    void showModal({ title: t.title, content: t.content }).then((r) => {
      if (!r.confirm) return
      showLoading(t.loading, true)
      comCurl({
        url: t.url,
        islogin: true,
        data: { orderid },
        success: (reply) => {
          hideLoading()
          if (!reply) return
          if (!succeeded(reply)) return void alertErr(msgOf(reply), t.failTitle)
          reload()
          showToast(t.done, 'success', true, 1000)
        },
        // the change may have gone through all the same: show what the server now says
        fail: reload,
      })
    })
  }
}

export const refundOps = {
  delrefundorder: operation({
    url: 'refund_delete', title: '删除提示', content: '确定要删除退款订单吗？', loading: '删除中', done: '删除已成功', failTitle: '删除提示',
  }),
  cancelrefundorder: operation({
    url: 'refund_cancel', title: '取消提示', content: '确定要取消退款订单吗？', loading: '取消处理中', done: '取消已成功', failTitle: '操作提示',
  }),
}
