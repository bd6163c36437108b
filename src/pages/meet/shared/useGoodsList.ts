// The meeting goods list's loads and the guest's changes to a row: the list
// follows the meeting's phase through one countdown, and every change of a
// quantity recomputes its row by the order rules.
import { reactive, ref } from 'vue'
import { usePageTimers } from '@/runtime'
import { getItem, goback, msgOf, recordOf, showModal, showToast, usePageList } from '@/app'
import { usePhaseCountdown } from '@/components/countdown-clock/usePhaseCountdown'
import type { CampaignCfg } from '@/domain/campaigns'
import { cutQuantity, meetingId, minus, plus, rowAmounts, typedQuantity, type MeetingFamily, type MeetingGoods } from '@/domain/meetings'
import { meetingLogin, meetingPage, useLoadToast } from './list'

const FIELD_CHECK_MS = 50

const blankFilter = () => ({ goods_code: '', low_price: '', high_price: '' })

export function useGoodsList(f: MeetingFamily) {
  const config = ref<CampaignCfg>({ can_order: 1, payway: 2, count_time: 0, order_beg: '', order_end: '' })
  const search = ref({ status: 0, ...blankFilter() })
  const merchantId = ref(0)
  const hasload = ref(false)
  const { later } = usePageTimers()
  const countdown = usePhaseCountdown(() => list.at(list.page.value))
  const toast = useLoadToast()
  // any reply but the login prompt ends "加载中" for good
  const replied = () => {
    toast.down()
    hasload.value = true
  }

  // every load cancels the pending tick first; the pull-down ends 500 ms after a list, at once after a refusal
  const list = usePageList({
    url: f.endpoints.glist,
    fields: () => ({ ...search.value, meetuid: meetingLogin(f), merchantId: merchantId.value }),
    // the guest changes a row in place, so each row is reactive
    read: (res, asked) => {
      const p = meetingPage<MeetingGoods>(res.data, asked)
      return p && { ...p, rows: p.rows.map((r) => reactive(r) as MeetingGoods) }
    },
    sending: () => {
      countdown.cancel()
      if (!hasload.value) toast.show('加载中')
    },
    took: (_, res) => {
      replied()
      config.value = recordOf<CampaignCfg>(res.cfg) ?? {}
      countdown.start(config.value.count_time)
    },
    onRefusal: (res) => {
      replied()
      void showModal({ title: '温馨提示', content: msgOf(res), showCancel: false }).then(() => goback())
    },
    onNull: toast.down,
    onFail: toast.lost,
    pullEnd: 500,
    nextAfter: 500,
  })

  /** a tab, "确定", "重置": page 1 behind "加载中" */
  function reload() {
    hasload.value = false
    list.first(false)
  }

  const recompute = (row: MeetingGoods) => Object.assign(row, rowAmounts(row))
  // what a look at the field cut it to, so that leaving it keeps the cut value
  const cuts = new WeakMap<MeetingGoods, number>()

  return {
    list,
    config,
    search,
    merchantId,
    reload,
    /** on load: the meeting as stored now, and page 0 */
    start() {
      merchantId.value = meetingId(getItem(f.idKey))
      list.at(0)
    },
    /** "继续下单": page 1 without "加载中" */
    again: () => list.first(false),
    tab(status: number) {
      search.value.status = status
      reload()
    },
    reset() {
      search.value = { ...search.value, ...blankFilter() }
      reload()
    },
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
