// The waiting signs a list load ends once its reply has been handled: the page's
// loading overlay and the masked "加载中" loading message of a reload (the list
// shell stops the pull-down). Each is ended once for each time it was raised, and the
// first end lets the list's footer show. When end() runs (at once, after the
// redraw, 300 ms later) is each page's own rule.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/app'

export function useWaitingSigns() {
  /** bind to `<PageLoading :show>` */
  const overlay = ref(false)
  const footerShown = ref(false)
  let overlayUp = false
  let messageUp = false

  return {
    overlay,
    footerShown,
    openOverlay(): void {
      overlayUp = true
      overlay.value = true
    },
    /** the masked "加载中" message of a tab, sort, filter or search reload */
    showMessage(): void {
      messageUp = true
      showLoading('加载中', true)
    },
    /** hides the message now, where the reply must close it at once; end() still owes its own hide */
    hideMessageNow(): void {
      if (messageUp) hideLoading()
    },
    /** whether any load has ended yet */
    ended(): boolean {
      return footerShown.value
    },
    end(): void {
      if (overlayUp) {
        overlayUp = false
        overlay.value = false
      }
      if (messageUp) {
        messageUp = false
        hideLoading()
      }
      footerShown.value = true
    },
  }
}

export type WaitingSigns = ReturnType<typeof useWaitingSigns>
