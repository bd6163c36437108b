/*
 * Checks the two prize wheels by the rotation written into the disc's style, which reveals the
 * prize before the animation ends. The member wheel is signed in and tested twice, once normally
 * and once with the draw's reply cut off; the offline wheel gets its identity from a visitor form.
 * In each walk the order is tap, turn, result, close, and the counters are compared after the
 * result is closed. The exact angles and counts rely on the server's sample draws.
 */
import { expect } from '@playwright/test'
import { openAddress, signInSample, test, topPage, watchErrors } from './helpers'

test('members wheel: spin → the 7 s turn → the prize → close → counts updated → the draw log', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSample(page)
  const wheel = await openAddress(page, '/#/pages/draw/index', 'pages/draw/index')
  await expect(wheel.getByText('今日已抽奖0次，还可进行3次抽奖')).toBeVisible()
  await expect(wheel.locator('.wheel-disc__label')).toHaveCount(8)
  // Eight prizes take 45 degrees each, and the disc rests turned back by half a segment, 22.5
  // degrees.
  await expect(wheel.locator('.wheel-disc__warp')).toHaveAttribute('style', /rotate\(-22\.5deg\)/)

  await wheel.locator('.wheel-disc__start').tap()
  // the sample's first draw of the day wins prize 5: 3960 - 5 × 45 - 22.5
  await expect(wheel.locator('.wheel-disc__warp')).toHaveAttribute('style', /rotate\(3712\.5deg\); transition: 7s/)
  const result = wheel.locator('.wheel-page__result-img')
  // A fixed wait is needed to prove absence: the prize must still be hidden 6.5 s into the 7 s
  // turn and then appear within the next 2 s. An early reveal would give the result away.
  await page.waitForTimeout(6500)
  await expect(result).toBeHidden()
  await expect(result).toBeVisible({ timeout: 2000 })
  // 3712.5 less ten full turns (3600) is 112.5. The disc looks the same, but the next spin starts
  // from a small angle.
  await expect(wheel.locator('.wheel-disc__warp')).toHaveAttribute('style', /rotate\(112\.5deg\)/)
  await wheel.locator('.wheel-page__result-close').tap()
  await expect(result).toBeHidden()
  await expect(wheel.getByText('今日已抽奖1次，还可进行2次抽奖')).toBeVisible()
  await expect(wheel.getByText('我的积分：1250')).toBeVisible()
  await expect(wheel.getByText('此抽奖活动共抽3次')).toBeVisible()

  await wheel.getByText('查看抽奖记录').tap()
  const log = page.locator('.app-page[data-page="pages/draw/drawlog"]')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/draw/drawlog')
  // The total includes earlier draws, so it is 3 although today's count is 1; at 10 points each
  // that makes 30.
  await expect(log.locator('.drawlog__header')).toContainText('3总抽奖次数30总消耗积分')
  await expect(log.locator('.drawlog__card')).toHaveCount(3)
  // the list starts under the fixed header, as high as it measured
  const [spacer, header] = await Promise.all(['.drawlog__spacer', '.drawlog__header'].map((s) => log.locator(s).evaluate((e) => e.getBoundingClientRect().height)))
  // Without a lower bound two unmeasured heights of 0 would pass the comparison below, which
  // accepts a difference of less than half a pixel.
  expect(spacer).toBeGreaterThan(40)
  expect(spacer).toBeCloseTo(header, 0)
  await expect(log.locator('.drawlog__card').first()).toContainText('医用口罩')
  await expect(log.locator('.drawlog__card').first()).toContainText('消耗 10 积分')
  noErrors()
})

test('members wheel: a draw whose reply is lost is one draw, and the prize the server holds is shown', async ({ page, request }) => {
  // the cut reply is logged by the browser as a failed load: only script errors count here
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signInSample(page)
  const wheel = await openAddress(page, '/#/pages/draw/index', 'pages/draw/index')
  await expect(wheel.getByText('此抽奖活动共抽2次')).toBeVisible()
  // The loss must be arranged before the tap, since it concerns the reply to the draw that the tap
  // sends.
  await request.post('/__dev/lose_reply', { data: { endpoint: 'drawnew_draw' } })
  await wheel.locator('.wheel-disc__start').tap()
  // the server drew prize 5: the disc turns to it all the same
  await expect(wheel.locator('.wheel-disc__warp')).toHaveAttribute('style', /rotate\(3712\.5deg\); transition: 7s/)
  // A second tap while the disc is turning must not start another draw. The totals at the end
  // prove it: the overall count goes from 2 to 3, not to 4.
  await wheel.locator('.wheel-disc__start').tap()
  // The turn alone takes 7 s, longer than Playwright's standard 5 s wait, hence the larger
  // timeout.
  await expect(wheel.locator('.wheel-page__result-name')).toHaveText('医用口罩', { timeout: 9000 })
  await wheel.locator('.wheel-page__result-close').tap()
  await expect(wheel.getByText('此抽奖活动共抽3次')).toBeVisible()
  await expect(wheel.getByText('今日已抽奖1次，还可进行2次抽奖')).toBeVisible()
  expect(errors).toEqual([])
})

test('offline wheel: a tap asks for the visitor form, the form hands out a draw id, then the wheel spins', async ({ page }) => {
  const noErrors = watchErrors(page)
  const wheel = await openAddress(page, '/#/pages/draw/offine', 'pages/draw/offine')
  await expect(wheel.locator('.wheel-disc__label')).toHaveCount(6)
  await wheel.locator('.wheel-disc__start').tap()
  const form = wheel.locator('.visitor-form')
  await expect(form).toBeVisible()
  // The form is first sent empty to see that it stops at the customer code, then sent again once
  // filled in.
  await form.getByText('提交资料').tap()
  await expect(page.getByText('请填写客户编码', { exact: true })).toBeVisible()
  await form.locator('input[name=uphone]').fill('A01')
  await form.locator('input[name=uname]').fill('张三')
  await form.locator('input[name=com_name]').fill('康宁大药房')
  await form.getByText('提交资料').tap()
  await expect(form).toBeHidden()
  await expect(wheel.locator('.wheel-page__participant')).toHaveText('账号：A01（张三）')
  // The draw id is kept in localStorage as a plain string, so it is compared with '5001' and not
  // with a number.
  expect(await page.evaluate(() => localStorage.getItem('drawnew_offline_id'))).toBe('5001')
  await expect(wheel.getByText('今日已抽奖0次，还可进行2次抽奖')).toBeVisible()

  await wheel.locator('.wheel-disc__start').tap()
  // Six prizes take 60 degrees each, with half a segment being 30. The member wheel's formula then
  // gives 3960 - 1 × 60 - 30 = 3870, which is prize 1.
  await expect(wheel.locator('.wheel-disc__warp')).toHaveAttribute('style', /rotate\(3870deg\)/)
  await expect(wheel.locator('.wheel-page__result-img')).toBeVisible({ timeout: 9000 })
  await wheel.locator('.wheel-page__result-close').tap()
  await expect(wheel.getByText('今日已抽奖1次，还可进行1次抽奖')).toBeVisible()
  noErrors()
})
