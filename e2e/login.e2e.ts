/*
 * Logs in through the form, first with a wrong and then with the right password, while recording
 * the app's POST requests in the order they are sent. Recording starts before the page opens, so
 * the early heartbeat is captured too. The closing checks use that order to show that the request
 * right after the accepted login already carries the new token.
 */
import { expect } from '@playwright/test'
import { test, ANDROID_UA, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

interface Sent {
  endpoint: string
  fields: Record<string, string>
}

test('log in against the stand-in server, land back, and the next request carries the token', async ({ page }) => {
  const noErrors = watchErrors(page)
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))
  const sent: Sent[] = []
  page.on('request', (r) => {
    // The pattern is anchored at the end, so an address with a query is not recorded; one ending
    // in /app_sign gives the endpoint sign.
    const m = /\/app_([^?#]+)$/.exec(r.url())
    if (m && r.method() === 'POST') sent.push({ endpoint: decodeURIComponent(m[1]), fields: Object.fromEntries(new URLSearchParams(r.postData() ?? '')) })
  })

  // the address of the login page, as the login prompt opens it, above the app's normal start
  await page.goto('/#/pages/home/index/login')
  await expect(page.getByText('跳过 1 / 2')).toBeVisible()
  // the first heartbeat waits for the first screen: the start images on screen
  await expect.poll(() => sent.filter((s) => s.endpoint === 'think_line').length).toBe(1)
  await page.getByText('跳过 1 / 2').tap()
  const login = page.locator('.app-page[data-page="pages/home/index/login"]')
  await expect(login).toBeVisible()
  await expect(login.getByText('账号密码登录')).toBeVisible()
  await expect(login.getByText('微信登录')).toBeVisible()

  // the agreement texts come from the server
  await login.getByText('《隐私政策》').tap()
  const popup = page.locator('.agreement-popup')
  await expect(popup.getByText('隐私政策', { exact: true })).toBeVisible()
  await popup.locator('.agreement-popup__close').tap()
  await expect(popup).toBeHidden()

  await login.getByPlaceholder('手机号码/认证编号').fill('13800138000')
  // A wrong password has to be refused with a status below 400, because the error watcher counts
  // anything higher as a failure.
  await login.getByPlaceholder('请输入登录密码').fill('654321')
  await login.getByText('我已阅读并同意').tap()
  await login.locator('.login__submit').tap()
  await expect(page.getByText('账号或密码错误')).toBeVisible()

  await login.getByPlaceholder('请输入登录密码').fill('123456')
  // Set up before the tap so that a quick reply cannot be missed. The refused attempt has already
  // been answered, since its message is on screen, so this catches the second reply.
  const signed = page.waitForResponse((r) => r.url().endsWith('/app_sign'))
  await login.locator('.login__submit').tap()
  const token: string = (await (await signed).json()).token.token
  expect(token).toMatch(/^[0-9a-f]{32}$/)
  await expect(page.getByText('登录成功')).toBeVisible()

  // back where the login was opened from
  await expect(login).toBeHidden()
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(token))

  // Both attempts went to sign, so the password hash picks out the accepted one.
  const signAt = sent.findIndex((s) => s.endpoint === 'sign' && s.fields.login_pwd === 'e10adc3949ba59abbe56e057f20f883e')
  const next = sent[signAt + 1]
  expect(next).toMatchObject({ endpoint: 'think_line', fields: { token, client_type: '2' } })
  expect(sent[signAt].fields).toMatchObject({ user_phone: '13800138000', pushinfo: '{}' })
  noErrors()
})
