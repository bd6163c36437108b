/*
 * Mounts the documents page for store 120 and takes it from loading the document list through
 * uploads to the final submission. authtype delivers the documents, upaptimg takes one picture at
 * a time, and addafter gets the whole list as JSON once the checks pass. A refusal or a lost reply
 * must free the button again, while an open request must keep it locked. uploadTo carries a
 * document without a picture through its upload, and block finds a document by its place in the
 * list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/member/authentica/certification2'
/**
 * Defaults to a required document that needs a picture but neither number nor date; tests switch
 * on isnum and isovertime where they want those fields.
 */
const doc = (name: string, extra: Record<string, unknown> = {}) => ({ name, ismust: 1, img: '', isnum: 0, num: '', isovertime: 0, overtime: '', sort: 1, ...extra })
/**
 * One document per case: a required one with number and date, a required one with a picture alone,
 * and an optional one that has a number field.
 */
const DOCS = [
  doc('营业执照', { isnum: 1, isovertime: 1 }),
  doc('法人身份证'),
  doc('采购委托书', { ismust: 0, isnum: 1 }),
]
const open = (docs: unknown[] = DOCS, storage: Record<string, unknown> = { token: 'tk' }) =>
  mountPage(PATH, { query: { aType: '1', aid: '120' }, storage, before: (f) => f.server.on('authtype', { status: 1, data: docs }) })
const block = (t: PageHarness, i: number) => t.page().findAll('.cert__box')[i]
const toast = (t: PageHarness) => t.ui.lastToast()?.title

async function uploadTo(t: PageHarness, i: number, reply: Record<string, unknown>) {
  t.server.on('upaptimg', reply)
  t.platform.nextPicture = { path: 'p.png', name: 'p.png' }
  // This tap uploads directly only while the document has no picture. With one it opens the action
  // sheet, so such a test has to pick an entry itself.
  await block(t, i).find('.cert__doc').trigger('click')
  await t.settle()
}

describe('documents', () => {
  it('loads the documents of the chosen type and shows their rows', async () => {
    const t = await open()
    expect(t.server.last('authtype')!.fields).toEqual({ type: '1', aid: '120', token: 'tk', client_type: '2' })
    const text = block(t, 0).text().replace(/\s+/g, '')
    // Whitespace is removed first, so the comparison covers the labels and their order but not the
    // layout between them.
    expect(text).toBe('营业执照（必传）上传证件点击上传›证件编号有效期请填写证件有效期›')
    expect(block(t, 1).find('.cert__num').exists()).toBe(false)
    expect(block(t, 2).text()).not.toContain('必传')
    expect(t.text()).toContain('《隐私政策》')
  })

  it('a "404" body of the load brings no login prompt and an empty list', async () => {
    // A 404 status in the body ends here as an empty list without a dialog, unlike on the first
    // form, where it leads to the login prompt.
    const t = await mountPage(PATH, { query: { aType: '1', aid: '120' }, storage: { token: 'tk' }, before: (f) => f.server.on('authtype', { status: '404' }) })
    expect(t.ui.modals).toHaveLength(0)
    expect(t.page().findAll('.cert__box')).toHaveLength(0)
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('uploads from the album straight to upaptimg, keeps the picture on a refusal, prompts itself on 403', async () => {
    const t = await open()
    await uploadTo(t, 0, { status: 0 })
    expect(t.platform.sheets).toHaveLength(0)
    expect(t.server.last('upaptimg')!.fields).toEqual({ token: 'tk', aid: '120' })
    expect(t.ui.lastToast()).toMatchObject({ title: '上传失败', icon: 'error', mask: true, duration: 2000 })
    // The refused upload left the document without a picture, so this tap starts an upload again
    // instead of opening the sheet.
    await uploadTo(t, 0, { status: 1, img: '/up/a' })
    expect(t.ui.lastToast()).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(block(t, 0).text()).toContain('查看证件')

    // with a picture the tap offers delete, preview, upload again
    await block(t, 0).find('.cert__doc').trigger('click')
    await t.settle()
    expect(t.ui.sheets[0].itemList).toEqual(['删除', '预览', '重新上传'])
    // Entries count from 0, so 1 is the preview and 2, further down, is the new upload.
    t.ui.sheets[0].pick(1)
    await t.settle()
    // The server sends a path without host or ending: /up/a becomes webUrl, then /up/a, then .jpg.
    expect(t.platform.previews.at(-1)).toEqual({ urls: [`${webUrl}/up/a.jpg`], current: `${webUrl}/up/a.jpg` })

    t.server.on('upaptimg', { status: '403' })
    await block(t, 0).find('.cert__doc').trigger('click')
    await t.settle()
    t.ui.sheets[0].pick(2)
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '账号已冻结，如有疑问请咨询平台客服！' })
    // The token goes as soon as the 403 arrives, before the dialog is answered; confirming it then
    // leads to the login page.
    expect(t.storage.has('token')).toBe(false)
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/index/login')
  })

  it('without a token the upload stops at the login prompt', async () => {
    const t = await open(DOCS, {})
    await uploadTo(t, 1, { status: 1, img: '/x' })
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
    expect(t.server.sent('upaptimg')).toHaveLength(0)
  })

  it('checks in order: required pictures, then number and date; an optional document without picture goes out untested', async () => {
    const t = await open()
    await t.click('提交资质')
    expect(t.ui.lastToast()).toMatchObject({ title: '请上传营业执照证照图片', icon: 'none', duration: 2000 })
    await uploadTo(t, 0, { status: 1, img: '/up/a' })
    // The second document still lacks its picture, yet the number of the first is asked for next:
    // one document is tested to its end before the following one.
    await t.click('提交资质')
    expect(toast(t)).toBe('请输入营业执照编号')
    await t.type('.cert__num', 'N1')
    await t.click('提交资质')
    expect(toast(t)).toBe('请输入营业执照有效期')

    const now = new Date()
    // Builds the local date as the page shows it. getMonth counts from 0, hence the + 1, and
    // padding turns 3 and 2 into 03 and 02.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
    await block(t, 0).find('.cert__date').trigger('click')
    await t.settle()
    const years = t.wrapper.findAll('.van-picker-column')[0].findAll('.van-picker-column__item').map((e) => e.text())
    expect([years[0], years.at(-1)]).toEqual([String(new Date().getFullYear()), '2040'])
    // Confirmed without touching a column, so the picker must have opened on the current day for
    // the text below to match.
    await t.wrapper.find('.van-picker__confirm').trigger('click')
    await t.settle()
    expect(block(t, 0).text()).toContain(today)
    await t.click('提交资质')
    expect(toast(t)).toBe('请上传法人身份证证照图片')
    await uploadTo(t, 1, { status: 1, img: '/up/b' })

    await t.click('提交资质')
    expect(t.ui.lastToast()).toMatchObject({ title: '提交中...', icon: 'loading', mask: true, duration: 20000 })
    const sent = JSON.parse(t.server.last('addafter')!.fields.adata) as Record<string, unknown>[]
    // The third document asks for a number but is optional and has no picture, so it goes out
    // unchanged with num empty.
    expect(sent).toEqual([
      { ...DOCS[0], img: '/up/a', num: 'N1', overtime: today },
      { ...DOCS[1], img: '/up/b' },
      DOCS[2],
    ])
    expect(t.server.last('addafter')!.fields).toMatchObject({ aid: '120', token: 'tk', client_type: '2' })
  })

  it('an optional document with a picture but no number stops; a deleted required picture stops again', async () => {
    // The picture makes the optional document count: its missing number now stops the form, while
    // the first document passes with its picture alone.
    const t = await open([doc('营业执照', { img: '/a' }), doc('委托书', { ismust: 0, isnum: 1, img: '/b' })])
    await t.click('提交资质')
    expect(toast(t)).toBe('请输入委托书编号')
    await block(t, 0).find('.cert__doc').trigger('click')
    await t.settle()
    t.ui.sheets[0].pick(0)
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '确认要删除吗？' })
    await t.ui.answer(true)
    await t.click('提交资质')
    expect(toast(t)).toBe('请上传营业执照证照图片')
  })

  it('one submission at a time, also after the toast ended; success asks and opens a new list; "404" is a refusal', async () => {
    const t = await open([doc('营业执照', { img: '/a' })])
    await t.click('提交资质')
    // Lets the 20000 ms toast run out while the request is still open. The lock has to depend on
    // the request, not on the toast, so the next tap sends nothing.
    await t.clock.tick(20000)
    await t.click('提交资质')
    expect(t.server.sent('addafter')).toHaveLength(1)
    // Taken as an ordinary refusal: no login dialog, the token stays, and the default text appears
    // because the body has no msg.
    t.server.respond('addafter', { status: '404' })
    await t.settle()
    expect(t.ui.modals).toHaveLength(0)
    expect(toast(t)).toBe('操作失败，请重新再试！')
    expect(t.storage.get('token')).toBe('tk')

    t.server.on('addafter', { status: 1 })
    await t.click('提交资质')
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '提交成功，正在审核中请耐心等待审核通知！', showCancel: false })
    await t.ui.answer(true)
    await t.settle()
    // The list opens on top of the form, which stays in the stack beneath it.
    expect(t.nav.stack()).toEqual([`${PATH}?aType=1&aid=120`, 'pages/member/authentica/list'])
  })

  it('a lost submission reads the store list: under review counts as taken, otherwise the button works again', async () => {
    const t = await open([doc('营业执照', { img: '/a' })])
    t.server.on('addafter', 'network-error')
    // The store is in the list, but status 0 does not count as submitted, so the page reports the
    // network error and frees the button.
    t.server.on('authlist', { status: 1, data: [{ aid: 120, status: 0 }] })
    await t.click('提交资质')
    expect(t.ui.lastToast()!.title).toBe('网络异常，请稍后重试')
    expect(t.ui.modals).toHaveLength(0)
    // Status 2 is the sign that the documents arrived. The aid comes as text here and as a number
    // above, and both stand for store 120.
    t.server.on('authlist', { status: 1, data: [{ aid: '120', status: 2 }] })
    await t.click('提交资质')
    expect(t.server.sent('addafter')).toHaveLength(2)
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ content: '提交成功，正在审核中请耐心等待审核通知！' })
  })
})
