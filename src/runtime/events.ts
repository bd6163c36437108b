// What the runtime tells the app about its pages: a page shown, a touch on a
// page, a page's first frame painted. Components listen here; the runtime knows nothing of who listens.
import mitt from 'mitt'

export type PageEvents = {
  /** a page came to the top (opened, or shown again) */
  pageShow: void
  /** the member touched the top page */
  pageTouch: void
  /** a page that opened has painted its first frame */
  pagePainted: void
}

export const pageEvents = mitt<PageEvents>()
