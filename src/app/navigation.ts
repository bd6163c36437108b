// Opening pages. Pushes and replacements report the page to the server; the
// runtime refuses tab pages on a push and paths outside the route table.
import { comCurl, getToken } from './request'
import { getItem, setItemAsync } from './storage'
import { findRoute, foreignPath, isTabPage, reportUnknownPath, type ForeignPath, type PageUrl } from '@/runtime/routes'
import { leaveTopBackwards, navigateBack, navigateTo, redirectTo, stack, switchTab } from '@/runtime/stack'
import { resolvePath, splitUrl } from '@/runtime/query'

export const HOME_TAB = '/pages/tabar/home/index'

function ignore(): void {}

/** sends the page report; the reply is never read */
/** a page the code opens (checked by the type checker) or one from the server or a link */
export type OpenPath = PageUrl | ForeignPath

/** sends the page report; the home tab reports itself as "/" */
export function openPage(path: OpenPath | '/'): void {
  const { path: p, queryText } = splitUrl(path)
  void comCurl({ url: 'open_page', data: { token: getToken(false), path: p, cur_param: queryText } })
}

export function openurl(path: OpenPath | ''): false | void {
  if (!path || path.length < 1) return false
  // a tab page cannot be pushed: no dead link, that tab opens instead
  navigateTo(path, 'pop-in').catch(() => {
    const p = splitUrl(path).path
    if (isTabPage(p)) openTab(foreignPath(p))
  })
  openPage(path)
}

export function openTo(path: OpenPath | ''): false | void {
  if (!path || path.length < 1) return false
  redirectTo(path).catch(ignore)
  openPage(path)
}

export function openTab(path: OpenPath | ''): false | void {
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

function unknownLink(link: unknown): void {
  if (typeof link === 'string' && link) reportUnknownPath(splitUrl(link).path)
}

/** links from outside the pages name a page of the route table, or nothing */
export function isAppLink(link: string): boolean {
  if (typeof link !== 'string' || !link) return false
  const { path } = splitUrl(link)
  return !!findRoute(resolvePath(path, undefined))
}

/** the link rule for push, URL-scheme and deferred links */
export function openLink(link: string): void {
  if (!isAppLink(link)) return unknownLink(link)
  if (link.includes('tabar')) openTab(link as ForeignPath)
  else openurl(link as ForeignPath)
}

/** opens a link now, or leaves it in gourl until the home tab has loaded */
export function deliverLink(link: string): void {
  if (!isAppLink(link)) return unknownLink(link)
  if (getItem('isHome') !== 1) {
    void setItemAsync('gourl', link)
    return
  }
  openLink(link)
}
