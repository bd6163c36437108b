// The picture code and the SMS send that registration, password reset, the
// payment password and the phone change share: the dialog's state, the
// picture, one send at a time, and the wait after it.
import { ref } from 'vue'
import { comCurl, hideLoading, showLoading, useSubmitLock, type RequestOf } from '@/app'
import type { ApiReply } from '@/domain/reply'
import { fetchPicCode } from './picCode'
import { useSmsCountdown } from './useSmsCountdown'

export type SmsEndpoint = 'sendregcode' | 'forgetpasscode' | 'paypasscode' | 'sendoldcode' | 'sendnewcode'

export interface SmsSendOptions<U extends SmsEndpoint = SmsEndpoint> {
  /** the SMS endpoint */
  url: U
  /** whether the picture request sends the token */
  islogin?: boolean
  /** whether the SMS request sends the token too */
  sendLogin?: boolean
  /** whether a send starts the wait (the phone change moves on instead); default true */
  waits?: boolean
  /** where the picture's id is kept */
  keepId(id: string): void
  /** whether the reply says the code was sent */
  sent(reply: ApiReply): boolean
  /** shown on a send; the dialog closes and the wait starts */
  onSent(reply: ApiReply): void
  /** shown on a refusal; a new picture is fetched after it */
  onRefused(reply: ApiReply): void
}

export function useSmsSend<U extends SmsEndpoint>(o: SmsSendOptions<U>) {
  const iscode = ref(false)
  const imgcodeNum = ref('')
  const codeimg = ref('')
  const wait = useSmsCountdown()
  // taps that come while a send is under way are ignored
  const lock = useSubmitLock()

  function loadPicture(): void {
    fetchPicCode({
      islogin: o.islogin ?? false,
      success: ({ src, id }) => {
        codeimg.value = src
        o.keepId(id)
      },
    })
  }

  function send(data: RequestOf<U>): void {
    if (!lock.take()) return
    showLoading('发送中', true)
    comCurl({
      url: o.url,
      islogin: o.sendLogin ?? false,
      data,
      success: (res) => {
        hideLoading()
        lock.release()
        if (res === null) return
        if (o.sent(res)) {
          o.onSent(res)
          iscode.value = false
          if (o.waits !== false) wait.start()
        } else {
          o.onRefused(res)
          loadPicture()
        }
      },
      fail: () => lock.release(),
    })
  }

  return { iscode, imgcodeNum, codeimg, is_countdown: wait.is_countdown, countdown: wait.countdown, wait, loadPicture, send }
}
