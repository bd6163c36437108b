// Opening pages. Pushes and replacements report the page to the server; the
// runtime refuses tab pages on a push and paths outside the route table.
import { comCurl, getToken } from './request'
import { getItem, setItemAsync } from './storage'
import { findRoute, isTabPage } from '@/runtime/routes'
import { leaveTopBackwards, navigateBack, navigateTo, redirectTo, stack, switchTab } from '@/runtime/stack'
import { resolvePath, splitUrl } from '@/runtime/query'

export const HOME_TAB = '/pages/tabar/home/index'

function ignore(): void {}

/** sends the page report; the reply is never read */
export function openPage(path: string): void {
  const { path: p, queryText } = splitUrl(path)
  void comCurl({ url: 'open_page', data: { token: getToken(false), path: p, cur_param: queryText } })
}

export function openurl(path: string): false | void {
  if (!path || path.length < 1) return false
  // a tab page cannot be pushed: no dead link, that tab opens instead
  navigateTo(path, 'pop-in').catch(() => {
    const p = splitUrl(path).path
    if (isTabPage(p)) openTab(p)
  })
  openPage(path)
}

export function openTo(path: string): false | void {
  if (!path || path.length < 1) return false
  redirectTo(path).catch(ignore)
  openPage(path)
}

export function openTab(path: string): false | void {
  if (!path || path.length < 1) return false
  switchTab(path).catch(ignore)
}

export function goback(delta?: number): void {
  if (stack.value.length === 1) {
    leaveTopBackwards()
    openTab(HOME_TAB)
    return
  }
  navigateBack(delta ?? 1)
}

/** links from outside the pages name a page of the route table, or nothing */
export function isAppLink(link: string): boolean {
  if (typeof link !== 'string' || !link) return false
  const { path } = splitUrl(link)
  return !!findRoute(resolvePath(path, undefined))
}

/** the link rule for push, URL-scheme and deferred links */
export function openLink(link: string): void {
  if (!isAppLink(link)) return
  if (link.includes('tabar')) openTab(link)
  else openurl(link)
}

/** opens a link now, or leaves it in gourl until the home tab has loaded */
export function deliverLink(link: string): void {
  if (!isAppLink(link)) return
  if (getItem('isHome') !== 1) {
    void setItemAsync('gourl', link)
    return
  }
  openLink(link)
}
