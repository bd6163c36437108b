/*
 * Checks the cart's arithmetic with two goods that share promotions. The session is planted in
 * localStorage, the goods are added through the list's popup, and quantities are then raised step
 * by step so that the money-off tier and the full gift take effect one after the other. Each
 * expected sum builds on the quantities left by the step before, so steps cannot be swapped or
 * dropped without recalculating the rest. Edit mode comes last because it removes a line.
 */
import { expect } from '@playwright/test'
import { test, ANDROID_UA, openAddress, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'

test('goods from the list into the cart: promotions, a quantity change and a deletion in edit mode', async ({ page, request }) => {
  const noErrors = watchErrors(page)
  const login = await (await request.post('/app_sign', { form: { user_phone: '13800138000', login_pwd: PASSWORD_MD5, pushinfo: '{}', client_type: '2' } })).json()
  const token = login.token.token as string
  // Both entries must exist before the app's own scripts run, which is why they are planted by an
  // init script and not after navigation. The token is stored as JSON text.
  await page.addInitScript((t) => {
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('token', JSON.stringify(t))
  }, token)

  // two goods that share a money-off and a full gift, one unit each
  const list = await openAddress(page, '/#/pages/home/shop/slist', 'pages/home/shop/slist')
  for (const name of ['三九感冒灵颗粒', '阿莫西林胶囊']) {
    const card = list.locator('.row, .card').filter({ hasText: name }).first()
    await card.getByRole('button', { name: '下单' }).tap()
    const popup = page.locator('.addcart:visible')
    await expect(popup).toContainText(name)
    await popup.locator('.addcart__add').tap()
    // The next round searches for the visible popup again, so the old one must have closed or its
    // text could be checked in place of the new one's.
    await expect(popup).toBeHidden()
  }

  await list.locator('.slist__cart').tap()
  const cart = page.locator('.app-page[data-page="pages/tabar/member/cart"]')
  await expect(cart).toBeVisible()
  const lines = cart.locator('.cart-line')
  await expect(lines).toHaveCount(2)
  await expect(cart.locator('.cart-notice')).toHaveText('订单满200.00元起订，满800.00元包邮')
  await expect(cart.locator('.page-loading')).toHaveCount(0)

  await cart.locator('.cart-bar__all').tap()
  // One unit of each: 12.8 + 6.2 = 19. The string has to match the whole text, so this also shows
  // that no reduction is displayed yet.
  await expect(cart.locator('.cart-bar__sum')).toHaveText('需付款：￥19')
  // no reduction yet: the assistant names the full gift still open
  await expect(cart.locator('.cart-helper__msg')).toHaveText('组合购满10数量送赠品，还差8数量')

  // 8 units of the first: 102.4 + 6.2 reaches the 100 yuan tier
  const field = lines.nth(0).locator('.cart-qty__field')
  await field.fill('8')
  // Leaving the field ends the edit, as a member would do; the sums below are checked after that.
  await field.blur()
  await expect(field).toHaveValue('8')
  // 8 × 12.8 = 102.4, plus 6.2 makes 108.6, less the 10 yuan reduction gives 98.6.
  await expect(cart.locator('.cart-bar__sum')).toHaveText('需付款：￥98.6优惠已减：￥10')
  await expect(cart.locator('.cart-helper__msg')).toHaveText('已满100.00元，已立减10.00元')

  // a second unit of the other: 10 units bring the full gift, charged at the gift price
  await lines.nth(1).getByRole('button', { name: '增加' }).tap()
  await expect(lines.nth(1).locator('.cart-qty__field')).toHaveValue('2')
  // 102.4 + 2 × 6.2 = 114.8, less 10 is 104.8; the remaining 0.01 is the gift's price. The
  // reduction stays at 10, so the gift and the money-off apply together.
  await expect(cart.locator('.cart-bar__sum')).toHaveText('需付款：￥104.81优惠已减：￥10')
  await cart.locator('.cart-helper__btn').tap()
  await expect(page.locator('.helper-row').nth(1)).toContainText('已购满10数量，已送赠品')
  await page.locator('.cart-popup__close:visible').tap()

  // edit mode: delete the second line
  await cart.locator('.app-bar__button').tap()
  await expect(cart.locator('.app-bar__button')).toHaveText('完成')
  // The tick made here in edit mode marks the line for deletion; the first line has to survive,
  // which is checked by name below.
  await lines.nth(1).locator('.cart-check').tap()
  await cart.locator('.cart-bar__op--del').tap()
  await expect(page.locator('.app-modal')).toContainText('确定删除吗？')
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).tap()
  await expect(lines).toHaveCount(1)
  await expect(lines.nth(0)).toContainText('三九感冒灵颗粒')
  await cart.locator('.app-bar__button').tap()
  await expect(cart.locator('.app-bar__button')).toHaveText('编辑')
  // One line is still in the cart, yet the sum is 0: after edit mode it no longer counts towards
  // the payment until it is ticked again.
  await expect(cart.locator('.cart-bar__sum')).toHaveText('需付款：￥0')
  noErrors()
})
