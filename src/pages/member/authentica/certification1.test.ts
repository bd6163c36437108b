/*
 * Mounts the first certification form against a fake server, drives it by taps and typing, then
 * reads the toasts, dialogs, requests and navigation that follow. The page loads store types and
 * the area tree from authtype, tests the form rule by rule, sends it through addbefore and opens
 * the documents page with the store id from the reply. When that reply is lost, the page settles
 * the outcome by comparing authlist with what it held earlier. The tests build on open for
 * mounting, fill for a valid form and shop for the lost reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT, goback } from '@/app'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/member/authentica/certification1'
const TYPES = [{ label: '单体药店', value: 1 }, { label: '诊所', value: 3 }]
const TREE = [
  { label: '浙江省', value: 33, children: [{ label: '杭州市', value: 3301, children: [{ label: '西湖区', value: 330106 }, { label: '上城区', value: 330102 }] }] },
  { label: '江苏省', value: 32, children: [{ label: '南京市', value: 3201, children: [{ label: '玄武区', value: 320102 }] }] },
]
const authtype = (extra: Record<string, unknown> = {}) => ({ status: 1, data: TYPES, arealist: TREE, adata: null, ...extra })
const STORES = { status: 1, data: [{ aid: 7, com_name: '康宁新店', status: 1 }] }
/**
 * The hook runs after the two default replies are set, so a test can put its own handlers over
 * them, as shop does with authlist.
 */
const open = (query: Record<string, unknown> = {}, reply: Record<string, unknown> = authtype(), before?: (f: FakePlatform) => void) =>
  mountPage(PATH, {
    query,
    storage: { token: 'tk' },
    before: (f) => {
      f.server.on('authtype', reply)
      f.server.on('authlist', STORES)
      before?.(f)
    },
  })

/** the server saves the store when the request reaches it, and the reply is lost; `down` fails every store list read after */
function shop(f: FakePlatform, s: { reaches: boolean; down?: boolean }) {
  // Shared by the two handlers below: addbefore sets it and authlist reads it, so the list changes
  // in the middle of a test just as a saved store would change it.
  let saved = false
  // Computed per request: the list holds aid 7 before the submission and aids 7 and 130 after it.
  // Both stores carry the same name, so only the aid can tell the new one. With `down`, the read
  // before sending still works, because `saved` is false until then.
  f.server.on('authlist', () => (s.down && saved ? 'network-error' : {
    status: 1, data: [...STORES.data, ...(saved ? [{ aid: 130, com_name: '康宁新店', status: 0 }] : [])],
  }))
  f.server.on('addbefore', () => {
    if (s.reaches) saved = true
    // The page gets the same error whether or not the store was saved, so the store list is its
    // one way to find out.
    return 'network-error'
  })
}

/** opens a picker by its row, taps the entries given per column, then confirm or cancel */
async function pick(t: PageHarness, row: number, picks: number[], confirm = true) {
  // The index counts the form's rows from the top: 0 is the store type and 4 the area. A row added
  // above them shifts these numbers in the tests.
  await t.page().findAll('.cert__row')[row].trigger('click')
  await t.settle()
  // Both pickers may have a popup in the tree, so the visible one is taken rather than the first.
  const popup = t.wrapper.findAll('.van-popup').find((p) => p.isVisible())!
  const columns = popup.findAll('.van-picker-column')
  // Columns are tapped from left to right with a settle after each, because the entries of a
  // column depend on the choice to its left. [1, 0, 0] gives 江苏省, 南京市, 玄武区; an empty list confirms
  // the entries the picker opened with.
  for (const [c, i] of picks.entries()) {
    await columns[c].findAll('.van-picker-column__item')[i].trigger('click')
    await t.settle()
  }
  await popup.find(confirm ? '.van-picker__confirm' : '.van-picker__cancel').trigger('click')
  await t.settle()
}

/**
 * Leaves a form that passes the rules: entry 1 is 诊所 with value 3, and [0, 0, 1] ends at 上城区,
 * which gives the areaids 33-3301-330102. Invoice type and tax number stay as the page set them.
 */
async function fill(t: PageHarness) {
  await pick(t, 0, [1])
  await t.type('input[name="aptname"]', '康宁新店')
  await pick(t, 4, [0, 0, 1])
  await t.type('input[name="realname"]', '李明')
  await t.type('input[name="uphone"]', '13812345678')
  await t.type('textarea[name="addrs"]', '解放路1号')
}

const toasts = (t: PageHarness) => t.ui.toasts.map((x) => x.title)

describe('basic data', () => {
  it('a new store asks for the types and the area tree with type 0 and no store id', async () => {
    const t = await open()
    expect(t.server.last('authtype')!.fields).toEqual({ type: '0', token: 'tk', client_type: '2' })
    expect(t.text()).toContain('请选择认证类型')
    expect(t.text()).toContain('请选择所在地区')
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('tests the rules in order, one message at a time, and sends nothing', async () => {
    const t = await open()
    await t.click('下一步')
    await pick(t, 0, [0])
    await t.click('下一步')
    await t.type('input[name="aptname"]', '康宁')
    await t.click('下一步')
    await pick(t, 4, [0, 0, 0])
    await t.click('下一步')
    await t.type('input[name="realname"]', '李')
    // Ten digits, one fewer than the number typed next, so the name 李 passes and the phone rule is
    // the one that stops the form.
    await t.type('input[name="uphone"]', '1381234567')
    await t.click('下一步')
    await t.type('input[name="uphone"]', '13812345678')
    await t.click('下一步')
    expect(toasts(t)).toEqual(['请选择认证类型', '请填写单位名称', '请选择所在地区', '请填写收货人', '联系电话填写有误', '请填写收货人地址'])
    expect(t.ui.lastToast()).toMatchObject({ icon: 'none', mask: true, duration: 2000 })
    expect(t.server.sent('addbefore')).toHaveLength(0)
  })

  it('pickers open at their first entries, cancel keeps the choice, the area path joins by "-"', async () => {
    const t = await open()
    await pick(t, 4, [1, 0, 0])
    expect(t.text()).toContain('江苏省-南京市-玄武区')
    // reopened at the first province: a confirm without taps takes it
    await pick(t, 4, [])
    expect(t.text()).toContain('浙江省-杭州市-西湖区')
    // The tap on 江苏省 happens before the cancel, so this shows that a tapped but unconfirmed
    // province does not reach the form.
    await pick(t, 4, [1], false)
    expect(t.text()).toContain('浙江省-杭州市-西湖区')
    await pick(t, 0, [1])
    await pick(t, 0, [0], false)
    expect(t.text()).toContain('诊所')
  })

  it('submits the whole form once per tap sequence and goes on to the documents with the reply store id', async () => {
    const t = await open()
    await fill(t)
    await t.click('下一步')
    // No reply is set for addbefore yet, so the first request is still open at this second tap,
    // and the count of one below shows that the lock holds.
    await t.click('下一步')
    expect(t.server.sent('addbefore')).toHaveLength(1)
    expect(t.ui.loading).toEqual({ title: '提交中', mask: true })
    expect(t.server.last('addbefore')!.fields).toEqual({
      type: '3', typename: '诊所', aptname: '康宁新店', invoice_type: '1', taxnum: '', areaids: '33-3301-330102',
      areaname: '浙江省-杭州市-上城区', realname: '李明', uphone: '13812345678', addrs: '解放路1号', token: 'tk', client_type: '2',
    })
    t.server.respond('addbefore', { status: 1, aid: 120 })
    await t.settle()
    expect(t.ui.loading).toBeNull()
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/authentica/certification2')
    expect(t.nav.topQuery()).toEqual({ aType: '3', aid: '120' })
    expect(t.nav.reports().at(-1)).toMatchObject({ path: './certification2', cur_param: 'aType=3&aid=120' })

    // back on the form, a second submission names the saved store
    t.server.on('addbefore', { status: 0, msg: '资料有误' })
    goback()
    await t.settle()
    await t.click('下一步')
    expect(t.server.last('addbefore')!.fields.aid).toBe('120')
    expect(t.ui.lastToast()).toMatchObject({ title: '资料有误', icon: 'none' })
    expect(t.nav.top()).toBe(PATH)
  })

  it('a saved store comes with its data; an unknown invoice type selects nothing and is refused', async () => {
    const adata = { aid: 10, type: 3, typename: '诊所', aptname: '康宁诊所', invoice_type: 3, taxnum: '', areaids: '32-3201-320102', areaname: '江苏省-南京市-玄武区', realname: '李明', uphone: '13800138000', addrs: '中山路9号' }
    const t = await open({ aid: '10' }, authtype({ adata }))
    expect(t.server.last('authtype')!.fields).toMatchObject({ type: '0', aid: '10' })
    expect((t.page().find('input[name="aptname"]').element as HTMLInputElement).value).toBe('康宁诊所')
    // The saved invoice type is 3, which neither of the two radios stands for, so both stay
    // unchecked and the submission must stop.
    expect(t.page().findAll<HTMLInputElement>('input[type="radio"]').map((r) => r.element.checked)).toEqual([false, false])
    await t.click('下一步')
    expect(t.ui.lastToast()!.title).toBe('请选择开票类型')
    // The second radio stands for invoice type 2, and the empty tax number does not stop the form
    // with it.
    await t.page().findAll('input[type="radio"]')[1].trigger('change')
    t.server.on('addbefore', { status: 1, aid: 10 })
    await t.click('下一步')
    expect(t.server.last('addbefore')!.fields).toMatchObject({ aid: '10', invoice_type: '2', taxnum: '' })
  })

  it('a null reply releases the lock', async () => {
    const t = await open()
    await fill(t)
    // The page treats this body as no reply at all and asks for a login; the lock taken for the
    // submission must still be given back.
    t.server.on('addbefore', { status: '404' })
    await t.click('下一步')
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/index/login')
    goback()
    await t.settle()
    // The test leaves the login page without signing in, so it writes the token itself before the
    // second try.
    t.storage.set('token', 'tk')
    t.server.on('addbefore', { status: 1, aid: 120 })
    await t.click('下一步')
    expect(t.server.sent('addbefore')).toHaveLength(2)
  })

  describe('a lost reply for a new store is settled from the store list', () => {
    it('saved: goes on with the store the list did not hold before, and sends once', async () => {
      const t = await open({}, authtype(), (f) => shop(f, { reaches: true }))
      await fill(t)
      await t.click('下一步')
      expect(t.server.sent('addbefore')).toHaveLength(1)
      expect(t.ui.loading).toBeNull()
      await t.settle()
      // 130 is the aid missing from the earlier list. A match by name could have picked 7, which
      // is called 康宁新店 as well.
      expect(t.nav.topQuery()).toEqual({ aType: '3', aid: '130' })
    })

    it('never reached the server: not made, the member may submit again', async () => {
      const t = await open({}, authtype(), (f) => shop(f, { reaches: false }))
      await fill(t)
      await t.click('下一步')
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(t.nav.top()).toBe(PATH)
      // The list is the same before and after, which proves that no store was made, so this tap
      // may send again and the count reaches 2.
      await t.click('下一步')
      expect(t.server.sent('addbefore')).toHaveLength(2)
    })

    it('the store list unreadable after: unknown; the button checks again instead of sending', async () => {
      const t = await open({}, authtype(), (f) => shop(f, { reaches: true, down: true }))
      await fill(t)
      await t.click('下一步')
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      // Declining the check leaves the outcome open, so the next tap must read the list again;
      // sending could create a second store.
      await t.ui.answer(false)
      await t.click('下一步')
      expect(t.server.sent('addbefore')).toHaveLength(1)
      // The list becomes readable while the dialog is open again, so confirming it finds aid 130
      // and moves on without another addbefore.
      t.server.on('authlist', { status: 1, data: [...STORES.data, { aid: 130, com_name: '康宁新店', status: 0 }] })
      await t.ui.answer(true)
      await t.settle()
      expect(t.nav.topQuery()).toEqual({ aType: '3', aid: '130' })
      expect(t.server.sent('addbefore')).toHaveLength(1)
    })
  })
})
