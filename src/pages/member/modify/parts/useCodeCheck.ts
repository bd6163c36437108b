// The two code steps: the button is active once the cells report a complete
// code, and one check is under way at a time.
import { ref } from 'vue'
import { comCurl, hideLoading, showLoading, showToast, useSubmitLock, type ReplyOf, type RequestOf } from '@/app'

export function useCodeCheck<U extends 'checksendold' | 'checkbinduphone'>(o: {
  url: U
  /** the toast of a code that is not six digits */
  short: string
  fields: (code: string) => RequestOf<U>
  replied: (res: NonNullable<ReplyOf<U>>) => void
  /** a lost reply; call `release` once the server's state is known */
  lost?: (release: () => void) => void
}) {
  const code = ref('')
  const isFinish = ref(false)
  const lock = useSubmitLock()

  const finish = (c: string) => {
    code.value = c
    isFinish.value = true
  }
  const unfinished = () => { isFinish.value = false }

  function go(): void {
    if (code.value.length !== 6) {
      showToast(o.short, 'none', true, 2000)
      return
    }
    if (!lock.take()) return
    showLoading('验证中', true)
    comCurl({
      url: o.url,
      islogin: true,
      data: o.fields(code.value),
      success: (res) => {
        hideLoading()
        lock.release()
        if (res !== null) o.replied(res as NonNullable<ReplyOf<U>>)
      },
      fail: () => (o.lost ? o.lost(() => lock.release()) : lock.release()),
    })
  }

  return { code, isFinish, finish, unfinished, go }
}
