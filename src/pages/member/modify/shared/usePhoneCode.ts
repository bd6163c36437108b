// The picture code and SMS send of the two number steps: any non-zero status
// is a send, after which the next step opens 1 ms later.
import { ref } from 'vue'
import { msgOf, openurl, showToast, statusOf } from '@/app'
import { usePageTimers } from '@/runtime'
import { useSmsSend } from '@/components/sms-code'
import type { PageUrl } from '@/runtime/routes'

export function usePhoneCode(o: { url: 'sendoldcode' | 'sendnewcode'; next: PageUrl; onSent?: () => void }) {
  const imgId = ref('')
  const { later } = usePageTimers()
  const sms = useSmsSend({
    url: o.url,
    islogin: true,
    sendLogin: true,
    waits: false,
    keepId: (id) => { imgId.value = id },
    sent: (res) => {
      const s = statusOf(res)
      return Number.isFinite(s) && s !== 0
    },
    onSent: () => {
      showToast('发送成功', 'success', true, 2000)
      o.onSent?.()
      later(1, () => openurl(o.next))
    },
    onRefused: (res) => {
      showToast(msgOf(res), 'none', true, 2000)
      sms.imgcodeNum.value = ''
    },
  })

  /** "发送验证码": a new picture, an empty code, the dialog */
  function open(): void {
    sms.loadPicture()
    sms.imgcodeNum.value = ''
    sms.iscode.value = true
  }

  /** "确认发送": no picture yet does nothing; `check` may refuse with a toast first */
  function confirm(fields: Record<string, unknown>, check?: () => string): void {
    if (!imgId.value) return
    const refusal = sms.imgcodeNum.value.length !== 4 ? '请输入图文验证码' : (check?.() ?? '')
    if (refusal) {
      showToast(refusal, 'none', true, 2000)
      return
    }
    sms.send({ ...fields, imgId: imgId.value, imgcode: sms.imgcodeNum.value, type: 2 })
  }

  return { iscode: sms.iscode, imgcodeNum: sms.imgcodeNum, codeimg: sms.codeimg, loadPicture: sms.loadPicture, open, confirm }
}
