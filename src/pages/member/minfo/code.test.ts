/*
 * Mounts the referral code page with a stored area and checks how that area travels. The stored id
 * goes out with the mycode request, the id in the answer is written back, and the header, switch,
 * buttons and share card are built from the same reply. Picking an area in the sheet stores it
 * first and then repeats the request, so a refusal leaves the new id in storage under the old
 * screen. Replies left pending expose the masked overlay in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/member/minfo/code'
const AREAS = [
  { areaid: 31, aname: '华东区', grade: 1, grade_name: '区域经理' },
  { areaid: 32, aname: '杭州市区', grade: 2, grade_name: '业务员' },
  { areaid: 33, aname: '宁波片区', grade: 3, grade_name: '见习' },
]
/**
 * rec_url is a page path and h5_url a site root; the share link joins them with "/#", while
 * share_img is put behind webUrl.
 */
const texts = { title: '邀您注册', rec_url: '/pages/home/index/register?rec_code=HD', h5_url: 'https://m.example', share_img: '/s/share.png' }
/**
 * By default the reply describes a salesman with three areas, the first being current; extra
 * replaces whole top-level fields.
 */
const code = (extra: Record<string, unknown> = {}) => ({
  status: 1, area: AREAS[0], arealist: AREAS, isman: 1, imgsrc: 'data:image/png;base64,QR', data: texts, ...extra,
})

const open = (first: Record<string, unknown>, storage: Record<string, unknown> = { token: 'tk', areaid: 31 }) =>
  mountPage(PATH, { storage, before: (f) => f.server.on('mycode', first) })
const buttons = (t: PageHarness) => t.page().findAll('.refcode__button').map((b) => b.text())
/**
 * The button sits in the app bar, so it is searched from the wrapper instead of from the page
 * element.
 */
const share = (t: PageHarness) => t.wrapper.find('.app-bar__share').trigger('click').then(t.settle)

describe('referral code', () => {
  it('sends the stored area, writes back the one answered, and shows the header, the QR and the salesman buttons', async () => {
    // Area 31 is stored but the server answers with 32, so the two directions can be told apart:
    // the request carries 31 and storage ends with 32.
    const t = await open(code({ area: AREAS[1] }))
    expect(t.server.last('mycode')!.fields).toMatchObject({ areaid: '31', iswx: '0', signurl: '', token: 'tk' })
    expect(t.storage.get('areaid')).toBe(32)
    expect(t.page().find('.refcode__aname').text()).toBe('杭州市区')
    expect(t.page().find('.refcode__switch').exists()).toBe(true)
    expect(t.page().find('.refcode__qr').attributes('src')).toBe('data:image/png;base64,QR')
    expect(buttons(t)).toEqual(['业务中心', '查看我的客户'])
    await t.click('查看我的客户')
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/customer')
  })

  // The header needs a current area, and the switch more than one to choose from. A salesman
  // without an area sees 会员 instead of 客户 in the second label, and a member who is no salesman
  // loses the 业务中心 button.
  it.each([
    ['one area', code({ arealist: [AREAS[0]] }), true, false, ['业务中心', '查看我的客户']],
    ['no area', code({ area: { areaid: 0, aname: '' }, arealist: [] }), false, false, ['业务中心', '查看我的会员']],
    ['a member', code({ isman: 0, area: { areaid: 0 }, arealist: [] }), false, false, ['查看我的会员']],
  ])('%s: header %s, switch %s, buttons %j', async (_, reply, header, sw, labels) => {
    const t = await open(reply)
    expect(t.page().find('.refcode__area').exists()).toBe(header)
    expect(t.page().find('.refcode__switch').exists()).toBe(sw)
    expect(t.page().find('.refcode__qr').exists()).toBe(true)
    expect(buttons(t)).toEqual(labels)
  })

  it('the sheet lists the areas with their grades; a tap, the current one too, stores it, reloads under the mask and closes', async () => {
    const t = await open(code())
    await t.click('切换区域')
    const rows = t.page().findAll('.area-sheet__row')
    expect(t.page().find('.area-sheet__head').text()).toContain('切换业务区域')
    expect(rows.map((r) => r.find('.area-grade').attributes('data-grade'))).toEqual(['1', '2', '3'])
    expect(rows[0].text()).toContain('当前')
    // An undefined answer keeps the reload pending, so the mask and the closed sheet can be
    // observed before the reply.
    t.server.on('mycode', () => undefined)
    await rows[0].trigger('click')
    await t.settle()
    expect(t.server.sent('mycode')).toHaveLength(2)
    expect(t.page().find('.page-loading--mask').exists()).toBe(true)
    expect(t.page().find('.area-sheet').isVisible()).toBe(false)
    // The reply names area 33 although 31 was tapped. Header and storage must follow the reply,
    // not the tap.
    t.server.respond('mycode', code({ area: AREAS[2] }))
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.page().find('.refcode__aname').text()).toBe('宁波片区')
    expect(t.storage.get('areaid')).toBe(33)
  })

  it('a refused reply changes nothing on screen and keeps the area just sent', async () => {
    const t = await open(code())
    await t.click('切换区域')
    t.server.on('mycode', { status: 0, msg: '无权限' })
    // The tapped id 32 is stored before the request leaves, and a refusal does not roll it back.
    // The header still says 华东区 because only a good reply changes the screen.
    await t.page().findAll('.area-sheet__row')[1].trigger('click')
    await t.settle()
    expect(t.storage.get('areaid')).toBe(32)
    expect(t.page().find('.refcode__aname').text()).toBe('华东区')
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.ui.toasts).toHaveLength(0)
  })

  it('the share button does nothing before a good reply, then opens the sheet with the referral card and no success event', async () => {
    // Storage holds no areaid here, which has to be sent as an empty string rather than as the
    // text "undefined".
    const t = await open({ status: 0 }, { token: 'tk' })
    expect(t.server.last('mycode')!.fields.areaid).toBe('')
    await share(t)
    expect(t.page().find('.app-share').exists()).toBe(false)

    const s = await open(code())
    await share(s)
    await s.click('微信好友')
    expect(s.platform.shares).toEqual([{
      scene: 'session', type: 'web', title: '邀您注册', summary: '邀您注册',
      href: 'https://m.example/#/pages/home/index/register?rec_code=HD', imageUrl: webUrl + '/s/share.png',
    }])
  })
})
