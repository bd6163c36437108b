// The share sheet of a web-page card: "微信好友", "微信朋友圈" and "取消分享".
//
//   import { AppShare, type AppShareApi } from '@/components/app-share'
//   const shareRef = ref<AppShareApi | null>(null)
//   <AppShare ref="shareRef" @success="afterShare" />
//   shareRef.value?.init(shareData, false)
//
// It has no properties. `success` is raised after a share went through, and only
// when `init` was given `need_request` true.
import type { ShareData } from '@/domain/member'

export { default as AppShare } from './AppShare.vue'

export interface AppShareApi {
  /** keeps the card and the flag and opens the sheet */
  init(data: ShareData, need_request: boolean): void
}
