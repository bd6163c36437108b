/*
 * Checks that modals queue up, first in the browser implementation with its dialog mocked, then in
 * the fake platform.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakePlatform } from './fake'

/**
 * Each dialog opened is recorded here with the means to answer it, so the length tells how many
 * have reached the screen.
 */
const shown: { title?: string; confirm(): void; cancel(): void }[] = []
vi.mock('./browser-dialog', () => ({
  showDialog: (o: { title?: string }) =>
    new Promise<void>((resolve, reject) => shown.push({ title: o.title, confirm: resolve, cancel: () => reject(new Error('cancel')) })),
}))

/**
 * Imported dynamically after shown exists and with the mock in place.
 */
const { browserUi } = await import('./browser-ui')

describe('modals wait in turn', () => {
  it('the one dialog view shows the second modal only once the first is answered; each caller gets its own answer', async () => {
    const first = browserUi.showModal({ title: '新版本升级' })
    const second = browserUi.showModal({ title: '提示' })
    await flushPromises()
    expect(shown.map((s) => s.title)).toEqual(['新版本升级'])
    // Rejects the dialog's promise, which showModal must turn into a cancel result and not an
    // error.
    shown[0].cancel()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await flushPromises()
    expect(shown.map((s) => s.title)).toEqual(['新版本升级', '提示'])
    shown[1].confirm()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it('the fake answers only the modal on screen', async () => {
    const f = createFakePlatform()
    const a = f.ui.showModal({ title: 'a' })
    const b = f.ui.showModal({ title: 'b' })
    expect(() => f.modals[1].answer(true)).toThrow(/waiting/)
    f.modals[0].answer(false)
    // With the first modal answered, index 0 now reaches the second, so b is confirmed while a
    // stays declined.
    f.modals[0].answer(true)
    expect(await a).toMatchObject({ confirm: false })
    expect(await b).toMatchObject({ confirm: true })
  })
})
