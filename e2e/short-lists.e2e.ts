import { expect } from '@playwright/test'
import { test, openAddress, signInSample, watchErrors } from './helpers'

// on a tall phone a first page shorter than the screen never scrolls, so the
// list asks the next page by itself until the screen is filled or none is left
test.use({ viewport: { width: 390, height: 844 } })

test('a tall phone: the ledger and the points mall ask the next page of a short first page', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSample(page)
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/app_get_bill')) asked.push(new URLSearchParams(r.postData() ?? '').get('page') ?? '')
  })
  const ledger = await openAddress(page, '/#/pages/member/wallet/bill', 'pages/member/wallet/bill')
  await expect.poll(() => asked).toContain('2')
  await expect.poll(() => ledger.locator('.ledger__row').count()).toBeGreaterThan(8)

  const mall = await openAddress(page, '/#/pages/exchange/index', 'pages/exchange/index')
  await expect(mall.locator('.mall__vou')).toHaveCount(4)
  await mall.getByText('产品', { exact: true }).tap()
  await expect(mall.locator('.mall__pro')).toHaveCount(4)
  noErrors()
})
