// The messaging platform as the campaign pages use it: the share service
// "weixin" (to launch the shop's mini program at a path) and the pay service.
import { miniProgramID } from '@/app/config'
import { platform } from '@/app/platform'
import { showToast } from '@/app/ui'
import { payRequest, type SignedPayData } from '@/domain/campaigns'

export interface ShareService {
  /** looks the service up; call on load */
  lookUp(): void
  /** launches the mini program at `path`, or shows `missing` (no icon, masked) without a share service */
  launch(path: string, missing: string): void
}

export function useShareService(): ShareService {
  let weixin = false
  return {
    lookUp() {
      platform()
        .messaging.providers('share')
        .then((ids) => { weixin = ids.includes('weixin') })
        .catch(() => { weixin = false })
    },
    launch(path, missing) {
      if (!weixin) {
        showToast(missing, 'none', true, 2000)
        return
      }
      platform().messaging.launchMiniProgram({ id: miniProgramID, path, type: 0 }).catch(() => {})
    },
  }
}

/** hands a signed campaign order to the pay service; rejects with the service's error */
export function payCampaignOrder(data: SignedPayData | null | undefined): Promise<void> {
  return platform().messaging.pay(payRequest(data))
}
