/*
 * Mounts the salesman card in the real document, opens it through its exposed `open` and reads the
 * result with document queries. Each test boots its own fake app, whose `calls` list holds the
 * dialled numbers. The wrapper is kept at module level so the hook can unmount it; a card left
 * behind could answer the next test's query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { bootFake } from '@/testing'
import SalesService from './SalesService.vue'

let w: VueWrapper<any> | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

async function setup() {
  const fake = bootFake()
  w = mount(SalesService, { attachTo: document.body })
  const card = w.vm as unknown as { open(s: { sphone: string; salename: string }): void; close(): void }
  const open = async (s: { sphone: string; salename: string }) => {
    card.open(s)
    await nextTick()
    await nextTick()
  }
  // Presence in the DOM is not enough: an inline `display: none` on the root also counts as
  // hidden.
  const shown = () => !!document.querySelector('.sales-service__card') && (document.querySelector('.sales-service') as HTMLElement).style.display !== 'none'
  return { fake, open, shown, card: () => document.querySelector('.sales-service__card') as HTMLElement }
}

describe('salesman card', () => {
  it('shows the record it was opened with, and the next record on a second opening', async () => {
    const t = await setup()
    await t.open({ sphone: '13912345678', salename: '王建国' })
    expect(t.card().textContent).toContain('13912345678')
    expect(t.card().textContent).toContain('【王建国】专属商务为您服务')
    // Opened again without a close between, so the new record has to replace the old one.
    await t.open({ sphone: '13700000000', salename: '李敏' })
    expect(t.card().textContent).toContain('13700000000')
    expect(t.card().textContent).toContain('【李敏】专属商务为您服务')
    expect(t.card().textContent).not.toContain('王建国')
  })

  it('dials through the app and stays open; only the close mark hides it', async () => {
    const t = await setup()
    await t.open({ sphone: '13912345678', salename: '王建国' })
    ;(t.card().querySelector('.sales-service__call') as HTMLElement).click()
    // A timer turn lets pending promise callbacks run before the fake's calls are read.
    await new Promise((r) => setTimeout(r))
    expect(t.fake.calls).toEqual(['13912345678'])
    expect(t.shown()).toBe(true)
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    // The overlay click is skipped when no overlay is rendered; the card must still show either
    // way.
    await nextTick()
    expect(t.shown()).toBe(true)
    ;(t.card().querySelector('.sales-service__close') as HTMLElement).click()
    await nextTick()
    expect(t.shown()).toBe(false)
  })
})
