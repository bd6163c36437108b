/*
 * Follows a signed-in member through the golden-egg campaign: its own login, two goods into a
 * cart, checkout, the order and its details, then back to the campaign home and into the draw. The
 * page locators are lazy, so one made early, such as the home page's, is looked up again when used
 * near the end. The walk also fixes the shape of the history, checking the top page after each
 * step back.
 */
import { expect } from '@playwright/test'
import { openAddress, signInSample, test, topPage, watchErrors } from './helpers'

test('second golden-egg campaign: link → login → home → goods → two into the cart → checkout → orders → details; the draw', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSample(page)
  // The campaign's index is requested but its login page is expected, as the general sign-in does
  // not cover the campaign.
  const login = await openAddress(page, '/#/pages/newluck/index', 'pages/newluck/login')
  await expect(login.getByText('公司名称：康宁大药房（解放路店）')).toBeVisible()
  await login.getByText('活动授权登录').tap()
  await expect(page.getByText('登录成功')).toBeVisible()

  const home = page.locator('.app-page[data-page="pages/newluck/index"]')
  await expect(home.getByText('金蛋彩活动规则')).toBeVisible()
  await expect(home.getByText('每下单一个订单即得奖券一张')).toBeVisible()
  await home.getByText('去下单').tap()

  const goods = page.locator('.app-page[data-page="pages/newluck/goods"]')
  const rows = goods.locator('.newluck-goods__row')
  await expect(rows.first()).toContainText('已选购1')
  const modal = page.locator('.app-modal')
  // The running count tells the two rounds apart: i = 0 expects 1 kind and i = 1 expects 2. The
  // toast alone could be left over from the first round.
  for (const i of [0, 1]) {
    await rows.nth(i).getByRole('button', { name: '加入购物车' }).tap()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    await expect(goods.getByText(`已添加${i + 1}个品种`)).toBeVisible()
  }
  await goods.getByRole('button', { name: '去购物车结算' }).tap()

  const cart = page.locator('.app-page[data-page="pages/newluck/cart"]')
  await expect(cart.locator('.newluck-cart__line')).toHaveCount(2)
  await expect(cart.getByText('购物车已添加2个品种，已失效0个品种')).toBeVisible()
  // Nothing is payable until the lines are ticked. Plain floating-point addition would give
  // 0.30000000000000004 here, so the displayed total also checks the money arithmetic.
  await cart.locator('.newluck-cart__all').tap()
  // 0.10 + 0.20, exact
  await expect(cart.getByText('需付款：￥0.30')).toBeVisible()
  await cart.getByRole('button', { name: '结算下单' }).tap()
  // The question and the result use the same modal and the same button name. Waiting for each text
  // before tapping keeps the second tap off the first dialog.
  await expect(modal).toContainText('确定要提交下单吗？')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(modal).toContainText('下单提交已成功')
  await modal.getByRole('button', { name: '确定' }).tap()

  const orders = page.locator('.app-page[data-page="pages/newluck/order"]')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newluck/order')
  await expect(orders.getByText('共2件')).toBeVisible()
  await expect(orders.getByText('货到付款')).toBeVisible()
  await orders.getByRole('button', { name: '查看详情' }).tap()
  const info = page.locator('.app-page[data-page="pages/newluck/orderinfo"]')
  await expect(info.getByText('订单总金额：￥0.30')).toBeVisible()
  await expect(info.getByText('总件数：2')).toBeVisible()

  await page.goBack()
  // Each step back is confirmed before the next one, so two history moves cannot run into each
  // other.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newluck/order')
  // the orders took the cart's place: back passes the goods list on the way home
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newluck/goods')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/newluck/index')
  // The exact match keeps longer texts that contain these words out of the lookup.
  await home.getByText('砸金蛋', { exact: true }).tap()
  const draw = page.locator('.app-page[data-page="pages/newluck/draw"]')
  await expect(draw.locator('.egg-draw__smash').first()).toBeVisible()
  noErrors()
})
