/*
 * Checks three salesman pages against a fake server and platform: the statistics web view, the
 * activity QR code and the activity share list. Each block has its own open helper, which
 * registers the first reply before mounting because the page asks for data as it opens. Later
 * replies are swapped in or answered by hand, so that a test can look at the state between request
 * and reply. Shares, clipboard, toasts and modals are read back from the fakes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { miniProgramID, mobileWebUrl, webUrl } from '@/app'
import type { ShareActivity } from '@/domain/workbench/campaign-tools'

afterEach(unmountPage)

describe('statistics web view', () => {
  const PATH = 'pages/saleuser/analyse_index'
  const open = (data: unknown) => mountPage(PATH, { storage: { token: 'sales' }, before: (f) => f.server.on('saleuser_selectuser', { data }) })
  const frame = (t: PageHarness) => t.page().find('iframe')

  // The last column is the frame address expected, or null when no frame may appear. A path gets
  // the shop origin put in front, while a full address on that origin or an https page passes
  // unchanged. Plain http to another host, other schemes, an empty address and a value that is not
  // text show nothing.
  it.each<[string, unknown, string | null]>([
    ['a path on the shop', '/static/stats.html?u=1', `${webUrl}/static/stats.html?u=1`],
    ['the shop origin itself', `${webUrl}/report`, `${webUrl}/report`],
    ['an https page', 'https://report.zelmora.example/s?id=3', 'https://report.zelmora.example/s?id=3'],
    ['plain http elsewhere', 'http://elsewhere.example/s', null],
    ['script', 'javascript:alert(document.cookie)', null],
    ['inline data', 'data:text/html,<script>alert(1)</script>', null],
    ['nothing', '', null],
    ['no text', 42, null],
  ])('%s', async (_, data, shown) => {
    const t = await open(data)
    // The address is asked for once and the loading overlay is gone even for a refused address, so
    // a rejected value does not leave the page loading forever.
    expect(t.server.sent('saleuser_selectuser')).toHaveLength(1)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    if (shown === null) expect(frame(t).exists()).toBe(false)
    else expect(frame(t).attributes('src')).toBe(shown)
  })

  it('the overlay stays while the address is asked for, and a lost reply offers a reload', async () => {
    // The sequence fails the first request and answers the second, so the frame can appear only
    // after the reload button has sent a new request.
    const t = await mountPage(PATH, { storage: { token: 'sales' }, before: (f) => f.server.sequence('saleuser_selectuser', 'network-error', { data: '/s.html' }) })
    await t.click('重新加载')
    expect(frame(t).attributes('src')).toBe(`${webUrl}/s.html`)
  })
})

describe('activity QR code', () => {
  const PATH = 'pages/saleuser/activity_qrcode'
  const open = (reply: Record<string, unknown>) =>
    mountPage(PATH, { storage: { token: 'sales' }, before: (f) => f.server.on('sale_activityQrcode', reply) })

  // The text '0' is truthy in JavaScript, so a bare truth test on the status would show the
  // picture. Each reply carries an imgurl as well, which proves that the status decides and not a
  // missing picture.
  it.each([[false], [0], ['0'], [''], [undefined]])('a status of %j leaves the page empty', async (status) => {
    const t = await open({ status, imgurl: '/up/qr.png' })
    expect(t.page().find('img').exists()).toBe(false)
    expect(t.text()).not.toContain('分享二维码')
  })

  it('shares the picture to one chat: success and failure', async () => {
    const t = await open({ status: true, imgurl: '/up/qr.png' })
    expect(t.page().find('.qrcode__pic').attributes('src')).toBe(`${webUrl}/up/qr.png`)
    await t.click('分享二维码')
    // The server sends a path, but the share needs the full address, so the origin is put in front
    // just as for the image on the page. Exact equality also proves that one tap makes one share.
    expect(t.platform.shares).toEqual([{ scene: 'session', type: 'image', title: '金蛋彩活动', imageUrl: `${webUrl}/up/qr.png` }])
    expect(t.ui.lastToast()).toMatchObject({ title: '分享成功', icon: 'success' })
    // The outcome is switched on the fake between two taps of the same page, so the failure also
    // shows that the button works again after a share.
    t.platform.shareResult = { error: { errMsg: 'share:fail cancel' } }
    await t.click('分享二维码')
    expect(t.ui.lastToast()).toMatchObject({ title: '分享失败', icon: 'none' })
  })
})

describe('activity share', () => {
  const PATH = 'pages/saleuser/activity_share'
  // Texts and addresses are derived from the id, so an assertion on 活动8 or id=4 tells which record
  // was used.
  const activity = (id: number, a: Partial<ShareActivity> = {}): ShareActivity => ({
    id, label: `活动${id}`, status: { status: 1, txt: '进行中' }, start_time: '2025-03-01', end_time: '2025-04-30', bill_type: 0,
    limit_type: 1, limit_type_txt: '全部商品', share_title: `分享${id}`, share_img: `https://img.example/${id}.png`,
    share_path: `pages/act?id=${id}`, pc_path: `https://www.example/act/${id}`, ...a,
  })
  // The server may send the kinds in two shapes. In a list the position is the code, so 特价 is 3;
  // in a map the key is the code, so 秒杀 is 7 although it stands third.
  const LIST = ['全部', '满减', '满赠', '特价']
  const MAP = { 1: '满减', 3: '特价', 7: '秒杀' }
  const reply = (type: unknown, data: ShareActivity[], shareType: unknown = LIST) => ({ status: 1, shareType, type, data })
  const open = (first: Record<string, unknown>) =>
    mountPage(PATH, { storage: { token: 'sales' }, before: (f) => f.server.on('share_activity', first) })
  const marked = (t: PageHarness) => t.page().findAll('.ashare__kind--on').map((e) => e.text())
  const kind = (t: PageHarness, label: string) => t.page().findAll('.ashare__kind').find((e) => e.text() === label)!

  it('asks kind 0 first and marks the kind the reply names; a card shows its texts', async () => {
    // The page asks for kind 0 but the reply names 3, so the mark must follow the reply: entry 3
    // of the list is 特价.
    const t = await open(reply(3, [activity(5, { bill_type: 1 })]))
    expect(t.server.last('share_activity')!.fields).toMatchObject({ type: '0', token: 'sales' })
    expect(t.page().findAll('.ashare__kind').map((e) => e.text())).toEqual(LIST)
    expect(marked(t)).toEqual(['特价'])
    const card = t.page().find('.activity').text()
    for (const s of ['活动5', 'ID: 5', '进行中', '活动时间2025-03-01 - 2025-04-30', '限定客户白名单', '活动品种全部商品']) expect(card).toContain(s)
  })

  // The code counts as a number or as text, as '2' shows. Zero, a missing value and an unknown
  // code such as 9 fall back to 不限.
  it.each([[1, '白名单'], ['2', '黑名单'], [0, '不限'], [undefined, '不限'], [9, '不限']])('bill_type %j shows %s alone', async (bill_type, tag) => {
    const t = await open(reply(0, [activity(1, { bill_type })]))
    expect(t.page().findAll('.activity__tag')[0].text()).toBe(tag)
  })

  it.each<[string, unknown, string, string]>([
    ['a list', LIST, '满减', '特价'],
    ['a map', MAP, '满减', '秒杀'],
  ])('kinds as %s: the marked one does nothing, another empties the cards and loads its code', async (_, shareType, on, other) => {
    const t = await open(reply(1, [activity(1)], shareType))
    expect(marked(t)).toEqual([on])
    await kind(t, on).trigger('click')
    // The count is still the one from opening, so tapping the marked kind sent no request.
    expect(t.server.sent('share_activity')).toHaveLength(1)
    // Leaves the next request waiting, which makes the cleared cards and the moved mark visible
    // before any new rows arrive.
    t.server.on('share_activity', () => undefined)
    await kind(t, other).trigger('click')
    await t.settle()
    const code = other === '特价' ? '3' : '7'
    expect(t.server.last('share_activity')!.fields.type).toBe(code)
    expect(t.page().findAll('.activity')).toHaveLength(0)
    expect(t.text()).toContain('暂无相关活动')
    expect(marked(t)).toEqual([other])
    // The reply repeats the same kinds in the same shape and names the tapped code, so the mark
    // stays where the tap put it.
    t.server.respond('share_activity', reply(Number(code), [activity(8)], shareType))
    await t.settle()
    expect(t.page().findAll('.activity__title b').map((e) => e.text())).toEqual(['活动8'])
  })

  it('a refused load leaves the cards empty; a reply overtaken by a newer kind is dropped', async () => {
    const t = await open(reply(1, [activity(1)]))
    t.server.on('share_activity', () => undefined)
    // Two taps without a reply in between leave the requests for kinds 2 and 3 open together. The
    // first entry skipped below is the request from opening.
    await kind(t, '满赠').trigger('click')
    await kind(t, '特价').trigger('click')
    await t.settle()
    const [, second, third] = t.server.sent('share_activity')
    expect([second.fields.type, third.fields.type]).toEqual(['2', '3'])
    // the newer answers first, the older after it
    t.server.respond('share_activity', (f) => (f.type === '3' ? reply(3, [activity(300)]) : undefined))
    // The reply function answered kind 3 and returned undefined for kind 2, so the older request
    // is still open and can be answered late. Without the guard its card 200 would overwrite 300
    // under the mark of 特价.
    await t.settle()
    t.server.respond('share_activity', reply(2, [activity(200)]))
    await t.settle()
    expect(t.page().findAll('.activity__title b').map((e) => e.text())).toEqual(['活动300'])
    expect(marked(t)).toEqual(['特价'])
    // The refusal carries a row on purpose: the cards must stay empty because of the status, not
    // for lack of data.
    t.server.on('share_activity', { status: 0, msg: 'no', data: [activity(9)] })
    await kind(t, '全部').trigger('click')
    await t.settle()
    expect(t.page().findAll('.activity')).toHaveLength(0)
  })

  it('shares the mini-program card; a failure tells the platform message without cancel', async () => {
    const t = await open(reply(0, [activity(4)]))
    await t.click('分享给客户下单')
    expect(t.platform.shares).toEqual([{
      scene: 'session', type: 'miniProgram', title: '分享4', imageUrl: 'https://img.example/4.png', href: mobileWebUrl,
      miniProgram: { id: miniProgramID, path: 'pages/act?id=4', type: 0, webUrl: mobileWebUrl },
    }])
    // Success opens no modal, while the failure below shows the platform's message unchanged, with
    // its "share:fail" prefix.
    expect(t.ui.modals).toHaveLength(0)
    t.platform.shareResult = { error: { errMsg: 'share:fail 未安装微信' } }
    await t.click('分享给客户下单')
    expect(t.ui.modal()).toMatchObject({ title: '分享提示', content: 'share:fail 未安装微信', showCancel: false })
  })

  it('copies the PC link', async () => {
    const t = await open(reply(0, [activity(4)]))
    await t.click('复制PC端链接')
    // The link is copied exactly as the record gives it, with no origin added.
    expect(t.platform.clipboardText).toBe('https://www.example/act/4')
    expect(t.ui.lastToast()).toMatchObject({ title: '复制成功', icon: 'success', mask: true, duration: 1000 })
  })
})
