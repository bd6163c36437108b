// What both offer pages of the points mall share: the offer's load, the dialog
// that leads back, and the exchange behind the confirmation and the payment
// password. An exchange whose reply is lost may still have been made: it is
// settled from the offer's `redeemed` and the member's points (and, for a
// product, the newest exchange record and its order).
import { computed, ref } from 'vue'
import { onLoad, onPullDownRefresh, usePageTimers } from '@/runtime'
import {
  alertErr, comCurl, goback, hideLoading, msgOf, openTo, readMarker, showLoading, showModal, showToast, useLostReply, usePageData,
  type MarkerRead, type ReplyOf,
} from '@/app'
import { askPayPassword, type PayPwdHandle } from '@/components/pay-pwd'
import { num, show } from '@/domain/money'
import { canRedeem, redeemQuestion } from '@/domain/points'
import type { ApiReply } from '@/domain/reply'

const ENDPOINTS = {
  vou: { details: 'exchangeVouDetails', redeem: 'redeemNowVou' },
  pro: { details: 'exchangeProDetails', redeem: 'redeemNowPro' },
} as const

type Kind = keyof typeof ENDPOINTS
/**
 * Both the reply and its `data` may be null, so each level is stripped to reach the plain offer
 * type.
 */
type Offer<K extends Kind> = NonNullable<NonNullable<ReplyOf<(typeof ENDPOINTS)[K]['details']>>['data']>

/** what the server holds about an exchange: the offer's count, the points, the newest exchange record */
interface Holdings {
  /**
   * Kept as text and only ever compared for equality; no arithmetic is done on the count or the
   * points.
   */
  redeemed: string
  integral: string
  /**
   * Null for a coupon, where records are not read, and for a member without any record.
   */
  newest: { id: string; order_no: string } | null
}

/**
 * Brings both sides of a comparison to one form: 86 and "86" become equal, and a missing value
 * becomes empty text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * `redeemNow` asks, `gate` opens the pad, and the page hands the password to `pay`, which sends
 * through `guard`. A reply that arrives goes to `done` directly; a lost one gets there through
 * `made`, once the holdings turn out to have changed. Both ways therefore end in the same dialogs
 * and navigation.
 */
export function useRedeem<K extends Kind>(kind: K) {
  const { later } = usePageTimers()
  const urls = ENDPOINTS[kind]
  const id = ref('')
  const pad = ref<PayPwdHandle | null>(null)
  // the number 1 only: a text "1" is no offer; anything else leads back
  const details = usePageData({
    url: urls.details,
    refusals: 'read',
    // A function, because `id` is still empty when this is set up and gets its value only in
    // `onLoad`.
    fields: () => ({ id: id.value }),
    read: (res: ApiReply<unknown> & { is_pwd?: unknown }) => {
      if (res.status === 1 && res.data && typeof res.data === 'object') return { offer: res.data as Offer<K>, is_pwd: res.is_pwd }
      showModalBack('兑换已下架或不存在！')
      return null
    },
  })
  const { loading, failed } = details
  const offer = computed(() => details.data.value?.offer ?? null)
  const is_pwd = computed(() => details.data.value?.is_pwd ?? 0)

  async function readHoldings(): Promise<MarkerRead<Holdings>> {
    // The reads run side by side and all must succeed, since a comparison with a part missing
    // could not tell whether the exchange was made. This `details` is the marker just read and
    // hides the outer page data of that name.
    const [details, points, records] = await Promise.all([
      readMarker({ url: urls.details, islogin: true, data: { id: id.value } }, (r) =>
        r.status === 1 && r.data && typeof r.data === 'object' ? text((r.data as { redeemed?: unknown }).redeemed) : undefined),
      readMarker({ url: 'exchangeList', islogin: true, data: { page: 1, nav_cur: kind === 'vou' ? 1 : 2 } }, (r) =>
        r.user && typeof r.user === 'object' ? text(r.user.integral) : undefined),
      kind === 'pro'
        ? readMarker({ url: 'exchangeRecord', islogin: true, data: { page: 1, status: 0 } }, (r) => {
            const rows = r.data && typeof r.data === 'object' && Array.isArray(r.data.data) ? r.data.data : []
            const top = rows[0]
            // The result is wrapped in an object so that "no record yet" is a value that was read,
            // distinct from the `undefined` the other callbacks return when there is nothing
            // usable.
            return { value: top && typeof top === 'object' ? { id: text(top.id), order_no: text(top.order_no) } : null }
          })
        : Promise.resolve<MarkerRead<{ value: Holdings['newest'] }>>({ ok: true, value: { value: null } }),
    ])
    if (!details.ok) return details
    if (!points.ok) return points
    if (!records.ok) return records
    return { ok: true, value: { redeemed: details.value, integral: points.value, newest: records.value.value } }
  }

  const guard = useLostReply<Holdings>({
    read: async () => {
      const r = await readHoldings()
      // `pay` shows the loading mask before these reads. When they fail, the exchange's success
      // handler, which would hide it, does not run.
      if (!r.ok) hideLoading()
      return r
    },
    // One difference is enough. With points going from 1260 to 760 the exchange counts as made
    // even if `redeemed` still reads 86. For coupons `newest` is null on both sides and adds
    // nothing.
    changed: (a, b) => a.redeemed !== b.redeemed || a.integral !== b.integral || a.newest?.id !== b.newest?.id,
    made: (after, release) => {
      // A lost reply has no `record_status`, so it is derived from the offer: a product at 12.00
      // gives 2 and leads to payment, one at 0.00 gives 1. The order number comes from the newest
      // record.
      const cash = kind === 'pro' && num((offer.value as { price?: unknown } | null)?.price) > 0
      done({ status: 1, record_status: cash ? 2 : 1, order_no: after.newest?.order_no ?? '' }, release)
    },
  })

  function showModalBack(text: string): void {
    void alertErr(text).then(() => goback())
  }

  const init = (overlay = false) => details.load({ overlay })

  // Before a details reply is in, `is_pwd` is 0 and counts as no password. A text "1" counts as
  // set.
  function gate(): void {
    askPayPassword(pad.value, num(is_pwd.value) === 1)
  }

  function redeemNow(): void {
    const o = offer.value as { integral?: unknown; price?: unknown; limit_num?: unknown } | null
    if (!o || !canRedeem(o.limit_num) || guard.busy.value) return
    // an exchange whose outcome is unknown is checked, never sent again blindly
    if (guard.unsettled.value) return void guard.checkAgain()
    if (kind === 'vou') {
      // Without a cancel button there is nothing to tell apart, so `gate` runs however the dialog
      // closes; the product question below does check `confirm`.
      void showModal({ title: '提示', content: redeemQuestion('vou', o.integral), showCancel: false }).then(gate)
      return
    }
    void showModal({ title: '提示', content: redeemQuestion('pro', o.integral, o.price) }).then((r) => {
      if (r.confirm) gate()
    })
  }

  // `release` is passed in because the lock belongs to `guard`. Each path calls it except the one
  // that leaves for the payment page.
  function done(res: ApiReply & { record_status?: unknown; order_no?: unknown }, release: () => void): void {
    if (res.status !== 1) {
      release()
      showToast(msgOf(res), 'error', false, 2000)
      return
    }
    if (kind === 'vou') {
      // Freed before the dialog opens, so the button is usable again if the member declines the
      // voucher list and stays on the reloaded offer.
      release()
      void showModal({ title: '', content: '恭喜您，兑换成功，查看我的优惠券' }).then((r) => {
        if (r.confirm) openTo('/pages/member/vou/voulist')
        else init()
      })
      return
    }
    if (num(res.record_status) === 2) {
      // the page leaves for the payment: the lock stays
      showToast('恭喜您，兑换完成，请及时完成支付！', 'none', true, 2000)
      // The page changes after 300 ms, well before the toast's 2000 ms are over. With the lock
      // still held, no second exchange can start in between.
      later(300, () => openTo(`/pages/member/cart/payorder?orderid=${show(res.order_no as string | undefined)}`))
      return
    }
    release()
    showToast('兑换成功', 'success', false, 2000)
    init()
  }

  function pay(pwd: string): void {
    // The early exit keeps a second call from closing the pad and raising the loading mask while
    // an exchange is still running.
    if (guard.busy.value) return
    pad.value?.close()
    showLoading('兑换中...', true)
    // `guard` reads the holdings first to have something to compare with, then runs this callback.
    // If that read fails, the exchange is not sent at all.
    void guard.submit(({ lost, release }) =>
      comCurl({
        url: urls.redeem,
        islogin: true,
        data: { id: id.value, pwd },
        success: (res: ApiReply | null) => {
          hideLoading()
          // A null reply has nothing for `done` to judge, so the lock is simply released and the
          // page stays as it is.
          if (!res) return release()
          done(res, release)
        },
        fail: lost,
      }),
    )
  }

  onLoad((query) => {
    const q = query.id
    // Turned into text first, so a numeric id 31 and "31" are treated alike and the two checks
    // below cover each unusable form.
    id.value = q === undefined || q === null ? '' : String(q)
    if (id.value === '' || id.value === 'undefined') {
      showModalBack('非法操作！')
      return
    }
    init(true)
  })
  // without an offer id the page is on its way back
  onPullDownRefresh(() => {
    if (id.value && id.value !== 'undefined') details.refresh()
  })

  // The page gets `init` without parameters, so a reload it asks for always shows the overlay,
  // unlike the quiet ones after an exchange.
  return { id, offer, is_pwd, loading, failed, pad, busy: guard.busy, init: () => init(true), redeemNow, pay, showModalBack }
}
