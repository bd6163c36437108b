/*
 * Runs useShareService on a fake platform that records launches and toasts, and checks that each
 * case produces one of them and leaves the other empty.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { installPlatform } from '@/app/platform'
import { useShareService } from './messaging'

/**
 * lookUp returns before its promise settles; a zero timeout lets pending promise callbacks run, so
 * launch sees the looked-up result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the share service of the campaign pages', () => {
  it.each<[string, string[], boolean]>([
    ['with the "weixin" share service', ['weixin'], true],
    ['without it', ['qq'], false],
  ])('%s: launches the mini program, or tells without launching', async (_, share, launched) => {
    const f = createFakePlatform()
    f.messagingProviders.share = share
    installPlatform(f)
    const s = useShareService()
    s.lookUp()
    await settle()
    s.launch('/pages/x', '请使用微信小程序')
    expect(f.miniPrograms.map((m) => m.path)).toEqual(launched ? ['/pages/x'] : [])
    expect(f.toasts.map((t) => t.title)).toEqual(launched ? [] : ['请使用微信小程序'])
  })
})
