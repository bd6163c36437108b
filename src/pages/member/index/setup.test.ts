/*
 * Drives the settings page: loading and overlay, links, the floating button switch, binding and
 * unbinding the messaging account, the update check and the logout. `open` registers the replies
 * the page needs and then lets a case change the fake platform before the mount. Actions go
 * through taps and modal answers; the results are read from sent fields, toasts, storage,
 * navigation and the platform's download and install records.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import type { DeviceName } from '@/platform/types'
import { startPullDownRefresh } from '@/runtime'
import { webUrl } from '@/app'

afterEach(unmountPage)

const WX = { avatar: 'https://wx.example.com/a.png', nick_name: '小明' }
/**
 * The phone is a number here and a text in the pull-down case, so masking has to cope with both.
 */
const info = (over: Record<string, unknown> = {}) => ({ status: 1, data: { uphone: 13800138000, wx_info: null, alipay_info: null, services_float: 0, ...over } })
// packages are fetched over https from the shop's own host only
const PKG = webUrl.replace(/^http:/, 'https:') + '/pkg/app.apk'

function open(opts: { device?: DeviceName; storage?: Record<string, unknown>; before?: (f: FakePlatform) => void } = {}) {
  return mountPage('pages/member/index/setup', {
    device: opts.device ?? 'android',
    storage: { token: 'T', ...opts.storage },
    before: (f) => {
      f.privacy.agreed = true
      f.server.on('getuinfo', info())
      f.server.on('open_page', { status: 1 })
      f.server.on('getServiceFloat', { status: 1, data: 0 })
      // The case's own hook runs last, so its `getuinfo` reply replaces the default set above.
      opts.before?.(f)
    },
  })
}

/**
 * Looks the row up afresh on each call, so it reflects the page after a bind or unbind.
 */
const wxRow = (t: PageHarness) => t.page().find('.setup__item--wx')

describe('loading', () => {
  it('asks getuinfo on show and on ready, shows the masked number and the versions, and closes the overlay 500 ms later', async () => {
    const t = await open({ before: (f) => { f.appVersions = { version: '5.0.2', versionCode: 502, resourceVersion: '5.0.3' } } })
    // Show and ready each send one request, so opening the page costs two; the pull-down case
    // counts from there.
    expect(t.server.sent('getuinfo').map((r) => r.fields.token)).toEqual(['T', 'T'])
    // Masking keeps the first three and last four digits: 13800138000 becomes 138****8000.
    expect(t.text()).toContain('138****8000')
    expect(t.text()).toContain('检测更新（5.0.2/5.0.3）')
    // The replies have already arrived, yet the overlay stays until 500 ms have passed.
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(500)
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('a pull-down asks again and ends its animation 500 ms after the reply', async () => {
    const t = await open({ before: (f) => f.server.on('getuinfo', info({ uphone: '13900139000' })) })
    startPullDownRefresh()
    await t.settle()
    // Two requests from opening the page plus one from the pull-down.
    expect(t.server.sent('getuinfo')).toHaveLength(3)
    await t.clock.tick(500)
    expect(t.text()).toContain('139****9000')
  })

  // iOS hides the row even when an account is bound; on Android an unbound account shows the offer
  // to bind.
  it.each([
    ['android', WX, true, '小明'],
    ['android', null, true, '立即绑定'],
    ['ios', WX, false, ''],
  ] as const)('on %s with wx_info %j the messaging row shown: %s %s', async (device, wx_info, shown, text) => {
    const t = await open({ device, before: (f) => f.server.on('getuinfo', info({ wx_info })) })
    expect(wxRow(t).exists()).toBe(shown)
    if (shown) expect(wxRow(t).text()).toContain(text)
  })
})

describe('links', () => {
  // The last column is the address as the page wrote it, the second the resolved one:
  // '../modify/oldphone' seen from pages/member/index becomes pages/member/modify/oldphone. The
  // inspection entry opens its text under a different name than its label.
  it.each([
    ['绑定手机', 'pages/member/modify/oldphone', {}, '../modify/oldphone'],
    ['登录密码', 'pages/home/index/forgetpass', {}, '/pages/home/index/forgetpass'],
    ['支付密码', 'pages/member/minfo/modpaypass', {}, '../minfo/modpaypass'],
    ['隐私政策', 'pages/member/about/usdetails', { id: '8', name: '隐私政策' }, '/pages/member/about/usdetails'],
    ['服务协议', 'pages/member/about/usdetails', { id: '4', name: '服务协议' }, '/pages/member/about/usdetails'],
    ['验货签收', 'pages/member/about/usdetails', { id: '7', name: '特别声明' }, '/pages/member/about/usdetails'],
    ['注销账号', 'pages/member/index/deleteaccount', {}, '/pages/member/index/deleteaccount'],
  ])('"%s" pushes %s %j', async (label, path, query, reported) => {
    const t = await open()
    await t.click(label)
    // a built page lands once its module has loaded, however slow
    await t.settle()
    expect(t.nav.top()).toBe(path)
    expect(t.nav.topQuery()).toEqual(query)
    expect(t.nav.reports().at(-1)!.path).toBe(reported)
  })
})

describe('floating service button switch', () => {
  // The switch changes just when the status is 1. A refusal, with the number 0 or the text '2',
  // leaves it where it was, and the server's 'no' is not shown.
  it.each([
    [0, { status: 1 }, 1],
    [0, { status: 0, msg: 'no' }, 0],
    [1, { status: 1 }, 0],
    [1, { status: '2' }, 1],
  ])('from %s with reply %j ends at %s, without a toast', async (from, reply, end) => {
    const t = await open({ before: (f) => { f.server.on('getuinfo', info({ services_float: from })); f.server.on('settingServiceFloat', reply) } })
    const sw = () => t.page().find('.van-switch')
    expect(sw().classes('van-switch--on')).toBe(from === 1)
    await t.click('.van-switch')
    // The request carries the wanted state, not the current one: from 0 it sends '1', from 1 it
    // sends '0'.
    expect(t.server.last('settingServiceFloat')!.fields).toMatchObject({ services_float: String(1 - from), token: 'T' })
    expect(sw().classes('van-switch--on')).toBe(end === 1)
    expect(t.ui.toasts).toHaveLength(0)
  })
})

describe('messaging-platform binding', () => {
  it('unbinds after the confirmation and offers "立即绑定" again', async () => {
    const t = await open({ before: (f) => { f.server.on('getuinfo', info({ wx_info: WX })); f.server.on('untying', { status: 1, msg: '解绑成功' }) } })
    // Waits out the loading overlay before the row is tapped.
    await t.clock.tick(500)
    await t.click('小明')
    expect(t.ui.modal()).toMatchObject({ title: '解绑提示', content: '您确定要解绑微信吗？' })
    await t.ui.answer(false)
    expect(t.server.sent('untying')).toHaveLength(0)
    // Cancelling left the account bound, so the same name can be tapped again and the confirmation
    // accepted this time.
    await t.click('小明')
    await t.ui.answer(true)
    expect(t.platform.loadingShown.at(-1)).toEqual({ title: '处理中...', mask: true })
    expect(t.server.last('untying')!.fields).toMatchObject({ type: 'wx', token: 'T' })
    expect(t.ui.lastToast()).toMatchObject({ title: '解绑成功', icon: 'none' })
    expect(wxRow(t).text()).toContain('立即绑定')
  })

  // Here the toast is the server's own `msg`, unlike the logout, which uses fixed texts. The text
  // '2' counts as a refusal just like 0.
  it.each([
    [{ status: 0, msg: '解绑失败' }, '解绑失败'],
    [{ status: '2', msg: '请先设置登录密码' }, '请先设置登录密码'],
  ])('a refused unbind %j keeps the bound account', async (reply, msg) => {
    const t = await open({ before: (f) => { f.server.on('getuinfo', info({ wx_info: WX })); f.server.on('untying', reply) } })
    await t.clock.tick(500)
    await t.click('小明')
    await t.ui.answer(true)
    expect(t.ui.lastToast()).toMatchObject({ title: msg, icon: 'none' })
    expect(t.platform.loading).toBeNull()
    expect(wxRow(t).text()).toContain('小明')
    expect(wxRow(t).text()).not.toContain('立即绑定')
  })

  // The three failures stop at different points of the provider query, all before a `wx_bind`
  // request. The braces in the first toast are empty because `JSON.stringify` of an Error leaves
  // out its message, which is not enumerable.
  it.each([
    ['a failing query', new Error('x'), 'getServices fail:{}'],
    ['no service', [], '无可用的登录授权服务'],
    ['no weixin', ['qq'], '没有微信登录授权服务'],
  ])('%s stops the binding with its toast', async (_, providers, msg) => {
    const t = await open({ before: (f) => { f.messagingProviders = { oauth: providers as string[] | Error } } })
    await t.click('立即绑定')
    expect(t.ui.lastToast()).toMatchObject({ title: msg, icon: 'none' })
    expect(t.server.sent('wx_bind')).toHaveLength(0)
  })

  it('a refused authorisation shows its error; a code is sent with wx_bind and the new account shows', async () => {
    const t = await open({
      before: (f) => {
        f.messagingProviders = { oauth: ['weixin'] }
        // The first tap meets this refusal. The result is swapped for a code on the open page, so
        // the second tap runs the binding through without a new mount.
        f.authorizeResult = { error: { errMsg: 'cancel' } }
        f.server.on('wx_bind', { status: 1, msg: '绑定成功', data: { avatar: '/static/a.png', nick_name: '阿花' } })
      },
    })
    await t.click('立即绑定')
    expect(t.ui.lastToast().title).toBe('authorize fail:{"errMsg":"cancel"}')
    t.platform.authorizeResult = { code: 'C0DE' }
    await t.click('立即绑定')
    // The progress toast is second from the end because the result toast follows it.
    expect(t.ui.toasts.at(-2)).toMatchObject({ title: '处理中...', icon: 'loading', mask: true, duration: 30000 })
    expect(t.server.last('wx_bind')!.fields).toMatchObject({ code: 'C0DE', type: '2', encrypted_data: '', iv: '', token: 'T' })
    expect(t.ui.lastToast()).toMatchObject({ title: '绑定成功', icon: 'none' })
    expect(wxRow(t).text()).toContain('阿花')
    // The reply's avatar is a path without a host, so the shop's address is put in front of it.
    expect(wxRow(t).find('img').attributes('src')).toBe(webUrl + '/static/a.png')
  })
})

describe('manual update check', () => {
  // Taps the update button, confirms that the checking overlay was shown without a mask, and
  // returns the sent fields for the case to examine.
  async function check(t: PageHarness) {
    await t.click('立即更新')
    const sent = t.server.last('soft_update_check')!.fields
    expect(t.platform.loadingShown.at(-1)).toEqual({ title: '检测中...', mask: false })
    return sent
  }

  it('sends both versions with up_name wgt; no update gives "已是最新APP版本"', async () => {
    const t = await open({ before: (f) => f.server.on('soft_update_check', { status: 0 }) })
    // This case sets no versions, so both fields carry the fake platform's own 5.0.2; the loading
    // case shows that the two can differ.
    expect(await check(t)).toMatchObject({ version: '5.0.2', wgt_version: '5.0.2', up_name: 'wgt', system: 'android', token: 'T' })
    expect(t.ui.lastToast()).toMatchObject({ title: '已是最新APP版本', icon: 'none', mask: true })
    expect(t.ui.modals).toHaveLength(0)
  })

  // A mandatory update hides the cancel button. The text '0' must count as not mandatory although
  // it is truthy in JavaScript.
  it.each([
    [1, false],
    ['0', true],
  ])('an app package with ismust %s asks with cancel %s; on Android it is downloaded, installed and the app restarted', async (ismust, cancel) => {
    const t = await open({ before: (f) => f.server.on('soft_update_check', { status: 1, type: 1, ismust, remark: '修复问题', url: PKG }) })
    await check(t)
    expect(t.ui.modal()).toMatchObject({ title: '新版本升级', content: '更新内容：\n\n修复问题', showCancel: cancel, confirmText: '立即升级' })
    await t.ui.answer(true)
    expect(t.platform.loading).toEqual({ title: '正在下载中', mask: true })
    expect(t.platform.downloads.map((d) => d.url)).toEqual([PKG])
    // The download stays open until the test finishes it, which is why the overlay could be
    // checked first. Finishing with 200 leads to the install and then to one restart.
    t.platform.downloads[0].finish(200, '_doc/app.apk')
    await t.settle()
    expect(t.platform.loading).toBeNull()
    expect(t.platform.installs).toEqual([{ path: '_doc/app.apk', kind: 'app' }])
    expect(t.platform.restarts).toBe(1)
  })

  it('on iOS "立即升级" opens the address in the system', async () => {
    // The type arrives as the text '1' and must still be treated as an app package. Its https
    // address is one that `storeLinkAllowed` accepts.
    const t = await open({ device: 'ios', before: (f) => f.server.on('soft_update_check', { status: 1, type: '1', ismust: 0, remark: '', url: 'https://apps.apple.com/app/id1' }) })
    expect((await check(t)).system).toBe('ios')
    await t.ui.answer(true)
    expect(t.platform.openedUrls).toEqual(['https://apps.apple.com/app/id1'])
    expect(t.platform.downloads).toHaveLength(0)
  })

  it('a resource package is downloaded at once without a question; a failed download or install restarts nothing', async () => {
    // `installResult` false makes the first run fail at the install. The second run fails earlier,
    // at the download with 404, so the install count stays at 1 and no restart follows.
    const t = await open({ before: (f) => { f.server.on('soft_update_check', { status: 1, type: 2, url: PKG }); f.installResult = false } })
    await check(t)
    expect(t.ui.modals).toHaveLength(0)
    expect(t.platform.loading).toBeNull()
    t.platform.downloads[0].finish(200, '_doc/res.wgt')
    await t.settle()
    expect(t.platform.installs).toEqual([{ path: '_doc/res.wgt', kind: 'resource' }])
    await t.click('立即更新')
    t.platform.downloads[1].finish(404)
    await t.settle()
    expect(t.platform.installs).toHaveLength(1)
    expect(t.platform.restarts).toBe(0)
  })

  it('a package from another host is not fetched', async () => {
    // Apart from its host, the offer is like the one that downloads: https and type 2. The host
    // alone decides, and the user sees the download failure text.
    const t = await open({ before: (f) => f.server.on('soft_update_check', { status: 1, type: 2, url: 'https://evil.example.net/x.wgt' }) })
    await check(t)
    expect(t.platform.downloads).toHaveLength(0)
    expect(t.ui.lastToast()).toMatchObject({ title: '更新下载失败，请稍后重试', icon: 'none' })
  })
})

describe('logout', () => {
  // `kept` lists what must outlive a logout and `cleared` what must go with the token. The
  // comparison of what is left below depends on this split.
  const kept = { searhis: ['感冒'], tipdate: '2026-01-01', permission_camera: 1, check_update_date: 20260101, a_unionid: 'U', marchatId: 4, ouid: 3 }
  const cleared = { areaid: 2, luckuid: 5, luck_aid: 6, activity_saleid: 9, saletoken: 'S', meetuid: 7, chantuid: 8 }

  it('sends pushinfo and the salesman token, clears exactly the login keys and switches home 1000 ms later', async () => {
    const t = await open({ storage: { ...kept, ...cleared }, before: (f) => { f.server.on('logout', { status: 1 }); f.pushInfo = { clientid: 'cid' } } })
    await t.click('退出登录')
    expect(t.platform.loadingShown.at(-1)).toEqual({ title: '处理中', mask: true })
    expect(t.server.last('logout')!.fields).toMatchObject({ pushinfo: '{"clientid":"cid"}', saletoken: 'S', token: 'T' })
    expect(t.ui.lastToast()).toMatchObject({ title: '退出成功', icon: 'success' })
    // Read before the delay is over, while the settings page is still on top, so what the home tab
    // stores as it opens cannot mix in.
    const left = Object.fromEntries(t.platform.storage.keys().map((k) => [k, t.storage.get(k)]))
    expect(left).toEqual({ ...kept, activity_saleid: '' })
    // 999 ms and then 1 ms pin the switch to exactly 1000 ms after the successful reply.
    await t.clock.tick(999)
    expect(t.nav.top()).toBe('pages/member/index/setup')
    await t.clock.tick(1)
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })

  // A status of 0 gives the fixed failure text. A body that is not JSON gives the network message;
  // `leaveAccount` adds no toast of its own for a null reply.
  it.each([
    [{ status: 0 }, '退出失败，请重试！'],
    [{ __raw: 'oops' }, '网络异常，请稍后重试'],
  ])('a reply %j removes nothing and says %s', async (reply, message) => {
    const t = await open({ storage: cleared, before: (f) => f.server.on('logout', reply) })
    await t.click('退出登录')
    // The salesman token goes out with the request even though the logout then fails, and the
    // login keys stay in storage.
    expect(t.server.last('logout')!.fields.saletoken).toBe('S')
    expect(t.ui.lastToast()).toMatchObject({ title: message, icon: 'none' })
    expect(t.storage.get('token')).toBe('T')
    expect(t.storage.get('luckuid')).toBe(5)
  })
})
