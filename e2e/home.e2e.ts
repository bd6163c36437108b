/*
 * Follows a signed-in member from the start images, through the tips on the home tab, to a product
 * added to the cart. Each tip has to be closed before the next can be checked. The error watcher
 * is attached before the first load and read after the last step, so a failed request anywhere
 * along the way fails the walk.
 */
import { expect } from '@playwright/test'
import { signInSample, test, watchErrors } from './helpers'

test('home tab with its tips, banners and hot goods → goods details → add to cart with the popup', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSample(page)
  await page.goto('/')
  await page.getByText(/^跳过/).tap()

  const home = page.locator('.app-page[data-page="pages/tabar/home/index"]')
  await expect(home.locator('.home__banner img').first()).toBeVisible()
  await expect(home.locator('.home__icon').first()).toBeVisible()

  // the server's window first, then the voucher and the sign-in tip, each asked again after a close
  const tips = home.locator('.home-tips__box')
  await expect(tips.locator('.rich-text')).toContainText('秋冬呼吸道用药专场')
  await tips.locator('.home-tips__close').tap()
  await expect(tips.locator('.home-tips__vou')).toBeVisible()
  await tips.locator('.home-tips__close').tap()
  await expect(tips.getByText('马上签到')).toBeVisible()
  await tips.locator('.home-tips__close').tap()
  await expect(tips).toHaveCount(0)
  // The value is JSON held inside a JSON string, hence the two parses. A missing key becomes an
  // empty string and then an empty object, so the check below fails on its keys and not on a parse
  // error.
  const recorded = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('tipdate') ?? '""') || '{}'))
  // Three closes leave two recorded keys. Integer-like keys are listed in ascending order, so this
  // does not tell which was written first.
  expect(Object.keys(recorded)).toEqual(['1', '2'])

  await expect(home.getByText('限时秒杀')).toBeVisible()
  await expect(home.getByText('热卖商品')).toBeVisible()
  const first = home.locator('.home__hot .hcard').first()
  await expect(first.locator('.hcard__name')).toHaveText('三九感冒灵颗粒')
  await expect(first.locator('.hcard__act')).toHaveText('下单')
  await first.locator('.hcard__pic').tap()

  const details = page.locator('.app-page[data-page="pages/home/shop/details"]')
  await expect(page).toHaveURL(/#\/pages\/home\/shop\/details\?id=1$/)
  await expect(details.locator('.details__name')).toContainText('三九感冒灵颗粒')
  await expect(details.locator('.details__price')).toContainText('￥')
  const buy = details.locator('.details__buy')
  await expect(buy).toHaveText('加入购物车')
  await buy.tap()
  const add = details.locator('.addcart__add')
  await expect(add).toBeVisible()
  await add.tap()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(add).toBeHidden()
  noErrors()
})
