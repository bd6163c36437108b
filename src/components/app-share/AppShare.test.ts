/*
 * Tests the share sheet inside a small host page, from opening it to the outcome of the share. The
 * page loader is swapped so that a real route shows `Host`, whose two buttons open the sheet with
 * `need_request` false or true. `host` fixes the platform's share result before the page mounts,
 * and the tests then read the recorded shares, the loading mask, the toast and the `successes`
 * counter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { setPageLoader } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'
import type { ShareData } from '@/domain/member'
import { AppShare, type AppShareApi } from '.'

const card: ShareData = { type: 0, title: '邀您注册', href: 'https://m.example/#/reg?c=1', summary: '邀您注册', imageUrl: 'https://a/s.png' }
/**
 * Counted at module level because the harness mounts the page itself, leaving the host's listener
 * as the place to catch `success`; it is reset before each test.
 */
let successes = 0

const Host = defineComponent({
  setup() {
    const share = ref<AppShareApi | null>(null)
    return () => h('div', [
      h('button', { class: 'plain', onClick: () => share.value?.init(card, false) }, 'plain'),
      h('button', { class: 'asked', onClick: () => share.value?.init(card, true) }, 'asked'),
      h(AppShare, { ref: share, onSuccess: () => successes++ }),
    ])
  },
})

async function host(result: 'ok' | 'pending' | { error: unknown } = 'ok'): Promise<PageHarness> {
  const t = await mountPage('pages/member/minfo/code', { before: (f) => (f.shareResult = result) })
  return t
}

// Only the tested route gets `Host`; another route gets an empty page, so no real page code is
// loaded.
beforeEach(() => {
  successes = 0
  setPageLoader(async (route) => (route.path === 'pages/member/minfo/code' ? Host : defineComponent({ render: () => h('div') })))
})
// The loader is module state, so the real one is put back after the page is gone; otherwise `Host`
// would be served to later tests.
afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
})

describe('app-share sheet', () => {
  it('cancel and the mask close it without sharing', async () => {
    const t = await host()
    await t.click('.plain')
    expect(t.text()).toContain('微信好友')
    expect(t.text()).toContain('微信朋友圈')
    await t.click('取消分享')
    expect(t.page().find('.app-share').exists()).toBe(false)
    await t.click('.plain')
    await t.click('.app-share__mask')
    expect(t.page().find('.app-share').exists()).toBe(false)
    expect(t.platform.shares).toHaveLength(0)
  })

  // The toast appears in both rows; only the flag given to `init` decides whether `success` is
  // raised. The recorded `type` is 'web', not the card's own 0.
  it.each([
    ['.plain', '微信好友', 'session', 0],
    ['.asked', '微信朋友圈', 'timeline', 1],
  ])('%s: %s closes the sheet, shares the web card under a textless mask, and raises success %i times', async (opener, button, scene, raised) => {
    const t = await host()
    await t.click(opener)
    await t.click(button)
    expect(t.page().find('.app-share').exists()).toBe(false)
    expect(t.platform.shares).toEqual([{ scene, type: 'web', title: '邀您注册', href: card.href, summary: '邀您注册', imageUrl: card.imageUrl }])
    expect(t.platform.loading).toBeNull()
    expect(t.ui.lastToast()).toMatchObject({ title: '分享成功！', icon: 'success' })
    expect(successes).toBe(raised)
  })

  // The failing share is opened with `.asked`, so a count of 0 is due to the failure and not to
  // the flag.
  it('a failed share says so without an icon and raises nothing; one that never answers is unmasked at 5000 ms', async () => {
    const t = await host({ error: { errMsg: 'service not available' } })
    await t.click('.asked')
    await t.click('微信好友')
    expect(t.ui.lastToast()).toMatchObject({ title: '分享失败！', icon: 'none' })
    expect(successes).toBe(0)

    // A second host is mounted since the share result is set before mounting. With no answer
    // coming, the mask must still stand at 4999 ms and fall one millisecond later.
    const p = await host('pending')
    await p.click('.plain')
    await p.click('微信好友')
    expect(p.platform.loading).toEqual({ title: '', mask: true })
    await p.clock.tick(4999)
    expect(p.platform.loading).not.toBeNull()
    await p.clock.tick(1)
    expect(p.platform.loading).toBeNull()
  })
})
