/*
 * Goes from the mine tab to the order list and back, then into the chat, where messages travel in
 * both directions over a live connection. The token from signing in is used again to address the
 * agent's message to this page. The draft is typed before that message arrives and sent after it,
 * so the walk shows that incoming messages leave the input alone.
 */
import { expect } from '@playwright/test'
import { test, IOS_UA, openAddress, signInSample, topPage, watchErrors } from './helpers'

test.use({ userAgent: IOS_UA })

test('the mine tab leads to the orders and to the chat, where a draft survives an agent message and the sent text comes back', async ({ page }) => {
  // the server learns who is on the socket from the first heartbeat, 5000 ms after it opens
  test.setTimeout(60000)
  const noErrors = watchErrors(page)
  const token = await signInSample(page)
  // this walk's member has no dedicated salesman
  await page.route('**/app_rec_service', (route) => route.fulfill({ json: { status: 0 } }))

  const mine = await openAddress(page, '/#/pages/tabar/member/index', 'pages/tabar/member/index')
  await expect(mine.locator('.mine__name')).toHaveText('康宁大药房（解放路店）')
  await expect(mine.locator('.mine__order', { hasText: '转账中' })).toBeVisible()
  await expect(mine.getByText('1260')).toBeVisible()

  await mine.getByText('待支付', { exact: true }).tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/member/order/orderlist')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabar/member/index')

  await mine.getByText('联系客服', { exact: true }).tap()
  const chat = page.locator('.app-page[data-page="pages/member/chat/index"]')
  await expect(chat).toBeVisible()
  await expect(chat.locator('.chat__row').last()).toContainText('好的，谢谢！')
  await expect(chat.locator('.chat__footer')).toHaveText('下拉加载更多')
  await expect(chat.locator('.chat__status')).toHaveText('服务已连接')

  const input = chat.locator('.chat__input')
  await input.fill('请问几点发货')
  const agent = '您好，请稍等，正在为您查询。'
  // Each try pushes the message again until the server reports one receiver. Tries made before the
  // server knows this token count 0, so the push is repeated and not just awaited.
  await expect
    .poll(async () => (await (await page.request.post('/__dev/push', { data: { msgcon: agent, toToken: token } })).json()).sent, { timeout: 15000 })
    .toBe(1)
  await expect(chat.locator('.chat__row--service').last()).toContainText(agent)
  await expect(input).toHaveValue('请问几点发货')

  await chat.getByText('发送', { exact: true }).tap()
  await expect(chat.locator('.chat__row--mine').last()).toContainText('请问几点发货')
  // The input is emptied by sending, in contrast to the agent's message above, which left the
  // draft in place.
  await expect(input).toHaveValue('')
  // the agent answers on its own a moment later
  await expect(chat.locator('.chat__row--service').last()).toContainText('已收到您的消息')

  // a new chat page shows the message from the server's history
  await page.goBack()
  await mine.getByText('联系客服', { exact: true }).tap()
  // The chat was left and opened again, so this row cannot come from the earlier page's own state.
  await expect(chat.locator('.chat__row--mine').last()).toContainText('请问几点发货')
  noErrors()
})
