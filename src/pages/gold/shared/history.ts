// The two gold histories: a tab, a merchant and one of its campaigns, pages of
// rows behind the masked "数据加载中". Their replies are read without a status;
// a reply without its page is a failed load.
import { ref, shallowRef } from 'vue'
import { hideLoading, pageIn, showLoading, usePageList } from '@/app'
import { BOTTOM_DELAY_MS } from '@/pages/luck/shared/campaign-list'
import { rowsOf } from '@/app/paging'
import type { HistoryMerchant } from '@/domain/campaigns'
import { num } from '@/domain/money'

export type HistoryEndpoint = 'gold_history_orderlist' | 'gold_history_drawlist'
export type Campaign = NonNullable<HistoryMerchant['list']>[number]

export function useGoldHistory<Row extends object>(url: HistoryEndpoint) {
  const status = ref(0)
  const merchantId = ref(0)
  const activityId = ref(0)
  const merchants = shallowRef<HistoryMerchant[]>([])
  const campaigns = shallowRef<Campaign[]>([])
  const panelOpen = ref(false)
  const list = usePageList({
    url,
    fields: () => {
      showLoading('数据加载中', true)
      return { status: status.value, merchantId: merchantId.value, activityId: activityId.value }
    },
    refusals: 'read',
    read: (res) => {
      hideLoading()
      const p = pageIn<Row>(res.data)
      if (p) merchants.value = rowsOf<HistoryMerchant>(res.data?.merchant)
      return p
    },
    onNull: hideLoading,
    nextAfter: BOTTOM_DELAY_MS,
  })
  const init = () => list.first(false)

  return {
    list,
    status,
    merchantId,
    activityId,
    merchants,
    campaigns,
    panelOpen,
    init,
    tab(code: number) {
      status.value = code
      init()
    },
    pickMerchant(m: HistoryMerchant) {
      // a campaign of another merchant would go out with this one's id
      if (num(m.id) !== merchantId.value) activityId.value = 0
      merchantId.value = num(m.id)
      campaigns.value = rowsOf<Campaign>(m.list)
    },
    pickCampaign(c: Campaign) {
      activityId.value = num(c.activity_id)
    },
    confirm() {
      panelOpen.value = false
      init()
    },
    reset() {
      merchantId.value = 0
      activityId.value = 0
      panelOpen.value = false
      init()
    },
  }
}

export type GoldHistory = ReturnType<typeof useGoldHistory>
