// What both offer pages of the points mall share: the offer's load, the dialog
// that leads back, and the exchange behind the confirmation and the payment
// password. An exchange whose reply is lost may still have been made, so the
// button works again only once the offer has been read anew.
import { ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePage, usePageTimers } from '@/runtime'
import {
  alertErr, comCurl, goback, hideLoading, msgOf, openTo, showLoading, showModal, showToast, usePageLoad, useSubmitLock, type ReplyOf,
} from '@/app'
import { askPayPassword, type PayPwdHandle } from '@/components/pay-pwd'
import { num, show } from '@/domain/money'
import { canRedeem, redeemQuestion } from '@/domain/points'
import type { ApiReply } from '@/domain/reply'

/**
 * `as const` keeps each name as a literal type, which is what lets `ReplyOf` look up the reply
 * that belongs to it.
 */
const ENDPOINTS = {
  vou: { details: 'exchangeVouDetails', redeem: 'redeemNowVou' },
  pro: { details: 'exchangeProDetails', redeem: 'redeemNowPro' },
} as const

type Kind = keyof typeof ENDPOINTS
type Offer<K extends Kind> = NonNullable<NonNullable<ReplyOf<(typeof ENDPOINTS)[K]['details']>>['data']>

/**
 * The steps run as `redeemNow`, the confirmation, `gate`, the password pad, `pay` and `done`. The
 * page has to bind `pad` and call `pay` with the password. The lock is taken in `pay`, not at the
 * tap, so a cancelled dialog or pad leaves nothing to release.
 */
export function useRedeem<K extends Kind>(kind: K) {
  const ctx = usePage()
  const { later } = usePageTimers()
  const { load, loading, failed } = usePageLoad()
  const urls = ENDPOINTS[kind]
  const id = ref('')
  // Shallow, so only a new reply assigned as a whole updates the page; changing a field inside the
  // offer would not.
  const offer = shallowRef<Offer<K> | null>(null)
  const is_pwd = ref<unknown>(0)
  const pulldown = ref(false)
  const pad = ref<PayPwdHandle | null>(null)
  const lock = useSubmitLock()
  // an exchange went out and its reply never came
  let lost = false

  function showModalBack(text: string): void {
    void alertErr(text).then(() => goback())
  }

  // Runs for each finished load, also those not started by a pull-down; the flag limits the stop
  // to a refresh that is really open.
  function endPull(): void {
    if (!pulldown.value) return
    pulldown.value = false
    stopPullDownRefresh(ctx)
  }

  function init(overlay = false): void {
    load(
      {
        url: urls.details,
        islogin: true,
        data: { id: id.value },
        // After a lost exchange the lock is released here by any reply that isn't null, even one
        // saying the offer is gone. If this load fails or yields null, `lost` stays set and a
        // later pull-down can still release the button.
        success: (res: (ApiReply<unknown> & { is_pwd?: unknown }) | null) => {
          endPull()
          if (!res) return
          if (lost) {
            lost = false
            lock.release()
          }
          // the number 1 only: a text "1" is no offer
          if (res.status === 1 && res.data && typeof res.data === 'object') {
            offer.value = res.data as Offer<K>
            is_pwd.value = res.is_pwd
          } else showModalBack('兑换已下架或不存在！')
        },
        fail: endPull,
      },
      { overlay },
    )
  }

  function gate(): void {
    // `num` lets a text "1" count as a set password, unlike the strict check on `status`.
    askPayPassword(pad.value, num(is_pwd.value) === 1)
  }

  function redeemNow(): void {
    const o = offer.value as { integral?: unknown; price?: unknown; limit_num?: unknown } | null
    if (!o || !canRedeem(o.limit_num) || lock.busy.value) return
    if (kind === 'vou') {
      // The dialog has no cancel button, so its answer is not looked at and `gate` follows in
      // either case.
      void showModal({ title: '提示', content: redeemQuestion('vou', o.integral), showCancel: false }).then(gate)
      return
    }
    void showModal({ title: '提示', content: redeemQuestion('pro', o.integral, o.price) }).then((r) => {
      if (r.confirm) gate()
    })
  }

  function done(res: ApiReply & { record_status?: unknown; order_no?: unknown }): void {
    // A refusal frees the button at once and leaves the shown offer as it is, without a reload.
    if (res.status !== 1) {
      lock.release()
      showToast(msgOf(res), 'error', false, 2000)
      return
    }
    if (kind === 'vou') {
      lock.release()
      void showModal({ title: '', content: '恭喜您，兑换成功，查看我的优惠券' }).then((r) => {
        if (r.confirm) openTo('/pages/member/vou/voulist')
        else init()
      })
      return
    }
    if (num(res.record_status) === 2) {
      // the page leaves for the payment: the lock stays
      showToast('恭喜您，兑换完成，请及时完成支付！', 'none', true, 2000)
      later(300, () => openTo(`/pages/member/cart/payorder?orderid=${show(res.order_no as string | undefined)}`))
      return
    }
    // No payment is due, so the member stays here; the reload brings the offer up to date after
    // the exchange.
    lock.release()
    showToast('兑换成功', 'success', false, 2000)
    init()
  }

  function pay(pwd: string): void {
    // Taking the lock comes first: a second call while one exchange is running ends here and sends
    // nothing.
    if (!lock.take()) return
    pad.value?.close()
    showLoading('兑换中...', true)
    comCurl({
      url: urls.redeem,
      islogin: true,
      data: { id: id.value, pwd },
      success: (res: ApiReply | null) => {
        hideLoading()
        if (!res) {
          lock.release()
          return
        }
        done(res)
      },
      fail: () => {
        // Must be set before `init`, because the reload's success handler is what reads it and
        // releases the lock.
        lost = true
        init()
      },
    })
  }

  onLoad((query) => {
    const q = query.id
    id.value = q === undefined || q === null ? '' : String(q)
    if (id.value === '' || id.value === 'undefined') {
      showModalBack('非法操作！')
      return
    }
    init(true)
  })
  onPullDownRefresh(() => {
    // Nothing will be loaded without an id, so no reply would end the refresh; it is stopped right
    // here.
    if (!id.value || id.value === 'undefined') return stopPullDownRefresh(ctx)
    pulldown.value = true
    init()
  })

  // `init` is wrapped so that a caller's argument, such as a click event, can't be taken for
  // `overlay`.
  return { id, offer, is_pwd, loading, failed, pad, busy: lock.busy, init: () => init(true), redeemNow, pay, showModalBack }
}
