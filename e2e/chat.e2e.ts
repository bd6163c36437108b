import { expect } from '@playwright/test'
import { test, IOS_UA, signInSample, topPage, watchErrors } from './helpers'

test.use({ userAgent: IOS_UA })

test('a message of customer service raises the banner and the badge on the home tab; the button opens the chat', async ({ page }) => {
  // the first heartbeat, which tells the server who is here, goes out 5000 ms after the socket opens
  test.setTimeout(60000)
  const noErrors = watchErrors(page)
  // no home tip popup over the walk
  await page.route('**/app_loadtip', (route) => route.fulfill({ json: { status: 0 } }))
  const token = await signInSample(page)
  await page.goto('/')
  const home = page.locator('.app-page[data-page="pages/tabar/home/index"]')
  await expect(home).toBeVisible({ timeout: 15000 })
  const button = home.locator('.cs-float')
  await expect(button).toBeVisible()
  await expect(home.locator('.cs-float__badge')).toHaveCount(0)

  // the server knows the member once the socket's heartbeat has carried the token
  const text = '您好，请问有什么可以帮您？'
  await expect
    .poll(async () => (await (await page.request.post('/__dev/push', { data: { msgcon: text, toToken: token } })).json()).sent, { timeout: 15000 })
    .toBe(1)

  const banner = home.locator('.top-notify')
  await expect(banner).toBeVisible()
  await expect(banner).toContainText('新消息提醒')
  await expect(banner).toContainText(text)
  await expect(home.locator('.cs-float__badge')).toHaveText('1')
  // it slides away by itself
  await expect(banner).toBeHidden({ timeout: 6000 })

  await button.tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/member/chat/index')
  expect(await page.evaluate(() => localStorage.getItem('chatUnread'))).toBe('0')
  await page.goBack()
  await expect(home).toBeVisible()
  await expect(home.locator('.cs-float__badge')).toHaveCount(0)
  noErrors()
})
