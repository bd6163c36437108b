/*
 * Checks the purchase request form: daily quota, required fields, pictures and sending. Opening
 * the page reads the quota with need_get, and each submit that passes validation reads it again
 * before need_save goes out. That count serves as the reference when a need_save reply is lost: a
 * higher count afterwards means the request was stored, an equal one means it was not. The tests
 * therefore change the need_get reply at chosen moments to play out each outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT, goback, webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/member/minfo/need'
/**
 * ytotal is what was submitted today and ktotal what is left, held at 0 from below: quota(1)
 * leaves 2, quota(3) leaves 0.
 */
const quota = (ytotal: number, total = 3) => ({ status: 1, total, ytotal, ktotal: Math.max(0, total - ytotal) })
/**
 * The keys are both the input names that fill looks up and the field names expected in need_save.
 */
const REQUIRED = { goods_name: '兰索拉唑肠溶片', specs: '15mg*14片', maker: '某药业', need_num: '3000盒', link_tel: '13800138000', link_man: '张三' }

const open = (first: unknown = quota(1)) =>
  mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('need_get', first as Record<string, unknown>) })
async function fill(t: PageHarness, values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await t.type(`[name=${name}]`, v)
}
const submitButton = (t: PageHarness) => t.page().find('.need__submit')
/**
 * One settle covers the quota read and the next the request itself; with only one, checks could
 * run before need_save was answered.
 */
const submit = async (t: PageHarness) => {
  await submitButton(t).trigger('click')
  // the day's count is read before the request goes
  await t.settle()
  await t.settle()
}
/**
 * The upload reply is registered before the picture is picked, because the pick is what starts the
 * upload.
 */
async function addPicture(t: PageHarness, reply: Record<string, unknown>) {
  t.server.on('updemandimg', reply)
  await t.click('.need__pic-add')
  t.ui.sheets[0].pick(1)
  await t.settle()
}
const pictures = (t: PageHarness) => t.page().findAll('.need__pic img').map((i) => i.attributes('src'))

describe('purchase requests', () => {
  it('reads "0" until the quotas come, then states them; with none left the grey button still submits and toasts the refusal', async () => {
    // No need_get reply is registered here, so the request stays open and the page can be seen
    // before its quotas arrive.
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(submitButton(t).text()).toBe('超出限制，今日已提交0次')
    t.server.respond('need_get', quota(1))
    await t.settle()
    expect(t.page().find('.need__notice').text()).toBe('说明：同一账户每日可提交3次,今日还可提交2次！')
    expect(t.page().findAll('.need__notice b').map((b) => b.text())).toEqual(['3', '2'])
    expect(submitButton(t).text()).toBe('提交需求')

    const o = await open(quota(3))
    // The over class only colours the button. It stays clickable, and the refusal text comes from
    // the server.
    expect(submitButton(o).classes()).toContain('need__submit--over')
    expect(submitButton(o).text()).toBe('超出限制，今日已提交3次')
    await fill(o, REQUIRED)
    o.server.on('need_save', { status: 0, msg: '今日提交次数已用完' })
    await submit(o)
    expect(o.ui.lastToast()).toEqual({ title: '今日提交次数已用完', icon: 'none', mask: false, duration: 1500, position: 'bottom' })
    await submit(o)
    // Two submits give two requests, so a refusal releases the button again.
    expect(o.server.sent('need_save')).toHaveLength(2)
  })

  it.each([
    ['goods_name', '请填写商品名称'],
    ['specs', '请填写商品规格'],
    ['maker', '请填写生产厂家'],
    ['need_num', '请填写需求数量'],
    ['link_tel', '请填写联系电话'],
    ['link_man', '请填写联系人'],
  ])('without %s it says "%s" at the bottom and sends nothing', async (missing, msg) => {
    const t = await open()
    // Takes the field under test out and fills the others. The three blanks in goods_name pass as
    // a value, so the message must name the missing field and not the first one.
    const { [missing as keyof typeof REQUIRED]: _, ...rest } = REQUIRED
    // blanks count as filled
    await fill(t, { ...rest, pzwh: ' ', ...(missing === 'goods_name' ? {} : { goods_name: '   ' }) })
    await submit(t)
    expect(t.ui.lastToast()).toEqual({ title: msg, icon: 'none', mask: false, duration: 1500, position: 'bottom' })
    expect(t.server.sent('need_save')).toHaveLength(0)
  })

  it('sends the required fields with the optional ones empty; confirm clears the form and reloads, cancel goes to the mine tab', async () => {
    const t = await open()
    await fill(t, REQUIRED)
    t.server.on('need_save', { status: 1, msg: '提交成功' })
    await submit(t)
    // The second submit comes while the success dialog is waiting for an answer and must not send
    // the same request again.
    await submit(t)
    expect(t.server.sent('need_save')).toHaveLength(1)
    // imgs travels as a JSON string, so no pictures means '[]' and not an empty field.
    expect(t.server.last('need_save')!.fields).toMatchObject({ ...REQUIRED, pzwh: '', barcode: '', remark: '', imgs: '[]', token: 'tk' })
    expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '提交已成功,是否继续提交需求？' })
    // The new quota has to be in place before the answer, because confirming reloads it at once.
    t.server.on('need_get', quota(2))
    await t.ui.answer(true)
    // the load, the read before the request, and the reload
    expect(t.server.sent('need_get')).toHaveLength(3)
    expect(t.page().find('.need__notice').text()).toContain('今日还可提交1次')
    expect((t.page().find('[name=goods_name]').element as HTMLInputElement).value).toBe('')

    // Confirming emptied the form, so it needs filling again before the cancel path can be tried.
    await fill(t, REQUIRED)
    await submit(t)
    expect(t.server.sent('need_save')).toHaveLength(2)
    await t.ui.answer(false)
    await t.settle()
    expect(t.nav.top()).toBe('pages/tabar/member/index')
  })

  it('a picture comes after the camera prompt and the upload; six hide the "+", a delete brings it back, the order travels', async () => {
    const t = await open()
    t.platform.nextPicture = { path: 'p.png', name: 'p.png' }
    // A failed upload is silent: no picture, no dialog and no toast, not even for the msg it
    // brought.
    await addPicture(t, { status: 0, msg: '图片过大' })
    expect(pictures(t)).toEqual([])
    expect(t.ui.modals).toHaveLength(0)
    expect(t.ui.toasts).toHaveLength(0)
    for (let i = 1; i <= 6; i++) await addPicture(t, { status: 1, img: `/up/${i}.jpg` })
    expect(t.server.last('updemandimg')!.fields).toMatchObject({ token: 'tk', client_type: '2' })
    // The server returns a path and the page puts webUrl in front for display, while need_save
    // later carries the bare path.
    expect(pictures(t)).toEqual([1, 2, 3, 4, 5, 6].map((i) => `${webUrl}/up/${i}.jpg`))
    expect(t.page().find('.need__pic-add').exists()).toBe(false)
    // Index 1 is the second picture, so /up/2.jpg leaves the list.
    await t.page().findAll('.need__pic-del')[1].trigger('click')
    await t.settle()
    expect(t.page().find('.need__pic-add').exists()).toBe(true)
    await addPicture(t, { status: 1, img: '/up/7.jpg' })
    await fill(t, REQUIRED)
    // A refusal is enough here, as only the fields of the outgoing request are examined.
    t.server.on('need_save', { status: 0, msg: 'x' })
    await submit(t)
    // The remaining five keep their order and number 7 goes to the end; it does not fill the gap
    // left by 2.
    expect(JSON.parse(t.server.last('need_save')!.fields.imgs)).toEqual(['/up/1.jpg', '/up/3.jpg', '/up/4.jpg', '/up/5.jpg', '/up/6.jpg', '/up/7.jpg'])
  })

  it('on Android the camera prompt comes before the upload sheet', async () => {
    const t = await mountPage(PATH, { device: 'android', storage: { token: 'tk' }, before: (f) => f.server.on('need_get', quota(0)) })
    await t.click('.need__pic-add')
    expect(t.ui.modal()).toMatchObject({ title: '扫一扫相机权限说明' })
    // No sheet exists while the prompt is still unanswered.
    expect(t.ui.sheets).toHaveLength(0)
  })

  it('a null reply frees the button', async () => {
    const t = await open(quota(1))
    await fill(t, REQUIRED)
    t.server.on('need_save', { status: '404', msg: '请先登录' })
    await submit(t)
    // Status '404' raises the login prompt, and confirming it opens the login page on top of the
    // form.
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/index/login')
    goback()
    await t.settle()
    expect(t.nav.top()).toBe(PATH)
    t.server.on('need_save', { status: 1 })
    // Nothing is filled in again after coming back, so this send also shows that the form kept its
    // values and that the button was released.
    await submit(t)
    expect(t.server.sent('need_save')).toHaveLength(2)
  })

  describe('a lost reply is settled from the day\'s count', () => {
    it('stored on the server: the success dialog, nothing sent twice', async () => {
      const t = await open(quota(1))
      await fill(t, REQUIRED)
      // Raises the count from 1 to 2 at the moment the request arrives and then drops the reply,
      // as if the server had stored it and the answer got lost.
      t.server.on('need_save', () => { t.server.on('need_get', quota(2)); return 'network-error' })
      await submit(t)
      expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '提交已成功,是否继续提交需求？' })
      expect(t.page().find('.need__notice').text()).toContain('今日还可提交1次')
      expect(t.server.sent('need_save')).toHaveLength(1)
    })

    it('never reached the server, after an identical earlier request: not made, the button sends again', async () => {
      const t = await open(quota(1))
      await fill(t, REQUIRED)
      // The count is 1 before and after. One request already exists today, so only the comparison,
      // not a count above zero, tells that this one was not made.
      t.server.on('need_save', 'network-error')
      await submit(t)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(t.ui.modals).toHaveLength(0)
      await submit(t)
      expect(t.server.sent('need_save')).toHaveLength(2)
    })

    it('the count cannot be read: unknown, and the next tap asks again instead of sending', async () => {
      const t = await open(quota(1))
      await fill(t, REQUIRED)
      // The read before sending still works and yields 1; only the read after the lost reply
      // fails, leaving the outcome open.
      t.server.on('need_save', () => { t.server.on('need_get', 'network-error'); return 'network-error' })
      await submit(t)
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      await t.ui.answer(false)
      t.server.on('need_get', quota(2))
      // This tap reads a count of 2 against the remembered 1 and goes to the success dialog
      // without a second need_save.
      await submit(t)
      expect(t.server.sent('need_save')).toHaveLength(1)
      expect(t.ui.modal()).toMatchObject({ title: '操作提示' })
    })
  })
})
