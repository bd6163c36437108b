/*
 * Covers two order paths after a login through the form. An order is created by direct requests,
 * then found in the list under its own id and cancelled from its details page. After that an order
 * already waiting for a transfer voucher is opened, given a picture and submitted for checking.
 * The second path needs exactly one such order in the server's data.
 */
import { expect, type Page } from '@playwright/test'
import { test, openAddress, watchErrors } from './helpers'

const pageOf = (page: Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)

// a small PNG: the stand-in server takes any picture as the voucher
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('orders: place one, open it from "待支付" and cancel it; upload and submit a transfer voucher', async ({ page }) => {
  const noErrors = watchErrors(page)
  const login = await openAddress(page, '/#/pages/home/index/login', 'pages/home/index/login')
  await login.getByPlaceholder('手机号码/认证编号').fill('13800138000')
  await login.getByPlaceholder('请输入登录密码').fill('123456')
  await login.getByText('我已阅读并同意').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(pageOf(page, 'pages/tabar/home/index')).toBeVisible()

  // the order is placed as the order confirmation places it
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  // The token and client_type are spread in last, so they win over a field of the same name in the
  // argument. The parsed reply comes back without any status check, which is left to the caller.
  const post = async (endpoint: string, fields: Record<string, string | number>) =>
    (await page.request.post(`/app_${endpoint}`, { form: { ...fields, token, client_type: 2 } })).json()
  await post('addcart.html', { mid: 1, buynum: 20, assignedId: 2 })
  const cart = await post('mycart.html', {})
  // The cart reply is searched as text, so its nesting does not matter: the first "id":57 would
  // yield the string 57. Only an unquoted number matches, and with no match the index access
  // throws and ends the test.
  const ids = JSON.stringify(cart).match(/"id":(\d+)/)![1]
  const made = await post('make_order.html', { ids, ticket_id: 0, money: 0, integral: 0, paypass: '', remark: '' })
  expect(made.status).toBe(1)

  const list = await openAddress(page, '/#/pages/member/order/orderlist', 'pages/member/order/orderlist')
  // The tab is tapped only once the loading cover has gone.
  await expect(list.locator('.page-loading')).toHaveCount(0)
  await list.locator('.orderlist__tab', { hasText: '待支付' }).tap()
  // Filtering by the new order's id keeps other unpaid orders out of the way.
  const card = list.locator('.order-card').filter({ hasText: made.orderid })
  await expect(card).toContainText('待支付')
  await card.locator('.order-card__goods').tap()

  const details = pageOf(page, 'pages/member/order/orderdetails')
  await expect(details).toContainText('内完成订单支付')
  await expect(details).toContainText('三九感冒灵颗粒')
  await details.getByRole('button', { name: '取消订单' }).tap()
  await expect(page.getByText('确定要取消订单吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  // The state changes in place on the same details page, and the delete button is expected once
  // the order is cancelled.
  await expect(details.locator('.od__state')).toHaveText('已取消')
  await expect(details.getByRole('button', { name: '删除订单' })).toBeVisible()

  await page.goBack()
  await expect(list).toBeVisible()
  await list.locator('.orderlist__tab', { hasText: '转账中' }).tap()
  const waiting = list.locator('.order-card').filter({ hasText: '(待上传)' })
  // The single match is a precondition: the tap below would fail in strict mode with two waiting
  // orders.
  await expect(waiting).toHaveCount(1)
  await waiting.getByRole('button', { name: '上传凭证' }).tap()

  // The details locator from the first order is reused; it resolves afresh and now finds the
  // second order's page.
  await expect(details).toContainText('（待上传）')
  await expect(details).toContainText('完成转账并上传转账凭证')
  await details.getByRole('button', { name: '上传转账凭证' }).tap()
  // The listener has to exist before the tap that opens the chooser, or the event is missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  // The picture is passed from memory, so no file is needed on disk.
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
  await expect(details.locator('.od__voucher-img')).toBeVisible()
  await details.locator('.od__voucher-btn').tap()
  await expect(page.getByText('确定要提交转账凭证吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  // The label moves from 待上传 to 审核中, which shows that the submission, not just the upload, was
  // accepted.
  await expect(details.locator('.od__state')).toHaveText('转账中 （审核中）')
  await expect(details).toContainText('您的订单已提交转账凭证，正在等待审核处理中！')
  await expect(details).toContainText('点击预览')
  noErrors()
})
