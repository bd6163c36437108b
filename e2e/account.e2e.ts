/*
 * Walks one new account through the app in a browser: registration with picture and SMS code, the
 * settings page, logout and a fresh login. The session is followed through localStorage, where the
 * token must appear, vanish on logout and come back with a different value. The steps build on
 * each other, since the login at the end works only for the account registered at the start. A
 * last request to the server confirms whose token it is.
 */
import { expect } from '@playwright/test'
import { test, ANDROID_UA, pictureCode, smsCode, topPage, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

const PHONE = '13712345678'
const PASSWORD = 'zelmora88'

test('register a new account, log out, and log in with it', async ({ page }) => {
  const noErrors = watchErrors(page)
  // An init script runs before the page's own scripts on each load, so the consent is already
  // stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))
  await page.goto('/#/pages/home/index/reg')
  // the address opens above what the entry page hands over to; skip its start images
  const skip = page.getByText(/^跳过/)
  // The start images may not show up. The tap waits three seconds at most and its failure is
  // ignored, so the test goes on either way.
  await skip.tap({ timeout: 3000 }).catch(() => {})
  const reg = topPage(page)
  await expect(reg.getByText('新客户注册')).toBeVisible()

  await reg.locator('input[name=uphone]').fill(PHONE)
  await reg.getByText('获取验证码').tap()
  await expect(reg.getByText('请输入图文验证码')).toBeVisible()
  await reg.locator('.pic-code__input').fill(await pictureCode(page))
  await reg.getByText('确认发送').tap()
  await expect(reg.getByText(/重新获取 \d+ s/)).toBeVisible()
  // Once the SMS is sent, the id of the picture code must be gone from storage.
  expect(await page.evaluate(() => localStorage.getItem('imgId'))).toBeNull()

  // The code can be fetched only now, after the countdown has shown that the SMS was sent.
  await reg.locator('input[name=code]').fill(await smsCode(page, PHONE))
  await reg.locator('input[name=pass]').fill(PASSWORD)
  await reg.getByText('我已阅读并同意').tap()
  await reg.getByText('提交注册').tap()
  await expect(page.getByText('注册已成功')).toBeVisible()
  await expect(page.locator('.app-page[data-page="pages/member/authentica/certification1"]')).toBeVisible()
  // Stored values are JSON, so the token is parsed. A missing one falls back to '""' and reads as
  // an empty string, which then fails the pattern of 32 hex digits, the length issueToken gives
  // for 16 random bytes.
  const firstToken = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  expect(firstToken).toMatch(/^[0-9a-f]{32}$/)

  // the settings know the new account; the messaging binding takes its documented path in a browser
  await page.goto('/#/pages/member/index/setup')
  const setup = topPage(page)
  await expect(setup.getByText('137****5678')).toBeVisible()
  await setup.getByText('立即绑定').tap()
  await expect(page.getByText('无可用的登录授权服务')).toBeVisible()
  // Planted by hand so that the logout has something to clear.
  await page.evaluate(() => localStorage.setItem('luckuid', '"L1"'))
  await setup.getByText('退出登录').tap()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()
  // Token and luckuid are removed, whereas activity_saleid stays as an empty string in JSON form,
  // two quote characters.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('luckuid'), localStorage.getItem('activity_saleid')])).toEqual([null, null, '""'])

  await page.goto('/#/pages/home/index/login')
  const login = topPage(page)
  await login.locator('.login__user').fill(PHONE)
  await login.locator('.login__pass').fill(PASSWORD)
  await login.getByText('我已阅读并同意').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()
  // The message can show before the token is stored, so storage is read repeatedly until it
  // matches.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toMatch(/^[0-9a-f]{32}$/)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  expect(token).not.toBe(firstToken)
  // Asks the server directly, without the page, which account the new token belongs to.
  const info = await page.request.post('/app_getuinfo', { form: { token, client_type: '2' } })
  expect((await info.json()).data.uphone).toBe(PHONE)
  noErrors()
})
