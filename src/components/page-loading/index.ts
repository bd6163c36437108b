// The page's loading overlay:
//
//   import { PageLoading } from '@/components/page-loading'
//   <PageLoading :show="loading" />                 a white cover between the title bar and the tab bar
//   <PageLoading :show="loading" mask />            dims the page and blocks its taps and scrolling
//   <PageLoading :show="loading" see-through />     the spinner only; the page stays usable beneath
//   <PageLoading :show="loading" text="加载中" />    a line under the spinner (any form)
//
// The overlay is the page's own: the page opens it at ready and closes it when its
// first data has come (and in `fail`, see the network-failure rule).
export { default as PageLoading } from './PageLoading.vue'

// With a paged list, `useWaitingSigns()` holds the overlay's flag together with the
// loading message and the pull-down indicator that the same reply ends.
export { useWaitingSigns, type WaitingSigns } from './useWaitingSigns'
