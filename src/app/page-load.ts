// A page's own data load: the first-load overlay is shown while it is under
// way and released on every outcome (reply, null reply, network failure), so
// that no page can be left masked by a failed request.
import { ref, type Ref } from 'vue'
import { comCurl, networkFailed, type RequestOptions } from './request'
import type { ReplyOf } from './replies'
import type { Endpoint } from './requests'

export interface PageLoad {
  /** the overlay: true while a load that asked for it is under way */
  loading: Ref<boolean>
  /** the last load failed on the network and nothing was shown from it */
  failed: Ref<boolean>
  /** sends one load request; `overlay: false` for a refresh that shows none */
  load<U extends Endpoint>(
    options: RequestOptions<U> & { success: (reply: ReplyOf<U> | null) => void },
    how?: LoadHow,
  ): void
  /**
   * a load in comCurl's promise form, for a page that reads the body itself:
   * no login filter runs, and a lost one tells the network toast
   */
  loadBody(options: Pick<RequestOptions, 'url' | 'islogin' | 'data'>, take: (body: unknown) => void): void
}

export interface LoadHow {
  overlay?: boolean
  /**
   * when a reply takes the overlay down, where the page's rule says later than
   * at once (after the redraw, 300 ms on); a null reply and a failure take it
   * down at once all the same
   */
  release?: (done: () => void) => void
}

export function usePageLoad(): PageLoad {
  const loading = ref(false)
  const failed = ref(false)
  let latest = 0
  // the load that put the overlay up takes it down (a newer one that did too, instead)
  let owner = 0
  return {
    loading,
    failed,
    load(options, how = {}) {
      const mine = ++latest
      if (how.overlay !== false) {
        owner = mine
        loading.value = true
      }
      const settle = () => {
        if (mine === owner) loading.value = false
      }
      comCurl({
        ...options,
        success: (reply) => {
          if (reply !== null && how.release) how.release(settle)
          else settle()
          failed.value = false
          options.success(reply)
        },
        fail: (err) => {
          settle()
          failed.value = true
          options.fail?.(err)
        },
      })
    },
    loadBody(options, take) {
      const mine = ++latest
      owner = mine
      loading.value = true
      void comCurl(options)?.then(([err, res]) => {
        if (mine === owner) loading.value = false
        if (err || !res) {
          failed.value = true
          return networkFailed()
        }
        failed.value = false
        take(res.data)
      })
    },
  }
}
