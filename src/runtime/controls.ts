// Calls a page makes on its own window: title, title-bar button, pull-down.
import { topPage } from './stack'
import type { PageContext } from './page-context'

/**
 * An explicit page wins. Otherwise the page is looked up when the call runs, so a late reply
 * without its own ctx lands on whichever page is then on top.
 */
function target(ctx?: PageContext): PageContext | undefined {
  return ctx ?? topPage()
}

export function setNavigationBarTitle(o: { title: string }, ctx?: PageContext): void {
  const page = target(ctx)
  if (page) page.title.value = o.title
  // A covered page keeps its new title in its own ref; the document title changes only for the top
  // page.
  if (page && page === topPage() && typeof document !== 'undefined') document.title = o.title || 'Zelmora医药'
}

export function setNavigationBarButtonText(text: string, ctx?: PageContext): void {
  const page = target(ctx)
  if (page) page.buttonText.value = text
}

export function stopPullDownRefresh(ctx?: PageContext): void {
  const page = target(ctx)
  if (page) page.refreshing.value = false
}

export function startPullDownRefresh(ctx?: PageContext): void {
  const page = target(ctx)
  // A page already refreshing ignores a second start, so its handlers don't run twice before
  // stopPullDownRefresh clears the flag.
  if (!page || !page.route.refresh || page.refreshing.value) return
  page.refreshing.value = true
  for (const fn of [...page.hooks.pullDownRefresh]) fn()
}
