// What the page benches share: a signed-in member's app opened on a phone's
// screen, its home tab settled, then 4x CPU slowdown; medians and ranges.

/** a new context with the member signed in, the home tab shown and settled for `settle` ms, then the CPU slowed 4x */
export async function openSignedIn(browser, url, token, settle = 3000) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await ctx.addInitScript((t) => {
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('bench_hooks', '1')
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await page.goto(url)
  await page.locator('.app-page[data-page="pages/tabar/home/index"]').waitFor({ state: 'visible' })
  await page.waitForTimeout(settle)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { ctx, page, cdp }
}

export const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)]
export const range = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`
