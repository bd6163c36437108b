// The submission both store forms share: one at a time, the rules in order,
// and a lost reply that looks the store up on the store list before the button
// works again, since the store may have been taken all the same.
import { comCurl, hideLoading, msgOf, showLoading, showToast, succeeded, type RequestOf, type SubmitLock } from '@/app'
import type { FormRule } from '@/domain/form'
import { formError, type AddBeforeReply, type StoreRecord } from '@/domain/stores'

export interface StoreFormSubmit<U extends 'addbefore' | 'add_apt_simple' = 'addbefore' | 'add_apt_simple'> {
  lock: SubmitLock
  url: U
  form: RequestOf<U>
  rules: readonly FormRule[]
  /** the server took the form */
  taken: (reply: AddBeforeReply) => void
  /** after a lost reply: acts on the store list; absent, the lock is released and nothing is looked up */
  lookUp?: (rows: StoreRecord[]) => void
}

const formToast = (text: string): void => showToast(text, 'none', true, 2000)

export function submitStoreForm<U extends 'addbefore' | 'add_apt_simple'>(o: StoreFormSubmit<U>): void {
  if (!o.lock.take()) return
  const error = formError(o.form, o.rules)
  if (error) {
    o.lock.release()
    return formToast(error)
  }
  showLoading('提交中', true)
  comCurl({
    url: o.url,
    islogin: true,
    data: { ...o.form },
    success: (res) => {
      hideLoading()
      o.lock.release()
      if (!res) return
      if (succeeded(res)) o.taken(res)
      else formToast(msgOf(res))
    },
    fail: () => {
      const lookUp = o.lookUp
      if (!lookUp) return o.lock.release()
      comCurl({
        url: 'authlist',
        islogin: true,
        success: (res) => {
          o.lock.release()
          lookUp(Array.isArray(res?.data) ? res.data : [])
        },
        fail: o.lock.release,
      })
    },
  })
}

/** a multi-line field that grows with its text */
export function growField(e: Event): void {
  const el = e.target as HTMLTextAreaElement
  el.style.height = 'auto'
  el.style.height = `${el.scrollHeight}px`
}
