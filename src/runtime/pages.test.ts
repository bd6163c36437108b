/*
 * Checks which component loadPageComponent returns when the lazy table cannot be fetched, and when
 * a path is marked to open as the placeholder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findRoute } from './routes'

afterEach(() => {
  vi.doUnmock('virtual:page-modules-lazy')
  // The table promise and the placeholder set live in module state; a fresh registry keeps them
  // from reaching the next test.
  vi.resetModules()
})

describe('the page loader table', () => {
  it('a lost fetch of the table fails that push only: warming swallows it and the next push asks again', async () => {
    vi.resetModules()
    vi.doMock('virtual:page-modules-lazy', () => {
      throw new Error('offline')
    })
    const pages = await import('./pages')
    const details = findRoute('pages/home/shop/details')!
    // Preloading turns the failure into undefined, and the failed promise is forgotten, so the
    // load below fetches again and rejects by itself.
    await expect(pages.preloadPages([details.path])).resolves.toBeUndefined()
    await expect(pages.loadPageComponent(details)).rejects.toThrow()
    vi.doUnmock('virtual:page-modules-lazy')
    const component = await pages.loadPageComponent(details)
    expect(component).toBeTruthy()
    // Without this check a fallback to the placeholder would also pass as truthy.
    expect((await import('./PlaceholderPage.vue')).default).not.toBe(component)
  })

  it('a page opened as the empty page is the placeholder, and only that page', async () => {
    const pages = await import('./pages')
    const placeholder = (await import('./PlaceholderPage.vue')).default
    const about = findRoute('pages/member/about/usdetails')!
    const details = findRoute('pages/home/shop/details')!
    pages.openAsPlaceholder(about.path)
    expect(await pages.loadPageComponent(about)).toBe(placeholder)
    expect(await pages.loadPageComponent(details)).not.toBe(placeholder)
  })
})
