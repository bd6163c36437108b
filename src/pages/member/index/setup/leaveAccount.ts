// Logout and account deletion: the same request and the same ending, one
// clearing the login keys, the other the account's.
import { comCurl, hideLoading, openTab, showLoading, showToast, statusOf } from '@/app'
import { storedSaleToken } from '@/app/session'
import { pushinfo } from '@/app/lifecycle'

export interface LeaveOptions {
  url: 'logout' | 'delaccount'
  /** the session operation that clears what this ending clears */
  clear(): void
  doneText: string
  failText: string
  /** how the home tab is opened after the toast */
  goHome(open: () => void): void
}

export function leaveAccount(o: LeaveOptions): void {
  showLoading('处理中', true)
  comCurl({
    url: o.url,
    islogin: true,
    data: { pushinfo: pushinfo(), saletoken: storedSaleToken() },
    success: (res) => {
      hideLoading()
      if (res === null) return
      if (statusOf(res) === 1) {
        o.clear()
        showToast(o.doneText, 'success')
        o.goHome(() => openTab('/pages/tabar/home/index'))
      } else {
        showToast(o.failText, 'none')
      }
    },
  })
}
