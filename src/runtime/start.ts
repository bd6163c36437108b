// Opens the first pages: the entry page, and above it the page an address names.
import { platform } from '@/app/platform'
import { navigateTo, onStackChange, reLaunch, switchTab, topPage } from './stack'
import { backKeyLeaves, ENTRY_PAGE, findRoute, isTabPage } from './routes'
import { splitUrl } from './query'
import { startHistorySync } from './history'

/** the page an address such as "#/pages/home/shop/details?id=5" names, or "" */
export function linkedPage(hash: string): string {
  const url = hash.replace(/^#\/?/, '')
  if (!url) return ''
  const { path } = splitUrl(url)
  const route = findRoute(path)
  return route && route.path !== ENTRY_PAGE ? url : ''
}

/**
 * The entry page runs its normal start; a page the address names opens above
 * whatever the entry page hands over to (the home tab, the visitor list).
 */
export async function openFirstPages(hash: string): Promise<void> {
  const link = linkedPage(hash)
  if (link) {
    const off = onStackChange((c) => {
      if (c.kind !== 'reset' || c.page.path === ENTRY_PAGE) return
      off()
      const { path } = splitUrl(link)
      void (isTabPage(path) ? switchTab('/' + path) : navigateTo('/' + link, 'none')).catch(() => {})
    })
  }
  startHistorySync(linkedPage)
  await reLaunch('/' + ENTRY_PAGE)
}

/** the system back key: leaves the app on the entry page and the tab pages */
export function handleBackKey(goBack: () => void): void {
  const top = topPage()
  if (!top || backKeyLeaves(top.path)) platform().app.quit()
  else goBack()
}
