// The salesman's switch into a customer's account and back: one endpoint, two
// directions. Only a reply that grants a token changes the login; anything else
// leaves the salesman logged in as before.
import { switchOutcome } from '@/domain/workbench/rules'
import { openTab } from './navigation'
import { comCurl } from './request'
import type { RequestOf } from './requests'
import { alertErr } from './reply'
import { salesmanSwitchBack, salesmanSwitchIn, storedSaleToken } from './session'
import { showToast } from './ui'

export interface SwitchHandlers {
  /** the login has changed */
  switched?: () => void
  /** refused, a null reply (login prompt) or no reply: nothing was stored */
  ended?: () => void
}

function changelogin(data: RequestOf<'saleuser_changelogin'>, store: (token: string) => void, mask: boolean, h: SwitchHandlers): void {
  comCurl({
    url: 'saleuser_changelogin',
    islogin: true,
    data,
    success: (reply) => {
      if (!reply) return h.ended?.()
      const outcome = switchOutcome(reply)
      if (!outcome.ok) {
        void alertErr(outcome.msg, '登录提示')
        return h.ended?.()
      }
      store(outcome.token)
      showToast('切换成功', 'success', mask)
      h.switched?.()
    },
    fail: () => h.ended?.(),
  })
}

const MINE_TAB = '/pages/tabar/member/index'
const HAND_OVER_MS = 1500

// The app's timer, not the page's: leaving the page during the hand-over must
// not leave the app on the customer's login with a workbench page showing.
let handOver: ReturnType<typeof setTimeout> | undefined

/**
 * Into a customer's account: the salesman's own token is kept under `saletoken`,
 * and 1500 ms later the app is on the mine tab, whichever page is on top by then.
 */
export function switchIntoCustomer(customer: { uid: unknown; aid?: unknown }, h: SwitchHandlers): void {
  changelogin({ uid: customer.uid, aid: customer.aid, type: 1 }, (token) => salesmanSwitchIn({ token: { token } }), true, {
    ended: h.ended,
    switched: () => {
      clearTimeout(handOver)
      handOver = setTimeout(() => {
        handOver = undefined
        openTab(MINE_TAB)
      }, HAND_OVER_MS)
      h.switched?.()
    },
  })
}

/** back to the salesman (the mine tab, which passes the `saletoken` it holds): sent with the customer's login */
export function switchBackToSalesman(h: SwitchHandlers, saletoken: string = storedSaleToken()): void {
  changelogin({ saletoken, type: 2 }, (token) => salesmanSwitchBack({ token: { token } }), true, h)
}
