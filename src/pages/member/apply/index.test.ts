/*
 * Covers the business-scope application page, then the lists of opened scopes and of submitted
 * applications. The application tests go from the status that decides what is shown, through
 * uploading pictures, to submitting the whole file list and re-reading the state. Server replies
 * are registered before the tap that needs them, and a submission left without a reply stays
 * pending until the test answers it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'

afterEach(unmountPage)

const PATH = 'pages/member/apply/index'
/**
 * Only the first file has a picture, so 营业执照 is the first one a submission must ask for.
 */
const FILES = [{ name: '药品经营许可证', img: '/a', sort: 1 }, { name: '营业执照', img: '' }, { name: '质量保证协议', img: '' }]
/**
 * Each call copies the file entries, so a picture uploaded in one test cannot reach FILES. Extra
 * replaces top-level keys whole: a test passing its own ddkind has to repeat ddkindno and
 * ddkindname.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  status: 2, domain: 'https://img.test', yscope: 'A01化学药制剂、C01医疗器械',
  goods: { goods_code: 'ZM205118', goods_name: '人血白蛋白', specs: '10g' }, aptitude: { aid: 7, anum: 'ZM20230815', com_name: '康宁' },
  ddkind: { ddkindno: 'B02', ddkindname: '生物制品', file_params: FILES.map((f) => ({ ...f })) }, ...extra,
})
const open = (reply: Record<string, unknown> = info()) =>
  mountPage(PATH, { query: { gid: '205118' }, storage: { token: 'tk' }, before: (f) => f.server.on('initApplyInfo', reply) })
const flat = (t: PageHarness) => t.text().replace(/\s+/g, '')

describe('business-scope application', () => {
  it('without gid asks nothing and goes back', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '访问异常,请返回重试', showCancel: false })
    expect(t.server.sent('initApplyInfo')).toHaveLength(0)
    await t.ui.answer(true)
    await t.settle()
    // No page was opened before this one, and going back ends on the home page.
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })

  // Status 0 and -1 leave only the notice that online upload is not supported. Both 1 and 2 show
  // the application part, but 2 alone offers uploading and submitting.
  it.each([
    [0, false, false],
    [-1, false, false],
    [1, true, false],
    [2, true, true],
  ])('status %s: application part %s, buttons %s', async (status, shown, buttons) => {
    const t = await open(info({ status }))
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(500)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(flat(t).includes('不支持在线上传，请联系客服或业务~')).toBe(!shown)
    expect(flat(t).includes('已提交申请,正在审核处理中...')).toBe(shown)
    expect(flat(t).includes('上传文件')).toBe(buttons)
    expect(flat(t).includes('确认上传资料并提交申请')).toBe(buttons)
    if (shown) {
      expect(flat(t)).toContain('商品编码：ZM205118商品名称：人血白蛋白10g')
      expect(flat(t)).toContain('门店编码：ZM20230815门店名称：康宁')
      expect(flat(t)).toContain('该品种缺少【B02-生物制品】经营资质')
      // The thumbnail address is the reply's domain, the stored img and the suffix _thums.jpg.
      expect(t.page().find('.apply-scope__thumb').attributes('src')).toBe('https://img.test/a_thums.jpg')
    }
  })

  it('uploads as "scope" with the store id; "404" is a failure without a prompt', async () => {
    const t = await open()
    t.platform.nextPicture = { path: 'p.png', name: 'p.png' }
    // The reply is set before the tap, since picking from the sheet starts the upload. Button
    // index 1 belongs to the second file, which has no picture yet.
    const tap = async (reply: Record<string, unknown>) => {
      t.server.on('upaptimg', reply)
      await t.page().findAll('.apply-scope__upload')[1].trigger('click')
      await t.settle()
      t.ui.sheets[0].pick(1)
      await t.settle()
    }
    await tap({ status: '404' })
    expect(t.ui.lastToast()).toMatchObject({ title: '上传失败', icon: 'error', mask: true, duration: 2000 })
    expect(t.ui.modals).toHaveLength(0)
    // The store id comes from aptitude.aid in the first reply, 7 here, and arrives as text.
    expect(t.server.last('upaptimg')!.fields).toMatchObject({ aid: '7', token: 'tk', client_type: '2' })
    await tap({ status: 1, img: '/b' })
    expect(t.ui.lastToast()).toMatchObject({ title: '上传成功', icon: 'success' })
    // The stored /a and the new /b; the failed attempt before added none.
    expect(t.page().findAll('.apply-scope__thumb')).toHaveLength(2)
    await t.page().findAll('.apply-scope__thumb')[1].trigger('click')
    // The preview uses the full picture, img plus .jpg, not the thumbnail suffix.
    expect(t.platform.previews.at(-1)).toEqual({ urls: ['https://img.test/b.jpg'], current: 'https://img.test/b.jpg' })
  })

  it('names the first file without picture, then sends the whole list once; success reloads the state', async () => {
    const t = await open()
    await t.click('确认上传资料并提交申请')
    expect(t.ui.lastToast()).toMatchObject({ title: '请上传【营业执照】资质文件', icon: 'none' })
    expect(t.server.sent('submitApplyInfo')).toHaveLength(0)

    // Fills the two empty pictures with /x, so the missing-file check passes and the submission
    // goes out.
    const full = FILES.map((f) => ({ ...f, img: f.img || '/x' }))
    const r = await open(info({ ddkind: { ddkindno: 'B02', ddkindname: '生物制品', file_params: full } }))
    await r.click('确认上传资料并提交申请')
    await r.click('确认上传资料并提交申请')
    // No reply is registered for submitApplyInfo yet, so the first submission is still pending at
    // the second tap, which must send nothing.
    expect(r.server.sent('submitApplyInfo')).toHaveLength(1)
    // The comparison is on the JSON text, so the order of files and keys counts and an extra key
    // in an entry would break it.
    expect(r.server.last('submitApplyInfo')!.fields).toMatchObject({ ddkindno: 'B02', quafily: JSON.stringify(full) })
    r.server.respond('submitApplyInfo', { status: 0, msg: '请勿重复提交' })
    await r.settle()
    expect(r.ui.lastToast()).toMatchObject({ title: '请勿重复提交', icon: 'none' })

    r.server.on('submitApplyInfo', { status: 1 })
    // The state that the reload will read has to be in place before the submission succeeds;
    // status 1 then takes the buttons away.
    r.server.on('initApplyInfo', info({ status: 1 }))
    await r.click('确认上传资料并提交申请')
    expect(r.ui.modal()).toMatchObject({ title: '温馨提示', content: '提交已成功，请等待我司审核处理', showCancel: false })
    await r.ui.answer(true)
    expect(r.server.last('initApplyInfo')!.fields.gid).toBe('205118')
    expect(flat(r)).not.toContain('确认上传资料并提交申请')
  })

  it('a lost submission re-reads the state before the button works again, keeping the pictures when nothing was taken', async () => {
    const full = FILES.map((f) => ({ ...f, img: f.img || '/x' }))
    const t = await open(info({ ddkind: { ddkindno: 'B02', ddkindname: '生物制品', file_params: full } }))
    t.server.on('submitApplyInfo', 'network-error')
    // Status 2 on the re-read means that the lost submission was not taken.
    t.server.on('initApplyInfo', info())
    await t.click('确认上传资料并提交申请')
    expect(t.server.sent('initApplyInfo')).toHaveLength(2)
    // This re-read reply holds a picture for the first file only, so three thumbnails prove that
    // the page kept its own /x pictures instead of taking over the reply's empty ones.
    expect(t.page().findAll('.apply-scope__thumb')).toHaveLength(3)
    // Now the re-read says the submission did arrive although its reply was lost, so the button
    // must go.
    t.server.on('initApplyInfo', info({ status: 1 }))
    await t.click('确认上传资料并提交申请')
    // The second submission shows that the button worked again after the first loss.
    expect(t.server.sent('submitApplyInfo')).toHaveLength(2)
    expect(flat(t)).not.toContain('确认上传资料并提交申请')
  })
})

describe('opened scopes and applications', () => {
  it('searches with the typed text, the first load with an empty one; no rows shows the empty line', async () => {
    const t = await mountPage('pages/member/apply/apply_auth', {
      storage: { token: 'tk' }, before: (f) => f.server.on('getOpenAuthList', { status: 1, data: [{ ddkindno: 'A01', ddkindname: '化学药制剂' }] }),
    })
    expect(t.server.last('getOpenAuthList')!.fields.title).toBe('')
    await t.clock.tick(500)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.text()).toContain('化学药制剂')
    // Registered before the search, so the rows from the first load have to give way to the empty
    // line.
    t.server.on('getOpenAuthList', { status: 1, data: [] })
    await t.type('.scopes__input', '器械')
    await t.click('搜索')
    expect(t.server.last('getOpenAuthList')!.fields.title).toBe('器械')
    expect(t.text()).toContain('没有开通任何经营资质~')
  })

  it('shows each application with its state colour and ends a pull 500 ms after the reply', async () => {
    const rows = [
      { ddkindno: 'C01', ddkindname: '医疗器械', create_time: '2025-12-01', status: 1, status_txt: '已开通' },
      { ddkindno: 'A03', ddkindname: '精神药品', create_time: '2026-02-11', status: 0, status_txt: '审核不通过' },
      { ddkindno: 'Z01', ddkindname: '中成药', create_time: '2026-04-20', status: 2, status_txt: '审核中' },
    ]
    // The rows lie one level deeper here, in data.data, than in the reply of getOpenAuthList.
    const t = await mountPage('pages/member/apply/apply_list', { storage: { token: 'tk' }, before: (f) => f.server.on('applyAuthList', { status: 1, data: { data: rows } }) })
    expect(t.text().replace(/\s+/g, '')).toContain('资质编码：C01资质名称：医疗器械申请时间：2025-12-01处理状态：已开通')
    // In row order, status 1 gives #279f52, 0 gives #ff4242 and 2 gives #999.
    expect(t.page().findAll('.applications__state').map((b) => b.attributes('style'))).toEqual(['color: #279f52;', 'color: #ff4242;', 'color: #999;'])
    t.server.on('applyAuthList', { status: 1, data: { data: [] } })
    startPullDownRefresh()
    await t.settle()
    expect(t.text()).toContain('您没有提交过相关经营资质申请~')
    // The empty line is already on screen while the refresh still runs; it ends at 499 + 1 ms.
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
