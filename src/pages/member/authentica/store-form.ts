// The submission both store forms share: one at a time, the rules in order.
// A new store is a request that creates: a lost reply is settled from the store
// list (a store id that was not there before is the store just added), never by
// sending the form again on a guess.
import { comCurl, hideLoading, listOf, msgOf, readMarker, showLoading, showToast, succeeded, useLostReply, useSubmitLock, type RequestOf } from '@/app'
import type { FormRule } from '@/domain/form'
import { formError, type AddBeforeReply, type StoreRecord } from '@/domain/stores'

type StoreAdd = 'addbefore' | 'add_apt_simple'

export interface StoreFormOptions<U extends StoreAdd> {
  url: U
  rules: readonly FormRule[]
  /** the server took the form */
  taken: (reply: AddBeforeReply) => void
  /** a new store was added though its reply was lost */
  added: (aid: string) => void
}

const formToast = (text: string): void => showToast(text, 'none', true, 2000)

const storeIds = () =>
  readMarker({ url: 'authlist', islogin: true }, (r) => listOf<StoreRecord>(r.data)?.map((s) => String(s.aid ?? '')))

export function useStoreForm<U extends StoreAdd>(o: StoreFormOptions<U>): { submit(form: RequestOf<U>, isNew?: boolean): void } {
  let added = ''
  const guard = useLostReply<string[]>({
    read: storeIds,
    changed: (before, after) => {
      added = after.find((aid) => !before.includes(aid)) ?? ''
      return added !== ''
    },
    // the lock stays while the page goes on with the store
    made: () => o.added(added),
  })
  // a saved store's data changed: nothing is created, so nothing to settle
  const editLock = useSubmitLock()

  function send(form: RequestOf<U>, lost: () => void, release: () => void): void {
    showLoading('提交中', true)
    comCurl({
      url: o.url,
      islogin: true,
      data: { ...form },
      success: (res) => {
        hideLoading()
        release()
        if (!res) return
        if (succeeded(res)) o.taken(res)
        else formToast(msgOf(res))
      },
      fail: lost,
    })
  }

  function submit(form: RequestOf<U>, isNew = true): void {
    if (guard.unsettled.value) return void guard.checkAgain()
    if (guard.busy.value || editLock.busy.value) return
    const error = formError(form, o.rules)
    if (error) return formToast(error)
    if (!isNew) {
      if (editLock.take()) send(form, editLock.release, editLock.release)
      return
    }
    void guard.submit(({ lost, release }) =>
      send(form, () => {
        hideLoading()
        lost()
      }, release),
    )
  }

  return { submit }
}

/** a multi-line field that grows with its text */
export function growField(e: Event): void {
  const el = e.target as HTMLTextAreaElement
  el.style.height = 'auto'
  el.style.height = `${el.scrollHeight}px`
}
