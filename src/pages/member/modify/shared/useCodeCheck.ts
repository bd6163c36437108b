// The two code steps: the button is active once the cells report a complete
// code, and one check is under way at a time.
import { ref } from 'vue'
import { comCurl, hideLoading, showLoading, showToast, useLostReply, useSubmitLock, type LostReplyOptions, type ReplyOf, type RequestOf } from '@/app'

export function useCodeCheck<U extends 'checksendold' | 'checkbinduphone', M = never>(o: {
  url: U
  /** the toast of a code that is not six digits */
  short: string
  fields: (code: string) => RequestOf<U>
  replied: (res: NonNullable<ReplyOf<U>>) => void
  /** a check that changes the account: a lost reply is settled from the server's marker */
  settle?: LostReplyOptions<M>
}) {
  const code = ref('')
  const isFinish = ref(false)
  const lock = o.settle ? null : useSubmitLock()
  const guard = o.settle ? useLostReply(o.settle) : null

  const finish = (c: string) => {
    code.value = c
    isFinish.value = true
  }
  const unfinished = () => { isFinish.value = false }

  function send(hooks: { lost: () => void; release: () => void }): void {
    showLoading('验证中', true)
    comCurl({
      url: o.url,
      islogin: true,
      data: o.fields(code.value),
      success: (res) => {
        hideLoading()
        hooks.release()
        if (res !== null) o.replied(res as NonNullable<ReplyOf<U>>)
      },
      fail: () => {
        hideLoading()
        hooks.lost()
      },
    })
  }

  function go(): void {
    if (guard?.unsettled.value) return void guard.checkAgain()
    if (code.value.length !== 6) {
      showToast(o.short, 'none', true, 2000)
      return
    }
    if (guard) return void guard.submit(send)
    if (!lock!.take()) return
    const release = () => lock!.release()
    send({ lost: release, release })
  }

  return { code, isFinish, finish, unfinished, go }
}
