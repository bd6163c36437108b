// What the salesman's order and refund details share: the number from the
// query (a dialog when it is missing), the first load on opening and the
// reload on a pull-down, copying the number and opening the customer's details.
import { ref } from 'vue'
import { onLoad, onPullDownRefresh } from '@/runtime'
import { alertErr, openurl, platform, showToast, usePageData, type PageDataOptions, type RequestOf } from '@/app'
import { show, type Numeric } from '@/domain/money'

export interface DetailsPageOptions<U extends 'saleuser_odetail' | 'saleuser_redetails', T> extends Omit<PageDataOptions<U, T>, 'fields'> {
  /** where the page goes after the missing-number dialog */
  missing: () => void
}

export function useDetailsPage<U extends 'saleuser_odetail' | 'saleuser_redetails', T>(o: DetailsPageOptions<U, T>) {
  const orderid = ref('')
  const details = usePageData({ ...o, fields: () => ({ orderid: orderid.value }) as RequestOf<U> })

  onLoad((query) => {
    orderid.value = query.orderid ?? ''
    if (!orderid.value) {
      void alertErr('访问参数错误', '访问提示').then(o.missing)
      return
    }
    details.load()
  })
  onPullDownRefresh(details.refresh)

  return {
    orderid,
    details,
    copy() {
      void platform().clipboard.set(orderid.value).then(() => showToast('复制成功', 'success', true, 1000))
    },
  }
}

export const openCustomer = (r: { uid?: Numeric; aid?: Numeric }) =>
  openurl(`/pages/saleuser/customer_detail?uid=${show(r.uid)}&aid=${show(r.aid)}`)
