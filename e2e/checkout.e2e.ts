import { expect, type Page } from '@playwright/test'
import { test, ANDROID_UA, openAddress, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

const pageOf = (page: Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)

test('the road of an order: log in, add goods, settle with a voucher, pay cash on delivery, success page', async ({ page }) => {
  const noErrors = watchErrors(page)
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))

  const login = await openAddress(page, '/#/pages/home/index/login', 'pages/home/index/login')
  await login.getByPlaceholder('手机号码/认证编号').fill('13800138000')
  await login.getByPlaceholder('请输入登录密码').fill('123456')
  await login.getByText('我已阅读并同意').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(pageOf(page, 'pages/tabar/home/index')).toBeVisible()

  // 20 boxes at 12.80: above the shop's minimum order of 200
  const details = await openAddress(page, '/#/pages/home/shop/details?id=1', 'pages/home/shop/details')
  await details.getByText('加入购物车', { exact: true }).tap()
  const popup = page.locator('.addcart:visible')
  await expect(popup).toContainText('三九感冒灵颗粒')
  await popup.locator('input').fill('20')
  await popup.locator('.addcart__add').tap()
  await expect(popup).toBeHidden()

  await details.getByText('购物车', { exact: true }).tap()
  const cart = pageOf(page, 'pages/tabar/member/cart')
  await expect(cart.locator('.cart-line')).toHaveCount(1)
  await cart.locator('.cart-bar__all').tap()
  await cart.getByText('去结算', { exact: true }).tap()

  const settlement = pageOf(page, 'pages/member/cart/settlement')
  await expect(settlement).toContainText('康宁大药房（解放路店）（ZM20230815）')
  await expect(settlement.locator('.sg__name')).toContainText('三九感冒灵颗粒')
  await expect(settlement.locator('.page-loading')).toHaveCount(0)
  // 256.00 less the 10.00 reduction, postage free from 200
  await expect(settlement.locator('.st__bar-due')).toHaveText('￥246.00')

  await settlement.getByText('优惠券', { exact: true }).tap()
  // the 300 yuan voucher is out of reach
  await expect(page.locator('.vp:visible')).toContainText('可用优惠券 （2张）')
  await expect(page.locator('.vp:visible')).toContainText('不可用优惠券 （1张）')
  await page.locator('.vp:visible .vp__card--usable').filter({ hasText: '新客满50减5元券' }).tap()
  await expect(settlement.locator('.st__row').first()).toContainText('-￥5.00')
  await expect(settlement.locator('.st__bar-due')).toHaveText('￥241.00')
  await expect(settlement.locator('.sg__name')).toContainText('券')

  await settlement.getByRole('button', { name: '提交订单' }).tap()
  await expect(page.getByText('订单提交确认提醒')).toBeVisible()
  await page.getByRole('button', { name: '下单门店确认无误，继续提交订单 >>' }).tap()

  const pay = pageOf(page, 'pages/member/cart/payorder')
  await expect(pay.locator('.po__price')).toHaveText('￥241.00')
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
