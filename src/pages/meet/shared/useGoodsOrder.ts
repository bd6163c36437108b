// Ordering one meeting goods row by cash on delivery. One order at a time; a
// lost reply is settled from the guest's newest order, read before sending,
// so that nothing is ordered twice and nothing is reported ordered that was not.
import { comCurl, hideLoading, msgOf, openTo, showLoading, showModal, showToast, succeeded, useLostReply } from '@/app'
import { newOrderArrived, readNewestOrder } from '@/app/campaigns'
import type { CampaignCfg } from '@/domain/campaigns'
import type { MeetingFamily, MeetingGoods } from '@/domain/meetings'
import { num, show, whole } from '@/domain/money'
import { isRecord } from '@/domain/goods/values'
import { meetingLogin } from './list'

const CASH_ON_DELIVERY = 2

export function useGoodsOrder(f: MeetingFamily, o: { config: () => CampaignCfg; merchantId: () => number; again: () => void }) {
  const tell = (title: string, content: string) => showModal({ title, content, showCancel: false })

  function placed() {
    void showModal({ title: '下单提示', content: '下单已成功，是否继续下单？', showCancel: true, cancelText: '取消', confirmText: '继续下单' }).then((r) => {
      if (r.confirm) o.again()
      else openTo(f.pages.order)
    })
  }

  const guard = useLostReply<string>({
    read: () =>
      readNewestOrder(
        { url: f.endpoints.orderlist, islogin: true, data: { status: -1, orderid: '', goods_code: '', meetuid: meetingLogin(f), page: 1 } },
        (res) => (isRecord(res.data) ? res.data.data : undefined),
      ),
    changed: newOrderArrived,
    made: (_, release) => {
      release()
      placed()
    },
  })

  async function order(row: MeetingGoods): Promise<void> {
    if (guard.busy.value) return
    // a lost reply not settled yet: the tap checks again, it never orders blindly
    if (guard.unsettled.value) return guard.checkAgain()
    const name = row.goods_name ?? ''
    if (!(whole(row.has_total) > 0)) {
      void tell('温馨提示', '商品【' + name + '】已售罄')
      return
    }
    const r = await showModal({ title: '下单提示', content: '确定要购买商品【（' + (row.goods_code ?? '') + '）' + name + '】进行下单吗？', showCancel: true })
    if (!r.confirm) return
    // the meeting offers no other way to pay in this app
    if (num(o.config().payway) !== CASH_ON_DELIVERY) {
      showToast('请在微信小程序端下单', 'none', true, 2000)
      return
    }
    const buynum = row.buynum
    await guard.submit(({ lost, release }) => {
      showLoading('提交中...', true)
      comCurl({
        url: f.endpoints.delivery,
        islogin: true,
        data: { meetuid: meetingLogin(f), id: row.id, marchantId: o.merchantId(), pay_price: show(row.pay_price), buynum: show(buynum), code: '' },
        success: (res) => {
          hideLoading()
          release()
          if (!res) return
          if (succeeded(res)) placed()
          else void tell('下单提示', msgOf(res))
        },
        fail: lost,
      })
    })
  }

  return { order, busy: guard.busy }
}
