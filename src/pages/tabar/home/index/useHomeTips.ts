// The home tab's tip chain: ask, show, close or follow, and 400 ms later ask again.
import { ref, shallowRef } from 'vue'
import { openurl } from '@/app/navigation'
import { comCurl } from '@/app/request'
import { getItem, setItem } from '@/app/storage'
import { foreignPath, usePageTimers } from '@/runtime'
import { NO_TIP, drawable, recordTipDate, storedText, tipDateText, tipOf, windowLink, type Tip } from './tips'

export function useHomeTips() {
  const tip = shallowRef<Tip>(NO_TIP)
  const opened = ref(false)
  // stopped when the tips leave the tab or the tab is closed
  const { later } = usePageTimers()

  function loadtips() {
    comCurl({
      url: 'loadtip',
      islogin: true,
      data: { tipdate: storedText(getItem('tipdate')), ids: storedText(getItem('window_ids')) },
      success: (res) => {
        if (!res) return
        if (Number(res.status) === 1) {
          tip.value = tipOf(res)
          opened.value = true
        } else {
          tip.value = NO_TIP
        }
      },
    })
  }

  function savetipdate() {
    const current = tip.value
    if (current.type === 1 || current.type === 2) {
      setItem('tipdate', recordTipDate(getItem('tipdate'), current.type, tipDateText(new Date())))
    } else if (current.type === 3) {
      comCurl({ url: 'loadtip_close', islogin: true, data: { id: current.data?.id ?? '' }, success: () => {} })
    }
    opened.value = false
    later(400, loadtips)
  }

  function closetip() {
    savetipdate()
  }

  function loadjump() {
    const url = tip.value.url
    savetipdate()
    if (url) openurl(foreignPath(url))
  }

  // the window stays open and unrecorded: it is still there when the member comes back
  function goJumpTips(link: unknown) {
    const to = windowLink(link)
    if (to) openurl(foreignPath(to))
  }

  function askLater(ms: number) {
    later(ms, loadtips)
  }

  const shown = () => opened.value && drawable(tip.value)

  return { tip, opened, shown, loadtips, savetipdate, closetip, loadjump, goJumpTips, askLater }
}
