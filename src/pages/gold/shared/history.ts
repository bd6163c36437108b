// The two gold histories: a tab, a merchant and one of its campaigns, pages of
// rows behind the masked "数据加载中". Their replies are read without a status.
import { ref, shallowRef } from 'vue'
import { comCurl, hideLoading, showLoading } from '@/app'
import { useCampaignList } from '@/app/campaigns/list'
import { rowsOf } from '@/app/paging'
import type { HistoryMerchant } from '@/domain/campaigns'
import { num } from '@/domain/money'

export type HistoryEndpoint = 'gold_history_orderlist' | 'gold_history_drawlist'
export type Campaign = NonNullable<HistoryMerchant['list']>[number]

export function useGoldHistory<Row extends object>(url: HistoryEndpoint) {
  const list = useCampaignList<Row>(undefined, 'A')
  const status = ref(0)
  const merchantId = ref(0)
  const activityId = ref(0)
  const merchants = shallowRef<HistoryMerchant[]>([])
  const campaigns = shallowRef<Campaign[]>([])
  const panelOpen = ref(false)

  function init(asked: number) {
    showLoading('数据加载中', true)
    comCurl({
      url,
      islogin: true,
      data: { status: status.value, merchantId: merchantId.value, activityId: activityId.value, page: asked },
      success: (res) => {
        hideLoading()
        // a reply without its page keeps what is shown
        if (!res || !res.data || typeof res.data !== 'object') return
        list.takeReply(res.data, asked)
        merchants.value = rowsOf<HistoryMerchant>(res.data.merchant)
      },
      fail: list.lost,
    })
  }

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
      init(1)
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
      init(1)
    },
    reset() {
      merchantId.value = 0
      activityId.value = 0
      panelOpen.value = false
      init(1)
    },
    reachBottom: () => list.reachBottom(init),
  }
}

export type GoldHistory = ReturnType<typeof useGoldHistory>
