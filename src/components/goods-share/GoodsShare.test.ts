/*
 * Tests the share panel on a page of its own while the drawing surface is replaced by a recorder.
 * `setPageLoader` puts the host under the details route, `panel()` mounts it and clicks the panel
 * open, and the tests read the page, the fake platform and the recorded drawing calls. The
 * poster's delay runs on the harness clock, so it has to be advanced by hand. `drawn`, `failing`
 * and the page loader are shared by the tests and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { setPageLoader } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'
import type { PosterContext } from './poster'
import GoodsShare from './GoodsShare.vue'
import type { GoodsShareHandle } from '.'

/**
 * Each entry is the kind of call followed by its arguments; text entries keep only the string,
 * without its position.
 */
const drawn: unknown[][] = []
/**
 * Parts of picture addresses that must fail to load, matched as substrings.
 */
const failing = new Set<string>()
// Vitest hoists this call above the imports, so the factory runs before `drawn` and `failing`
// exist. That works only because they are touched inside the inner functions, which run later.
vi.mock('./surface', () => ({
  createSurface: () => {
    const ctx: PosterContext = {
      fillStyle: '', strokeStyle: '', lineWidth: 1, font: '24px sans-serif',
      fillRect: (...a) => drawn.push(['rect', ...a]), strokeRect: () => {}, drawImage: (img, ...a) => drawn.push(['image', img, ...a]),
      // Every character counts as 24 wide, so the six-character goods name measures 144.
      fillText: (t) => drawn.push(['text', t]), measureText: (t) => ({ width: t.length * 24 }),
    }
    return { ctx, export: async () => 'data:image/png;base64,POSTER' }
  },
  // Gives the address back as the picture, which is why the recorded `drawImage` calls can be
  // checked by address.
  loadPicture: async (src: string) => {
    if ([...failing].some((f) => src.includes(f))) throw new Error('404')
    return src
  },
}))

const goods = {
  id: 8, goods_name: '复方丹参滴丸', specs: '27mg*180丸', minimg: '/static/demo/goods/g8', goods_code: 'ZM103650', maker: '天士力',
  qrcode_url: '/qr/8.png', sactive: { msg: '买10送1', end_time: '6月底止' }, selfCom: { com_name: '康宁', com_phone: '1', com_address: 'x' },
}

const Host = defineComponent({
  setup() {
    const share = ref<GoodsShareHandle | null>(null)
    return () => h('div', [
      h('button', { class: 'open', onClick: () => share.value?.init(goods) }, 'open'),
      h(GoodsShare, { ref: share }),
    ])
  },
})

async function panel(): Promise<PageHarness> {
  const t = await mountPage('pages/home/shop/details', { before: () => {} })
  await t.click('.open')
  return t
}

// Other routes get an empty page, so navigation loads no real page module.
beforeEach(() => setPageLoader(async (route) => (route.path === 'pages/home/shop/details' ? Host : defineComponent({ render: () => h('div') }))))
afterEach(() => {
  unmountPage()
  // The loader outlives a test, so the real one is restored here.
  setPageLoader(loadPageComponent)
  drawn.length = 0
  failing.clear()
})

const entries = ['分享给朋友', '生成商业海报', '生成终端海报']

describe('goods-share panel', () => {
  it('opens with the three entries; making a poster hides them, loads, and shows the exported picture 1000 ms after drawing', async () => {
    const t = await panel()
    for (const e of entries) expect(t.text()).toContain(e)
    await t.click('生成终端海报')
    expect(t.platform.loading).toEqual({ title: '正在生成海报', mask: true })
    expect(t.text()).not.toContain('生成商业海报')
    // The pattern wants a character other than a slash before `/static`, so an address joined with
    // a double slash fails.
    expect(drawn).toContainEqual(['image', expect.stringMatching(/[^/]\/static\/demo\/goods\/g8\.jpg$/), 0, 0, 500, 400])
    expect(drawn).toContainEqual(['image', expect.stringMatching(/\/qr\/8\.png$/), 380, 820, 100, 100])
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    await t.clock.tick(999)
    expect(t.text()).not.toContain('保存图片，叫伙伴们一起围观吧')
    await t.clock.tick(1)
    expect(t.platform.loading).toBeNull()
    expect(t.page().find('.gs__poster').attributes('src')).toBe('data:image/png;base64,POSTER')
    await t.click('.gs__poster')
    expect(t.platform.previews).toEqual([{ urls: ['data:image/png;base64,POSTER'], current: 'data:image/png;base64,POSTER' }])
  })

  it('takes the logo and the entry icons from the app itself, not from the shop server', async () => {
    const t = await panel()
    expect(t.page().findAll('.gs img').map((i) => i.attributes('src'))).toEqual(
      ['share_friends', 'share_poster', 'share_client'].map((n) => `static/public/img/goodsshare/${n}.png`),
    )
    await t.click('生成商业海报')
    expect(drawn).toContainEqual(['image', 'static/public/img/services-logo.png', 15, 860, 50, 50])
  })

  // Closing by the mask only hides the panel and keeps the finished picture, whereas closing the
  // preview drops it, so the next opening shows the entries alone.
  it('the mask keeps a shown poster for the next opening; "关闭" of the preview ends it', async () => {
    const t = await panel()
    await t.click('生成商业海报')
    await t.clock.tick(1000)
    await t.click('.gs__mask')
    expect(t.page().find('.gs').exists()).toBe(false)
    await t.click('.open')
    for (const e of entries) expect(t.text()).toContain(e)
    expect(t.page().find('.gs__poster').exists()).toBe(true)
    await t.click('.gs__preview-close')
    await t.click('.open')
    expect(t.page().find('.gs__preview').exists()).toBe(false)
    expect(t.text()).toContain('生成终端海报')
  })

  it.each(['/g8.jpg', '/qr/8.png'])('a picture that fails (%s) draws nothing and never leaves "正在生成海报"', async (bad) => {
    failing.add(bad)
    const t = await panel()
    await t.click('生成终端海报')
    expect(t.platform.loading).toBeNull()
    // Not even a background rectangle is recorded, so both pictures must have loaded before the
    // first drawing call.
    expect(drawn).toEqual([])
    // Goes well past the 1000 ms delay to show that no preview turns up late.
    await t.clock.tick(2000)
    expect(t.page().find('.gs__preview').exists()).toBe(false)
  })

  it('saving: success, refused permission with the way to the settings and back, and a silent other failure', async () => {
    const t = await panel()
    await t.click('生成商业海报')
    await t.clock.tick(1000)

    await t.click('保存图片')
    expect(t.platform.loadingShown).toContainEqual({ title: '正在保存...', mask: false })
    expect(t.platform.savedToAlbum).toEqual(['data:image/png;base64,POSTER'])
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '产品海报已保存到相册，赶紧分享给朋友吧~', showCancel: false })
    await t.ui.answer(true)

    // `denied` separates a refused permission, which leads to the settings, from the plain failure
    // at the end, which only clears the loading notice.
    t.platform.albumSaveResult = { ok: false, denied: true }
    await t.click('保存图片')
    expect(t.platform.loading).toBeNull()
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '需要您授权保存相册' })
    await t.ui.answer(true)
    expect(t.platform.settingsOpened).toBe(1)
    // Plays the return from the settings: the permission state is set first, because the
    // visibility event is what makes the component read it.
    t.platform.permissionStates['android.permission.WRITE_EXTERNAL_STORAGE'] = 'granted'
    document.dispatchEvent(new Event('visibilitychange'))
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '获取权限成功,再次点击图片即可保存' })
    await t.ui.answer(true)

    // The album still answers `denied`, so the same question comes up again and its confirmation
    // leads into the second outcome.
    await t.click('保存图片')
    await t.ui.answer(true)
    t.platform.permissionStates['android.permission.WRITE_EXTERNAL_STORAGE'] = 'denied'
    document.dispatchEvent(new Event('visibilitychange'))
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ content: '获取权限失败，将无法保存到相册哦~' })
    await t.ui.answer(true)

    t.platform.albumSaveResult = { ok: false }
    await t.click('保存图片')
    expect(t.ui.modals).toEqual([])
    expect(t.platform.loading).toBeNull()
  })

  it('shares a mini-program card to a chat; its picture address changes with the time', async () => {
    const t = await panel()
    // later than now: the page ignores taps that seem older than its listeners
    const now = Date.now() + 60000
    t.clock.setNow(now)
    await t.click('分享给朋友')
    t.clock.setNow(now + 500)
    await t.click('分享给朋友')
    const [a, b] = t.platform.shares
    expect(a).toMatchObject({
      scene: 'session', type: 'miniProgram', title: '复方丹参滴丸/27mg*180丸',
      miniProgram: { path: 'pages/home/shop/details?id=8', type: 0 },
    })
    // The `$` makes the time the last thing in the address, and the second share, 500 ms later,
    // must carry its own value.
    expect(a.imageUrl).toMatch(new RegExp(`/static/demo/goods/g8_thumb\\.jpg\\?ver=${now}$`))
    expect(b.imageUrl).toMatch(new RegExp(`\\?ver=${now + 500}$`))
    for (const e of entries) expect(t.text()).toContain(e)
  })
})
