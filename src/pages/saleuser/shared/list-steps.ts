// What the tests of the customers' order and refund lists do to them.
import { topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { PageHarness } from '@/testing'

export const overlay = (t: PageHarness) => t.page().find('.page-loading').exists()
export const marked = (t: PageHarness) => t.page().findAll('.state-tabs__tab--on').map((e) => e.text())

export async function bottom(t: PageHarness) {
  // Fires the hook on the topmost page, so the page under test must be on top of the stack.
  fire(topPage()!, 'reachBottom')
  await t.settle()
}

async function tap(t: PageHarness, selector: string, text: string) {
  // The whole text must match, and only the first match is tapped.
  const el = t.page().findAll(selector).find((e) => e.text() === text)
  // Fails here so that a wrong label is not taken for a tap without effect.
  if (!el) throw new Error(`nothing to tap: ${text}`)
  await el.trigger('click')
  await t.settle()
}

export const tapTab = (t: PageHarness, text: string) => tap(t, '.state-tabs__tab', text)
export const tapChoice = (t: PageHarness, label: string) => tap(t, '.filter-choices__item', label)
