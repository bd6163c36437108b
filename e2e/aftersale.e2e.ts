/*
 * Walks through two member journeys on the order pages against a running server. Both log in
 * through the form first, so the pages open with a session the app itself stored. The refund walk
 * fills the form by way of pick, keeps the displayed amount in a variable and compares it with the
 * refund's detail page after submission. The pre-order walk likewise carries an order number from
 * the waiting tab to the cancelled one. Both consume sample data: a refund is filed and cancelled,
 * a pre-order is cancelled, so the order of steps within a walk cannot be changed.
 */
import { expect, type Page } from '@playwright/test'
import { test, openAddress, watchErrors } from './helpers'

/**
 * Locators are scoped to one page container by its route, so a text such as 取消订单 that occurs on
 * several pages is looked up in the intended one.
 */
const pageOf = (page: Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)

/**
 * Signs in through the visible form, including the tick on the agreement. It returns once the home
 * tab is showing; opening another address before that could overtake the login request and leave
 * the next page without a session.
 */
async function logIn(page: Page) {
  const login = await openAddress(page, '/#/pages/home/index/login', 'pages/home/index/login')
  await login.getByPlaceholder('手机号码/认证编号').fill('13800138000')
  await login.getByPlaceholder('请输入登录密码').fill('123456')
  await login.getByText('我已阅读并同意').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(pageOf(page, 'pages/tabar/home/index')).toBeVisible()
}

/**
 * Held in memory and handed to the file chooser as a buffer, so the upload needs no fixture on
 * disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** taps a picker field, the option, then the picker's confirm */
async function pick(apply: ReturnType<typeof pageOf>, placeholder: string, option: string) {
  await apply.getByPlaceholder(placeholder).tap()
  const picker = apply.locator('.item-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: option }).tap()
  // Confirm takes over whatever option the column has selected, so the selection must have settled
  // on the wanted option first. Confirming straight after the tap could return the neighbour that
  // was selected before.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option)
  await picker.locator('.van-picker__confirm').tap()
  // The next pick looks for the same .item-picker class, so this one has to be gone before another
  // field is tapped.
  await expect(picker).toBeHidden()
  await expect(apply.getByPlaceholder(placeholder)).toHaveValue(option)
}

test('after-sales: apply from an order, find it under review, open it and cancel it', async ({ page }) => {
  const noErrors = watchErrors(page)
  await logIn(page)

  const list = await openAddress(page, '/#/pages/member/order/orderlist?status=2', 'pages/member/order/orderlist')
  await expect(list.locator('.page-loading')).toHaveCount(0)
  await list.locator('.order-card__goods').first().tap()
  const details = pageOf(page, 'pages/member/order/orderdetails')
  await expect(details.locator('.od__state')).toHaveText('待发货')
  await details.getByRole('button', { name: '申请售后' }).tap()

  const apply = pageOf(page, 'pages/member/aftersale/apply')
  await expect(apply).toContainText('订单号：')
  await expect(apply.locator('.page-loading')).toHaveCount(0)
  await pick(apply, '选择退款原因', '发错货')
  await pick(apply, '选择售后类型', '部分商品退款')
  const row = apply.locator('.refund-goods').first()
  // The line allows 3 units back; the two taps below stay under that limit, and the 2 they produce
  // turns up again as "x 2" on the refund card.
  await expect(row).toContainText(',可退3')
  await row.getByRole('button', { name: '增加' }).tap()
  await row.getByRole('button', { name: '增加' }).tap()
  await expect(row.locator('.refund-goods__num')).toHaveValue('2')
  // textContent reads once and does not retry, so the wait for a non-zero sum has to come first.
  // Otherwise the amount kept for the detail page could be ￥0.00.
  await expect(apply.locator('.apply__amount')).not.toHaveText('￥0.00')
  const amount = await apply.locator('.apply__amount').textContent()
  await pick(apply, '选择退款方式', '物流退回')
  await pick(apply, '选择物流公司', '顺丰速运')
  await apply.getByPlaceholder('请填写物流编号').fill('SF1234567')
  await apply.locator('.apply__remark').fill('外箱压坏，两盒破损')

  await apply.locator('.apply__pic-add').tap()
  // Listening starts before the tap that opens the chooser, and the promise is deliberately not
  // awaited here: awaiting it now would block, since the event comes from the next line.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: PNG })
  await expect(apply.locator('.apply__pic img')).toHaveCount(1)
  await expect(apply).toContainText('1/5')

  await apply.getByRole('button', { name: '提交申请' }).tap()
  await expect(page.getByText('确定要提交售后信息吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()

  const refunds = pageOf(page, 'pages/member/aftersale/refundorder')
  await expect(refunds).toBeVisible()
  await expect(refunds.locator('.state-tabs__tab--on')).toHaveText('审核中')
  await expect(refunds.locator('.page-loading')).toHaveCount(0)
  const card = refunds.locator('.refund-card').first()
  await expect(card).toContainText('审核中')
  await expect(card).toContainText('x 2')
  await card.getByRole('button', { name: '查看详情' }).tap()

  const rd = pageOf(page, 'pages/member/aftersale/refunddetails')
  await expect(rd).toContainText('退款订单状态：审核中')
  await expect(rd).toContainText('退款物流：顺丰速运-SF1234567')
  await expect(rd).toContainText('外箱压坏，两盒破损')
  await expect(rd).toContainText('售后凭证')
  // Several money rows share the class, so the row is chosen by its label before it is compared
  // with the amount read on the form.
  await expect(rd.locator('.rd__money').filter({ hasText: '申请退款总额' })).toContainText(amount ?? '')
  await rd.getByRole('button', { name: '取消订单' }).tap()
  await expect(page.getByText('确定要取消退款订单吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('取消已成功')).toBeVisible()
  await expect(rd).toContainText('退款订单状态：已取消')
  await expect(rd.getByRole('button', { name: '删除订单' })).toBeVisible()
  noErrors()
})

test('pre-orders: the waiting tab, cancel one after asking, and find it under cancelled', async ({ page }) => {
  const noErrors = watchErrors(page)
  await logIn(page)

  const pre = await openAddress(page, '/#/pages/member/order/preOrder?status=1', 'pages/member/order/preOrder')
  await expect(pre.locator('.page-loading')).toHaveCount(0)
  await expect(pre.locator('.state-tabs__tab--on')).toHaveText('待处理')
  const card = pre.locator('.preorder__card').first()
  // The bare number is cut out of the heading because the question, the vanished card and the
  // cancelled card are all matched by it. Position would not do: once the first card goes, another
  // takes its place.
  const id = ((await card.locator('.preorder__head span').first().textContent()) ?? '').replace('预订单号：', '')
  await card.getByRole('button', { name: '取消订单' }).tap()
  await expect(page.getByText(`确定要取消【${id}】订单吗？`)).toBeVisible()
  await page.getByRole('button', { name: '确定取消' }).tap()
  await expect(page.getByText('预订单已取消')).toBeVisible()
  // The closing button may be labelled 确认 or 确定. first() keeps the tap valid when both labels
  // match, as a locator with two matches is otherwise refused.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().tap()
  await expect(pre.locator('.preorder__card', { hasText: id })).toHaveCount(0)
  await pre.locator('.state-tabs__tab', { hasText: '已取消' }).tap()
  await expect(pre.locator('.preorder__card', { hasText: id })).toContainText('已取消')
  noErrors()
})
