/*
 * Walks a signed-in salesman through one long journey on a phone browser: workbench, transfer
 * order list, order details, chat, back to the workbench, then a refund order. It signs in over
 * the API and seeds the token, so no login form is used. Each step starts from the page the one
 * before it left open, and the numbers read from the lists are looked for again on the later
 * pages. The error watch starts before the first page opens and is called as the last step.
 */
import { expect, type Page } from '@playwright/test'
import { test, ANDROID_UA, openAddress, topPage, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
/**
 * Lookups are scoped by page path, so the same text or class on another page that is still in the
 * document cannot match.
 */
const pageOf = (page: Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)

test('a salesman follows a transfer order to its details and the chat, and reads a refund order', async ({ page, request }) => {
  const noErrors = watchErrors(page)
  const signed = await (await request.post('/app_sign', { form: { user_phone: '13700137000', login_pwd: PASSWORD_MD5, pushinfo: '{}', client_type: '2' } })).json()
  const token: string = signed.token.token
  // An init script runs before the page's own scripts on each load, so the app finds the token as
  // it starts. The token is stored as JSON, quotes included.
  await page.addInitScript((tk) => {
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('token', JSON.stringify(tk))
  }, token)

  const home = await openAddress(page, '/#/pages/saleuser/index', 'pages/saleuser/index')
  await expect(home.locator('.workbench__aname')).toHaveText('华东区')
  await home.locator('.workbench__tile', { hasText: '待转账' }).tap()

  const list = pageOf(page, 'pages/saleuser/orderlist')
  await expect(list.locator('.state-tabs__tab--on')).toHaveText('转账中')
  await expect(list.locator('.sorder').first()).toBeVisible()
  // The filter is tapped only once the loading overlay has left.
  await expect(list.locator('.page-loading')).toHaveCount(0)
  await list.getByText('筛选', { exact: true }).tap()
  await list.getByText('华东区（ 周建华 ）').tap()
  await list.getByText('杭州二组（ 李四 ）').tap()
  // Two choices were made, an area and then a group in it, so the last chosen entry is the group.
  // It is shown without the spaces the option has inside its brackets.
  await expect(list.locator('.filter-choices__chosen').last()).toHaveText('杭州二组（李四）')
  await list.getByText('确定', { exact: true }).tap()
  await expect(list.locator('.page-loading')).toHaveCount(0)
  const rows = list.locator('.sorder')
  await expect(rows).toHaveCount(5)
  await expect(rows.first().locator('.corder__state')).toHaveText('转账中 (待上传)')
  // The label is cut off so that only the number is left to look for in the chat's order card.
  const orderid = (await rows.first().locator('.sorder__no').innerText()).replace('订单号：', '')
  await rows.first().getByText('查看详情').tap()

  const details = pageOf(page, 'pages/saleuser/orderdetails')
  await expect(details.locator('.sod__state')).toHaveText('转账中 （待上传）')
  await expect(details.locator('.sod__clock')).toContainText('完成转账并上传转账凭证')
  // the deadline runs: the seconds cell changes
  const seconds = details.locator('.countdown-clock__num').last()
  const before = await seconds.innerText()
  // This assertion retries, so it passes as soon as the cell shows anything other than the value
  // read just before.
  await expect(seconds).not.toHaveText(before)
  await expect(details.locator('.countdown-clock__day')).toHaveText('2')
  // the chat page takes the order card up and offers it for sending
  await details.getByText('在线客服', { exact: true }).tap()
  const chat = pageOf(page, 'pages/member/chat/index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/member/chat/index')
  await expect(chat.locator('.chat__pending')).toContainText(orderid)
  await expect(chat.getByText('发送订单')).toBeVisible()

  // the browser's back button: chat, details, list, and the workbench again
  for (let i = 0; i < 3; i++) await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/saleuser/index')
  // The home locator is looked up afresh at each use, so it still works after the three steps
  // back.
  await home.getByText('售后订单', { exact: true }).tap()
  const refundList = pageOf(page, 'pages/saleuser/refundorder')
  await expect(refundList.locator('.state-tabs__tab--on')).toHaveText('全部')
  const refund = refundList.locator('.srefund').first()
  await expect(refund).toBeVisible()
  const refundid = (await refund.locator('.srefund__no').first().innerText()).replace('售后单号：', '')
  await refund.getByText('查看详情').tap()
  const refundDetails = pageOf(page, 'pages/saleuser/refunddetails')
  await expect(refundDetails.locator('.sdet__head')).toContainText('退款订单状态：')
  await expect(refundDetails).toContainText(`售后单号：${refundid}`)
  await expect(refundDetails.locator('.sgoods').first()).toBeVisible()
  noErrors()
})
