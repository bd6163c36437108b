// Page hooks, called in a page's setup (or in a component inside the page).
import { usePage, type PageHooks } from './page-context'

/**
 * Binds one hook name and returns its registrar. The page is found by injection when the registrar
 * is called, so it belongs in synchronous setup; outside a page usePage throws.
 */
function hook<K extends keyof PageHooks>(name: K) {
  return (fn: PageHooks[K][number]): void => {
    const list = usePage().hooks[name] as PageHooks[K][number][]
    // Appends rather than replaces: a page and the components inside it can each register, and
    // fire runs them in that order.
    list.push(fn)
  }
}

export const onLoad = hook('load')
export const onShow = hook('show')
export const onReady = hook('ready')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onLeaveBack = hook('leaveBack')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
export const onNavigationBarButtonTap = hook('navigationBarButtonTap')
export const onNavigationBarSearchInputChanged = hook('navigationBarSearchInputChanged')
export const onNavigationBarSearchInputConfirmed = hook('navigationBarSearchInputConfirmed')
export const onNavigationBarSearchInputClicked = hook('navigationBarSearchInputClicked')
