import { expect, type Page } from '@playwright/test'
import { test, ANDROID_UA, openAddress, topPage, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

const pageOf = (page: Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)

async function logIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))
  const login = await openAddress(page, '/#/pages/home/index/login', 'pages/home/index/login')
  await login.getByPlaceholder('手机号码/认证编号').fill('13800138000')
  await login.getByPlaceholder('请输入登录密码').fill('123456')
  await login.getByText('我已阅读并同意').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(pageOf(page, 'pages/tabar/home/index')).toBeVisible()
}

/** goods into the cart from their details, then the cart with every line ticked; gives "需付款" */
async function cartOf(page: Page, goods: Array<[id: number, name: string, quantity: number]>): Promise<string> {
  let details = pageOf(page, 'pages/home/shop/details')
  for (const [i, [id, name, quantity]] of goods.entries()) {
    const address = `/#/pages/home/shop/details?id=${id}`
    if (i === 0) details = await openAddress(page, address, 'pages/home/shop/details')
    else {
      // the next goods' details open above the last one's
      await page.goto(address)
      details = topPage(page)
      await expect(details).toContainText(name)
    }
    await details.getByText('加入购物车', { exact: true }).tap()
    const popup = page.locator('.addcart:visible')
    await expect(popup).toContainText(name)
    await popup.locator('input').fill(String(quantity))
    await popup.locator('.addcart__add').tap()
    await expect(popup).toBeHidden()
  }
  await details.getByText('购物车', { exact: true }).tap()
  const cart = pageOf(page, 'pages/tabar/member/cart')
  await expect(cart.locator('.cart-line')).toHaveCount(goods.length)
  await cart.locator('.cart-bar__all').tap()
  await expect(cart.locator('.cart-bar__settle--on')).toBeVisible()
  return (await cart.locator('.cart-bar__pay').textContent()) ?? ''
}

const yuan = (text: string) => Number(text.replace('￥', ''))

test('the road of an order: log in, add goods, settle with a voucher, pay cash on delivery, success page; one amount from the cart to the cashier', async ({ page }) => {
  const noErrors = watchErrors(page)
  await logIn(page)

  // a flash-sale line at its own price and a line with money-off and a full gift: above the minimum order of 200
  const due = await cartOf(page, [[5, '连花清瘟胶囊', 10], [1, '三九感冒灵颗粒', 20]])
  const cart = pageOf(page, 'pages/tabar/member/cart')
  await cart.getByText('去结算', { exact: true }).tap()

  const settlement = pageOf(page, 'pages/member/cart/settlement')
  await expect(settlement).toContainText('康宁大药房（解放路店）（ZM20230815）')
  await expect(settlement.locator('.page-loading')).toHaveCount(0)
  // what the cart asked for is what the confirmation asks for (postage free from 200), gifts among the goods
  await expect(settlement.locator('.st__bar-due')).toHaveText(due)
  await settlement.locator('.goods-strip').tap()
  const goods = page.locator('.van-popup:visible')
  await expect(goods).toContainText('连花清瘟胶囊')
  await expect(goods).toContainText('医用外科口罩')
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await expect(goods).toBeHidden()

  await settlement.getByText('优惠券', { exact: true }).tap()
  await page.locator('.vp:visible .vp__card--usable').filter({ hasText: '新客满50减5元券' }).tap()
  await expect(settlement.locator('.st__row').first()).toContainText('-￥5.00')
  const paid = `￥${(yuan(due) - 5).toFixed(2)}`
  await expect(settlement.locator('.st__bar-due')).toHaveText(paid)

  await settlement.getByRole('button', { name: '提交订单' }).tap()
  await expect(page.getByText('订单提交确认提醒')).toBeVisible()
  await page.getByRole('button', { name: '下单门店确认无误，继续提交订单 >>' }).tap()

  const pay = pageOf(page, 'pages/member/cart/payorder')
  await expect(pay.locator('.po__price')).toHaveText(paid)
  await expect(pay).toContainText('剩余支付时间：')
  await expect(pay.locator('.po__way-text')).toHaveText(['货到付款', '微信支付', '支付宝支付', /^信用付/, '对公转账', '微信好友代付'])
  await pay.locator('.po__way').filter({ hasText: '货到付款' }).tap()
  await expect(pay.locator('.po__way--on')).toContainText('货到付款')
  await pay.getByRole('button', { name: '立即支付' }).tap()

  const success = pageOf(page, 'pages/member/cart/pay_success')
  await expect(success).toContainText('订单支付成功！')
  await expect(page).toHaveURL(/#\/pages\/member\/cart\/pay_success\?orderid=\d+$/)
  await expect(success.getByRole('button', { name: '订单详情' })).toBeVisible()
  noErrors()
})

test('an order whose reply was lost is made once: the member taps again and lands on the payment of the order the server made', async ({ page, request }) => {
  // the cut reply is logged by the browser as a failed load: only script errors count here
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await logIn(page)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const unpaid = async () => ((await (await request.post('/app_order_list', { form: { token, type: 1, page: 1 } })).json()) as { data: unknown[] }).data.length
  const before = await unpaid()

  await cartOf(page, [[1, '三九感冒灵颗粒', 20]])
  await pageOf(page, 'pages/tabar/member/cart').getByText('去结算', { exact: true }).tap()
  // the sample orders hold an unpaid one: the member goes on with this order
  await page.getByRole('button', { name: '继续提交' }).tap()
  const settlement = pageOf(page, 'pages/member/cart/settlement')
  await expect(settlement.locator('.page-loading')).toHaveCount(0)

  await request.post('/__dev/lose_reply', { data: { endpoint: 'make_order.html' } })
  const submit = settlement.getByRole('button', { name: '提交订单' })
  await submit.tap()
  await page.getByRole('button', { name: '下单门店确认无误，继续提交订单 >>' }).tap()
  // the member taps again while the page finds out what became of the order
  await submit.tap({ force: true }).catch(() => {})
  // the order the server made: its payment page
  await expect(pageOf(page, 'pages/member/cart/payorder')).toBeVisible()
  expect(await unpaid()).toBe(before + 1)
  expect(errors).toEqual([])
})
