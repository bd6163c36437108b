/*
 * Covers two pages: the form for a store that already has an account, and the read-only store
 * details. The form loads its area tree from authtype2, reads authlist before it sends, posts to
 * add_apt_simple and gives way to a new store list 1000 ms after success. If the reply is lost, a
 * second look at authlist decides between added, not made and unknown, and shop supplies those
 * outcomes. The details page only displays what authdetails returned and opens document pictures.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT, webUrl } from '@/app'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

const TREE = [{ label: '浙江省', value: 33, children: [{ label: '杭州市', value: 3301, children: [{ label: '西湖区', value: 330106 }] }] }]
const STORES = { status: 1, data: [{ aid: 3, com_name: '别的店', status: 1 }] }
const openForm = (before?: (f: FakePlatform) => void) =>
  mountPage('pages/member/authentica/certification3', {
    storage: { token: 'tk' },
    before: (f) => {
      f.server.on('authtype2', { status: 1, arealist: TREE })
      f.server.on('authlist', STORES)
      // Runs after the default replies, so a test can put a failing or changing store list in
      // their place before the page loads.
      before?.(f)
    },
  })

/**
 * Fills the fields the rules ask for and leaves the tax number alone, which is optional. A single
 * character is enough for the name and the address.
 */
async function fillForm(t: PageHarness) {
  await t.type('input[name="aptname"]', '仁和堂')
  await t.type('input[name="realname"]', '王')
  await t.type('input[name="uphone"]', '13812345678')
  await pickArea(t)
  await t.type('textarea[name="addrs"]', '路')
}

/** the server adds the store when the request reaches it, and the reply is lost; `down` fails every store list read after */
function shop(f: FakePlatform, s: { reaches: boolean; down?: boolean }) {
  // Links the two handlers: the submission sets it, and the next authlist reply shows store 4 or,
  // with `down`, fails.
  let added = false
  // Before the submission the list holds aid 3 alone, and afterwards 3 and 4. The `down` failure
  // waits for `added`, since the page needs a readable list before it sends anything.
  f.server.on('authlist', () => (s.down && added ? 'network-error' : {
    status: 1, data: [...STORES.data, ...(added ? [{ aid: 4, com_name: '仁和堂', status: 2 }] : [])],
  }))
  f.server.on('add_apt_simple', () => {
    if (s.reaches) added = true
    return 'network-error'
  })
}

async function pickArea(t: PageHarness) {
  await t.click('.cert__pick')
  // Confirms without a tap, which takes the first entry of each column. The tree has a single
  // path, so the result is 33-3301-330106.
  await t.wrapper.findAll('.van-popup').find((p) => p.isVisible())!.find('.van-picker__confirm').trigger('click')
  await t.settle()
}
const toasts = (t: PageHarness) => t.ui.toasts.map((x) => x.title)

describe('opened store', () => {
  it('tests both phone rules before the area, then the address', async () => {
    const t = await openForm()
    expect(t.server.sent('authtype2')).toHaveLength(1)
    await t.type('input[name="aptname"]', '仁和堂')
    await t.type('input[name="realname"]', '王')
    await t.click('提交审核')
    // A number that is present but wrong gets its own message, and it comes before the area
    // although no area is chosen yet.
    await t.type('input[name="uphone"]', '123')
    await t.click('提交审核')
    await t.type('input[name="uphone"]', '13812345678')
    await t.click('提交审核')
    await pickArea(t)
    await t.click('提交审核')
    expect(toasts(t)).toEqual(['请填写手机号', '手机号不正确', '请选择所在地区', '请填写收货人地址'])
    expect(t.server.sent('add_apt_simple')).toHaveLength(0)
  })

  it('sends the form with an untouched tax number, toasts, and replaces itself by a new list 1000 ms later', async () => {
    const t = await openForm()
    await t.type('input[name="aptname"]', '仁和堂')
    await t.type('input[name="realname"]', '王')
    await t.type('input[name="uphone"]', '13812345678')
    await pickArea(t)
    await t.type('textarea[name="addrs"]', '延安路1号')
    // The refusal comes first, so the successful second tap also shows that a refused submission
    // frees the button.
    t.server.on('add_apt_simple', { status: 0, msg: '未找到该门店' })
    await t.click('提交审核')
    expect(t.ui.lastToast()).toMatchObject({ title: '未找到该门店', icon: 'none' })
    t.server.on('add_apt_simple', { status: 1, msg: '提交成功，请等待审核' })
    await t.click('提交审核')
    expect(t.server.last('add_apt_simple')!.fields).toEqual({
      aptname: '仁和堂', taxnum: '', realname: '王', uphone: '13812345678', areaids: '33-3301-330106', areaname: '浙江省-杭州市-西湖区',
      addrs: '延安路1号', token: 'tk', client_type: '2',
    })
    expect(t.ui.lastToast()).toMatchObject({ title: '提交成功，请等待审核', icon: 'success', mask: true })
    // One tick short of the delay the form must still be on top; the single millisecond after it
    // completes the 1000.
    await t.clock.tick(999)
    expect(t.nav.top()).toBe('pages/member/authentica/certification3')
    await t.clock.tick(1)
    await t.settle()
    // The form is replaced, not covered, so the member cannot go back to it and send the same
    // store again.
    expect(t.nav.stack()).toEqual(['pages/member/authentica/list'])
  })

  describe('a lost reply is settled from the store list', () => {
    it('the store was added: the success road, and one request only', async () => {
      const t = await openForm((f) => shop(f, { reaches: true }))
      await fillForm(t)
      await t.click('提交审核')
      // This tap falls into the 1000 ms before the page leaves, when the form is still visible,
      // and must not send a second request.
      await t.click('提交审核')
      expect(t.server.sent('add_apt_simple')).toHaveLength(1)
      // The lost reply brought no message, so the toast shows a fixed text instead of the server's
      // own as in the test above.
      expect(t.ui.lastToast()).toMatchObject({ title: '提交成功', icon: 'success' })
      await t.clock.tick(1000)
      await t.settle()
      expect(t.nav.stack()).toEqual(['pages/member/authentica/list'])
    })

    it('never reached the server, though a store of that name exists: not made, and the member may submit again', async () => {
      const t = await openForm((f) => {
        shop(f, { reaches: false })
        // Replaces the list set by shop with one that holds 仁和堂 from the start. A check by name
        // alone would report success here; comparing before and after shows that nothing was
        // added.
        f.server.on('authlist', { status: 1, data: [{ aid: 4, com_name: '仁和堂', status: 2 }] })
      })
      await fillForm(t)
      await t.click('提交审核')
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(t.nav.top()).toBe('pages/member/authentica/certification3')
      await t.click('提交审核')
      expect(t.server.sent('add_apt_simple')).toHaveLength(2)
    })

    it('the store list unreadable after: unknown, and the button checks again instead of sending', async () => {
      const t = await openForm((f) => shop(f, { reaches: true, down: true }))
      await fillForm(t)
      await t.click('提交审核')
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      await t.ui.answer(false)
      // The outcome is still open, so the tap reads the list again. It fails once more, which
      // brings the same dialog back and keeps the request count at 1.
      await t.click('提交审核')
      expect(t.server.sent('add_apt_simple')).toHaveLength(1)
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT })
      // Now the list can be read and shows aid 4, which was not there before sending, so
      // confirming the dialog ends as a success.
      t.server.on('authlist', { status: 1, data: [...STORES.data, { aid: 4, com_name: '仁和堂', status: 2 }] })
      await t.ui.answer(true)
      await t.settle()
      expect(t.ui.lastToast()).toMatchObject({ title: '提交成功' })
      expect(t.server.sent('add_apt_simple')).toHaveLength(1)
    })

    it('the store list unreadable before sending: nothing goes out', async () => {
      // Without a list from before the submission, a lost reply could not be settled later, so the
      // page stops before sending.
      const t = await openForm((f) => f.server.on('authlist', 'network-error'))
      await fillForm(t)
      // The server would accept the store, so the zero count below comes from the page holding
      // back and not from a failed request.
      t.server.on('add_apt_simple', { status: 1, msg: 'ok' })
      await t.click('提交审核')
      expect(t.server.sent('add_apt_simple')).toHaveLength(0)
      expect(t.platform.loading).toBeNull()
    })
  })
})

describe('store details', () => {
  const details = {
    typename: '单体药店', aptname: '康宁', taxnum: '9133', area: '浙江省-杭州市-西湖区', realname: '李明', uphone: '13800138000', addrs: '解放路188号',
    qualify: [
      { name: '营业执照', img: '/a', isnum: 1, num: 'N1', isovertime: 1, overtime: '2028-12-31' },
      { name: '法人身份证', img: '', isnum: 0, isovertime: 0 },
    ],
  }
  it('shows the data read-only, previews a document with a picture only, and a pull reloads nothing', async () => {
    const t = await mountPage('pages/member/authentica/authdetails', { query: { aid: 9 }, storage: { token: 'tk' }, before: (f) => f.server.on('authdetails', { status: 1, data: details }) })
    expect(t.server.last('authdetails')!.fields).toMatchObject({ aid: '9' })
    const text = t.text().replace(/\s+/g, '')
    expect(text).toContain('企业类型单体药店企业名称康宁企业税号9133所在地区浙江省-杭州市-西湖区联系人李明联系电话13800138000收货地址解放路188号')
    expect(text).toContain('营业执照证件照片查看证件证件编号N1有效期2028-12-31')
    expect(text).toContain('法人身份证证件照片未上传')
    // Box 0 holds the store data and the documents follow, so index 2 is 法人身份证. With isnum and
    // isovertime at 0 it keeps only its picture row.
    expect(t.page().findAll('.cert__box')[2].findAll('.cert__row')).toHaveLength(1)
    expect(t.page().find('button').exists()).toBe(false)
    const rows = t.page().findAll('.cert__doc')
    // The document without a picture is tapped first, while the preview list is still empty, so a
    // wrongly opened preview would show.
    await rows[1].trigger('click')
    expect(t.platform.previews).toHaveLength(0)
    await rows[0].trigger('click')
    expect(t.platform.previews).toEqual([{ urls: [`${webUrl}/a.jpg`], current: `${webUrl}/a.jpg` }])
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('authdetails')).toHaveLength(1)
    // The pull sends no request, so the page has to end the refresh by itself; otherwise the
    // indicator would stay.
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
