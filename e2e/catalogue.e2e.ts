/*
 * Covers the way from searching or browsing to the goods list, once as a member and once as a
 * guest. The member's walk signs in over HTTP, plants the token, adds goods through the sheet and
 * confirms the cart on the server. The guest's walk plants no token, so prices stay hidden, and it
 * goes on to sorting, paging by scrolling and a search from the stored history. The row counts and
 * the order of names depend on the server's sample goods.
 */
import { expect, type Page } from '@playwright/test'
import { test, IOS_UA, topPage, watchErrors } from './helpers'

test.use({ userAgent: IOS_UA })

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'

/**
 * page.request shares cookies with the page's browser context, but the app reads its token from
 * localStorage, so the caller still has to plant the returned value.
 */
async function signIn(page: Page): Promise<string> {
  const res = await page.request.post('/app_sign', { form: { user_phone: '13800138000', login_pwd: PASSWORD_MD5, client_type: '2' } })
  const body = await res.json()
  // A refused login stops here with a clear failure instead of surfacing later as missing prices
  // or an empty cart.
  expect(body.status).toBe(1)
  return body.token.token as string
}

/**
 * Jumps to the bottom of the scroll container inside the current page, not of the window. The
 * scroll event is also dispatched by hand, so the listener runs even if the position did not
 * change.
 */
async function scrollToEnd(page: Page) {
  await topPage(page).locator('.app-page__scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test('search a keyword, see the list, add a goods to the cart as a member', async ({ page }) => {
  const noErrors = watchErrors(page)
  const token = await signIn(page)
  await page.addInitScript((t) => {
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
  await page.goto('/#/pages/home/shop/ser')
  const field = topPage(page).locator('.app-bar__input')
  await field.fill('颗粒')
  // Waiting for a suggestion shows that the typed keyword has been processed before Enter submits
  // it.
  await expect(topPage(page).locator('.ser__item').first()).toContainText('颗粒')
  await field.press('Enter')

  const list = page.locator('.app-page[data-page="pages/home/shop/slist"]')
  await expect(list).toBeVisible()
  await expect(list.locator('.slist__search')).toHaveText('颗粒')
  const row = list.locator('.row').filter({ hasText: '小柴胡颗粒' })
  await expect(row.locator('.row__price')).toContainText('￥11.60')
  await row.getByRole('button', { name: '下单' }).tap()

  const sheet = list.locator('.addcart__body')
  await expect(sheet.locator('.addcart__name')).toHaveText('小柴胡颗粒10g*10袋')
  await sheet.getByRole('button', { name: '增加' }).tap()
  await expect(sheet.locator('.addcart__input')).toHaveValue('2')
  await sheet.getByRole('button', { name: '加入购物车' }).tap()
  await expect(page.getByRole('status').filter({ hasText: '加入购物车成功' })).toBeVisible()
  await expect(sheet).toBeHidden()

  const cart = await (await page.request.post('/app_mycart.html', { form: { token, client_type: '2' } })).json()
  // The cart answers with groups that each hold a list; flattening them lets the goods be found
  // whatever group it was put in.
  const lines = cart.normal.flatMap((g: { list: Array<{ mid: number; buynum: number }> }) => g.list)
  // Checks the server's record and not just the success message: quantity 2 is the starting 1 plus
  // the one tap on 增加.
  expect(lines).toContainEqual(expect.objectContaining({ mid: 9, buynum: 2 }))
  noErrors()
})

test('category, list sorted by price to the last page, then a search from the history', async ({ page }) => {
  const noErrors = watchErrors(page)
  await page.addInitScript(() => {
    // The history is seeded only when absent, so a later full load would not overwrite keywords
    // the app has added. It is one comma-separated string, stored as JSON.
    localStorage.setItem('privacy_agreed', '1')
    if (!localStorage.getItem('searhis')) localStorage.setItem('searhis', JSON.stringify('阿莫西林,颗粒'))
  })
  await page.goto('/#/pages/tabar/home/classify')
  const tab = page.locator('.app-page[data-page="pages/tabar/home/classify"]')
  await tab.getByText('感冒发热').tap()

  const list = page.locator('.app-page[data-page="pages/home/shop/slist"]')
  await expect(list.locator('.slist__search')).toHaveText('感冒发热')
  await expect(list.locator('.row')).toHaveCount(5)
  await expect(list.locator('.row__price').first()).toHaveText('价格登录可见')

  await list.locator('.slist__sort', { hasText: '价格' }).tap()
  await expect(list.locator('.slist__sort--on')).toHaveText('价格')
  await expect(list.locator('.row__name').first()).toHaveText('对乙酰氨基酚片')
  // The footer must offer more before the scroll; scrolling while the sorted list is still loading
  // could be ignored.
  await expect(list.locator('.load-more')).toHaveText('上拉显示更多')
  await scrollToEnd(page)
  // The first page holds 5 rows and the second adds 1, which makes 6 and ends the list.
  await expect(list.locator('.row')).toHaveCount(6)
  await expect(list.locator('.load-more')).toHaveText('没有更多数据了')
  await expect(list.locator('.row__name').last()).toHaveText('藿香正气口服液')

  await list.locator('.slist__search').tap()
  const ser = page.locator('.app-page[data-page="pages/home/shop/ser"]')
  // The search page opens with an empty field although the list showed a category name: that name
  // is not carried over as a keyword.
  await expect(ser.locator('.app-bar__input')).toHaveValue('')
  await ser.locator('.ser__entry', { hasText: '颗粒' }).tap()
  // the new list keeps the category it was handed
  const found = page.locator('.app-page[data-page="pages/home/shop/slist"]')
  await expect(found.locator('.slist__search')).toHaveText('颗粒')
  // An array demands exactly these rows in this order, so an extra match from outside the category
  // would fail the test.
  await expect(found.locator('.row__name')).toHaveText(['三九感冒灵颗粒', '板蓝根颗粒', '小柴胡颗粒'])
  noErrors()
})
