/*
 * Signs in, switches the current store and then certifies a new one through two form pages, ending
 * on the list with the new store in it. Two helpers carry the form work: one drives the picker
 * popups, the other uploads a picture for a document block. The second form is filled by looking
 * at each block for what it asks, so the test does not fix the number of required documents. The
 * store list must start with four cards in a known order.
 */
import { expect, type Page } from '@playwright/test'
import { test, openAddress, signInSample, watchErrors } from './helpers'

const pageOf = (page: Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** taps a picker row, the entries given per column, then the picker's confirm */
async function pick(form: ReturnType<typeof pageOf>, row: string, entries: string[]) {
  // The row is found by part of its text, so the label given must occur in one row only.
  await form.locator('.cert__row', { hasText: row }).tap()
  // Other popups may sit hidden in the form, so only the visible one is taken.
  const popup = form.locator('.van-popup:visible')
  await expect(popup).toBeVisible()
  for (const [i, entry] of entries.entries()) {
    await popup.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: entry }).tap()
    // Waits until the tapped entry is the selected one; confirming while a column still moves
    // could take a different value.
    await expect(popup.locator('.van-picker-column').nth(i).locator('.van-picker-column__item--selected')).toHaveText(entry)
  }
  await popup.locator('.van-picker__confirm').tap()
  // An open popup would catch the next tap meant for the form.
  await expect(popup).toBeHidden()
}

/**
 * Uploads the shared picture into one document block. The changed label 查看证件 is the sign that it
 * was taken, so callers can go straight on to the other fields.
 */
async function uploadDoc(page: Page, block: ReturnType<Page['locator']>) {
  const chooser = page.waitForEvent('filechooser')
  await block.locator('.cert__doc').tap()
  await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: PNG })
  await expect(block.locator('.cert__doc')).toContainText('查看证件')
}

test('stores: list, switch the current store, certify a new store through both steps', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSample(page)
  const list = await openAddress(page, '/#/pages/member/authentica/list', 'pages/member/authentica/list')
  await expect(list.locator('.page-loading')).toHaveCount(0)
  const cards = list.locator('.store-card')
  await expect(cards).toHaveCount(4)
  await expect(cards.nth(0)).toContainText('当前门店')
  await expect(cards.nth(0)).toContainText(/\d{4}-\d{2}-\d{2} 过期/)
  await expect(cards.nth(2)).toContainText('门店编号：--')
  await expect(cards.nth(3)).toContainText('未通过原因：')

  // Switching the store also replaces the login token. The raw stored strings are enough for the
  // comparison, as only a difference is checked.
  const before = await page.evaluate(() => localStorage.getItem('token'))
  await cards.nth(1).getByRole('button', { name: '切换门店' }).tap()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(cards.nth(1)).toContainText('当前门店')
  // The mark has to move, not spread: the old store loses it and offers the switch button again.
  await expect(cards.nth(0)).not.toContainText('当前门店')
  await expect(cards.nth(0).getByRole('button', { name: '切换门店' })).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBe(before)
  await expect(page.getByText('切换成功')).toBeHidden()

  await list.getByRole('button', { name: '新增门店' }).tap()
  await list.getByText('新开户').tap()
  const basic = pageOf(page, 'pages/member/authentica/certification1')
  await expect(basic.locator('.page-loading')).toHaveCount(0)
  // One entry means a one-column picker; the region below passes three, for columns 0, 1 and 2.
  await pick(basic, '认证类型', ['诊所'])
  await basic.getByPlaceholder('请填写单位名称').fill('康宁社区诊所')
  await pick(basic, '所在地区', ['江苏省', '南京市', '秦淮区'])
  await expect(basic).toContainText('江苏省-南京市-秦淮区')
  await basic.getByPlaceholder('请填写收货人').fill('李明')
  await basic.getByPlaceholder('请填写联系电话').fill('13800138000')
  await basic.getByPlaceholder('请填写完整的收货地址').fill('中华路18号')
  await basic.getByRole('button', { name: '下一步' }).tap()

  const docs = pageOf(page, 'pages/member/authentica/certification2')
  await expect(docs.locator('.page-loading')).toHaveCount(0)
  const blocks = docs.locator('.cert__box')
  await expect(blocks.first()).toContainText('营业执照（必传）')
  // Submitting before any upload checks that the form refuses and names the first missing
  // document.
  await docs.getByRole('button', { name: '提交资质' }).tap()
  await expect(page.getByText('请上传营业执照证照图片')).toBeVisible()
  // count() does not wait, so it relies on the first block having been seen above.
  const count = await blocks.count()
  for (let i = 0; i < count; i++) {
    const b = blocks.nth(i)
    // Optional blocks are left empty, and a block with null text is skipped as well.
    if (!(await b.textContent())?.includes('必传')) continue
    await uploadDoc(page, b)
    // The number comes from the block's position, so block 2 gets N2 and skipped blocks leave
    // gaps.
    if (await b.locator('.cert__num').count()) await b.locator('.cert__num').fill(`N${i}`)
    if (await b.locator('.cert__date').count()) {
      await b.locator('.cert__date').tap()
      const popup = docs.locator('.van-popup:visible')
      // Confirming without a choice accepts the date the picker opens with.
      await popup.locator('.van-picker__confirm').tap()
      await expect(popup).toBeHidden()
      await expect(b.locator('.cert__date')).not.toContainText('请填写证件有效期')
    }
  }
  await docs.getByRole('button', { name: '提交资质' }).tap()
  await expect(page.getByText('提交成功，正在审核中请耐心等待审核通知！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()

  // The earlier list may still be in the document, so last() picks the one opened after the
  // submission.
  const fresh = page.locator('.app-page[data-page="pages/member/authentica/list"]').last()
  await expect(fresh).toBeVisible()
  const added = fresh.locator('.store-card', { hasText: '康宁社区诊所' })
  // The new store has no number yet and shows -- in its place.
  await expect(added).toContainText('门店编号：--')
  await expect(added.locator('.store-card__badge')).toHaveAttribute('src', '/static/member/img/auth/status2.png')
  await expect(added.getByRole('button', { name: '查看信息' })).toBeVisible()
  noErrors()
})
