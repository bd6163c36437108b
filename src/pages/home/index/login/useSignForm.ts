// The password login that the login page and the binding page share: the form
// check, one `sign` at a time, and a reply that only counts with a token in it.
import { ref } from 'vue'
import { comCurl, hideLoading, showLoading, showToast, statusOf, useSubmitLock } from '@/app'
import { grantedToken } from '@/app/session'
import { pushinfo } from '@/app/lifecycle'
import type { TokenGrant } from '@/domain/login/replies'
import { formChecker, md5, type FormRule } from '@/domain/form'

export interface SignOptions {
  /** further values the rules check (the agreement tick) */
  checked?: Record<string, unknown>
  /** further request fields; null stops the login (the page has said why) */
  fields?: () => Record<string, unknown> | null
  mask?: boolean
  /** whether the reply's status logs in (1 unless told otherwise) */
  accepts?: (status: number) => boolean
  /** an accepted reply with a token in it */
  granted(res: TokenGrant): void
  /** any other reply */
  refused(res: TokenGrant): void
}

export function useSignForm(rules: FormRule[]) {
  const user = ref('')
  const pass = ref('')
  // taps while a login is under way send nothing; a login that succeeded keeps it
  const lock = useSubmitLock()

  function submit(o: SignOptions): void {
    if (!lock.take()) return
    if (!formChecker.check({ user: user.value, pass: pass.value, ...o.checked }, rules)) {
      lock.release()
      showToast(formChecker.error, 'none')
      return
    }
    showLoading('登录中...', o.mask ?? false)
    const fields = o.fields ? o.fields() : {}
    if (fields === null) {
      hideLoading()
      lock.release()
      return
    }
    comCurl({
      url: 'sign',
      data: { user_phone: user.value, login_pwd: md5(pass.value), pushinfo: pushinfo(), ...fields },
      success: (res) => {
        hideLoading()
        // a "success" without a token would leave the member logged out
        if (res !== null && (o.accepts ?? ((s) => s === 1))(statusOf(res)) && grantedToken(res)) {
          o.granted(res)
          return
        }
        lock.release()
        if (res !== null) o.refused(res)
      },
      fail: () => {
        hideLoading()
        lock.release()
      },
    })
  }

  return { user, pass, submit }
}
