// Ordering one meeting goods row by cash on delivery. One order at a time; a
// lost reply re-reads the guest's newest order before the button works again,
// so that nothing is ordered twice.
import { comCurl, hideLoading, msgOf, openTo, readPage, showLoading, showModal, showToast, succeeded, useSubmitLock } from '@/app'
import { meetingLogin } from '@/app/meetings'
import type { CampaignCfg } from '@/domain/campaigns'
import type { CampaignOrder } from '@/domain/orders/types'
import type { MeetingFamily, MeetingGoods } from '@/domain/meetings'
import { num, show, whole } from '@/domain/money'
import { isRecord } from '@/domain/goods/values'

const CASH_ON_DELIVERY = 2

export function useGoodsOrder(f: MeetingFamily, o: { config: () => CampaignCfg; merchantId: () => number; again: () => void }) {
  const lock = useSubmitLock()
  const tell = (title: string, content: string) => showModal({ title, content, showCancel: false })

  function placed() {
    void showModal({ title: '下单提示', content: '下单已成功，是否继续下单？', showCancel: true, cancelText: '取消', confirmText: '继续下单' }).then((r) => {
      if (r.confirm) o.again()
      else openTo(f.pages.order)
    })
  }

  // the reply was lost: the newest order holding this goods at this quantity means it went through
  function recheck(row: MeetingGoods, buynum: unknown) {
    comCurl({
      url: f.endpoints.orderlist,
      islogin: true,
      data: { status: -1, orderid: '', goods_code: '', meetuid: meetingLogin(f), page: 1 },
      success: (res) => {
        lock.release()
        const newest = res ? readPage<CampaignOrder>('B', res.data, 1).rows[0] : undefined
        const lines = Array.isArray(newest?.detail) ? newest.detail : []
        // rows that are not records are skipped, as everywhere else
        if (lines.some((l) => isRecord(l) && num(l.is_gift) !== 1 && l.gid === row.goods_code && whole(l.num) === whole(buynum))) placed()
      },
      fail: () => lock.release(),
    })
  }

  async function order(row: MeetingGoods): Promise<void> {
    if (lock.busy.value) return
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
    if (!lock.take()) return
    const buynum = row.buynum
    showLoading('提交中...', true)
    comCurl({
      url: f.endpoints.delivery,
      islogin: true,
      data: { meetuid: meetingLogin(f), id: row.id, marchantId: o.merchantId(), pay_price: show(row.pay_price), buynum: show(buynum), code: '' },
      success: (res) => {
        hideLoading()
        lock.release()
        if (!res) return
        if (succeeded(res)) placed()
        else void tell('下单提示', msgOf(res))
      },
      fail: () => recheck(row, buynum),
    })
  }

  return { order, busy: lock.busy }
}
