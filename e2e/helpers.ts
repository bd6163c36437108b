import { test as base, expect, type Page } from '@playwright/test'

/** every walk starts from the stand-in server's sample data, whatever ran before it */
export const test = base.extend<{ freshServer: void }>({
  freshServer: [
    async ({ request }, use) => {
      await request.post('/__dev/reset')
      await use()
    },
    { auto: true },
  ],
})

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36'
export const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** collects console errors and page errors; assert none at the end */
export function watchErrors(page: Page): () => void {
  const errors: string[] = []
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('response', (r) => { if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`) })
  return () => expect(errors, errors.join('\n')).toEqual([])
}

export const topPage = (page: Page) => page.locator('.app-page:visible').last()

/** opens an address and passes the start images */
export async function openAddress(page: Page, address: string, path: string) {
  await page.goto(address)
  const target = page.locator(`.app-page[data-page="${path}"]`)
  const skip = page.getByText(/^跳过/)
  await expect(target.or(skip).first()).toBeVisible()
  if (await skip.isVisible()) await skip.tap()
  await expect(target).toBeVisible()
  return target
}

// md5 of the sample member's password "123456"
const SAMPLE_PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'

/** every later load of the page starts past the privacy prompt, logged in as the sample member; answers the token */
export async function signInSample(page: Page): Promise<string> {
  const signed = await (await page.request.post('/app_sign', { form: { user_phone: '13800138000', login_pwd: SAMPLE_PASSWORD_MD5, client_type: '2' } })).json()
  await page.addInitScript((token) => {
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('token', JSON.stringify(token))
  }, signed.token.token as string)
  return signed.token.token as string
}

/** reads the four characters off the picture code, as the person would */
export async function pictureCode(page: Page): Promise<string> {
  const img = topPage(page).locator('.pic-code__img')
  await expect(img).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  const src = (await img.getAttribute('src')) ?? ''
  const svg = Buffer.from(src.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')
  return [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('')
}

/** the SMS code the stand-in "sent" for a purpose (it logs it too) */
export async function smsCode(page: Page, uphone: string, purpose = 'reg'): Promise<string> {
  const res = await page.request.post('/app_dev_sms_code', { form: { uphone, purpose } })
  return (await res.json()).code
}

/** logs the sample salesman in through the login page, past the privacy prompt */
export async function signInSalesman(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))
  const login = await openAddress(page, '/#/pages/home/index/login', 'pages/home/index/login')
  await login.getByPlaceholder('手机号码/认证编号').fill('13700137000')
  await login.getByPlaceholder('请输入登录密码').fill('123456')
  await login.getByText('我已阅读并同意').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()
}
