// The meeting goods list's loads and the guest's changes to a row: the list
// follows the meeting's phase through one countdown, and every change of a
// quantity recomputes its row by the order rules.
import { ref } from 'vue'
import { stopPullDownRefresh, usePage, usePageTimers } from '@/runtime'
import { getItem, goback, hideLoading, msgOf, showLoading, showModal, showToast, succeeded, usePageLoad } from '@/app'
import { meetingLogin } from '@/app/meetings'
import { useCampaignList, useCountdown } from '@/app/campaigns'
import type { CampaignCfg } from '@/domain/campaigns'
import { isRecord } from '@/domain/goods/values'
import { cutQuantity, meetingId, minus, plus, rowAmounts, typedQuantity, type MeetingFamily, type MeetingGoods } from '@/domain/meetings'

const PULL_END_MS = 500
const FIELD_CHECK_MS = 50

const blankFilter = () => ({ goods_code: '', low_price: '', high_price: '' })

export function useGoodsList(f: MeetingFamily) {
  const page = usePage()
  const list = useCampaignList<MeetingGoods>()
  const config = ref<CampaignCfg>({ can_order: 1, payway: 2, count_time: 0, order_beg: '', order_end: '' })
  const search = ref({ status: 0, ...blankFilter() })
  const merchantId = ref(0)
  const hasload = ref(false)
  const pulling = ref(false)
  const { load, failed } = usePageLoad()
  const { later } = usePageTimers()
  const countdown = useCountdown(() => init(list.page.value))

  function endPull() {
    pulling.value = false
    stopPullDownRefresh(page)
  }

  function init(asked: number) {
    countdown.cancel()
    if (!hasload.value) showLoading('加载中')
    load(
      {
        url: f.endpoints.glist,
        islogin: true,
        data: { ...search.value, meetuid: meetingLogin(f), merchantId: merchantId.value, page: asked },
        success: (res) => {
          hideLoading()
          if (!res) return endPull()
          hasload.value = true
          if (!succeeded(res)) {
            endPull()
            void showModal({ title: '温馨提示', content: msgOf(res), showCancel: false }).then(() => goback())
            return
          }
          config.value = isRecord(res.cfg) ? res.cfg : {}
          list.takeReply(res.data, asked)
          countdown.start(config.value.count_time)
          if (pulling.value) later(PULL_END_MS, endPull)
        },
        fail: () => {
          list.lost()
          endPull()
        },
      },
      { overlay: false },
    )
  }

  /** a tab, "确定", "重置": page 1 behind "加载中" */
  function reload() {
    hasload.value = false
    init(1)
  }

  const recompute = (row: MeetingGoods) => Object.assign(row, rowAmounts(row))
  // what a look at the field cut it to, so that leaving it keeps the cut value
  const cuts = new WeakMap<MeetingGoods, number>()

  return {
    list,
    config,
    search,
    merchantId,
    hasload,
    pulling,
    failed,
    init,
    reload,
    /** on load: the meeting as stored now, and page 0 */
    start() {
      merchantId.value = meetingId(getItem(f.idKey))
      init(0)
    },
    tab(status: number) {
      search.value.status = status
      reload()
    },
    reset() {
      search.value = { ...search.value, ...blankFilter() }
      reload()
    },
    pullDown() {
      pulling.value = true
      init(1)
    },
    reachBottom: () => list.reachBottom(init),
    minus(row: MeetingGoods) {
      cuts.delete(row)
      row.buynum = minus(row)
      recompute(row)
    },
    plus(row: MeetingGoods) {
      cuts.delete(row)
      const r = plus(row)
      if (r.toast) showToast(r.toast, 'none', true, 2000)
      row.buynum = r.buynum
      recompute(row)
    },
    /** the field's value at the event, looked at 50 ms later */
    typed(row: MeetingGoods, value: string, leaving: boolean) {
      row.buynum = value
      later(FIELD_CHECK_MS, () => {
        const kept = cuts.get(row)
        const cut = cutQuantity(row, value)
        row.buynum = typedQuantity(row, value, { leaving, cut: kept })
        if (cut !== null) cuts.set(row, cut)
        else if (row.buynum !== kept) cuts.delete(row)
        recompute(row)
      })
    },
  }
}
