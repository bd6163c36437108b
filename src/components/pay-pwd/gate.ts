import { openurl, showModal } from '@/app'
import type { PayPwdHandle } from './handle'

/** the page that sets or resets the payment password */
export const PAY_PASSWORD_PAGE = '/pages/member/minfo/modpaypass'

/**
 * The payment-password gate before a payment that needs the password: the pad
 * when the account has one, else the dialog that offers to set one ("去设置"
 * opens the password page; "取消" changes nothing). Nothing is sent either way.
 */
export function askPayPassword(pad: PayPwdHandle | null | undefined, hasPassword: boolean): void {
  if (hasPassword) {
    pad?.open()
    return
  }
  void showModal({
    title: '账户安全提示',
    content: '为保护您的账户财产安全，请先设置6位数字支付密码',
    cancelText: '取消',
    confirmText: '去设置',
  }).then((r) => {
    if (r.confirm) openurl(PAY_PASSWORD_PAGE)
  })
}
