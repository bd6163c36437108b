/*
 * Checks the ticker's movement with fake timers, so that its margin can be read at exact moments.
 * `ticker` mounts it with a window of six rows, 120 units each, moving one unit per 50 ms, and
 * hands back the page context whose unload hooks must stop it. Rows enter through `refresh`, as
 * they would from a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPageContext, PAGE_KEY } from '@/runtime/page-context'
import { findRoute } from '@/runtime'
import type { WinnerRow } from '@/domain/campaigns'
import AppScroll from './AppScroll.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const rows = (n: number): WinnerRow[] => Array.from({ length: n }, (_, i) => ({ com_name: `药房${i + 1}`, package_name: `套餐${i + 1}`, price: '99.00' }))

/**
 * The page context is provided by hand because no page surrounds the component here; returning it
 * lets a test run the unload hooks itself.
 */
function ticker() {
  const ctx = createPageContext(findRoute('pages/luck/index')!, {}, 'pages/luck/index', 'none')
  const w = mount(AppScroll, { props: { showNum: 6, lineHeight: 120, animation: 50 }, global: { provide: { [PAGE_KEY as symbol]: ctx } } })
  const vm = w.vm as unknown as { refresh(l: WinnerRow[]): void; marginTop: number; showLine: number; maxHeight: number }
  return { w, vm, ctx }
}

describe('ticker', () => {
  it('shows nothing and runs no timer before refresh or with an empty list', async () => {
    const { w, vm } = ticker()
    expect(w.find('.app-scroll').attributes('style')).toContain('calc(0 * 100vw / 750)')
    // The spy wraps the fake `setInterval`, so it is restored before `afterEach` brings the real
    // timers back.
    const every = vi.spyOn(globalThis, 'setInterval')
    vm.refresh([])
    await nextTick()
    expect(vm.showLine).toBe(0)
    expect(every).not.toHaveBeenCalled()
    every.mockRestore()
    w.unmount()
  })

  it('keeps six rows of six still, in a window exactly as tall', async () => {
    const { w, vm } = ticker()
    vm.refresh(rows(6))
    await nextTick()
    expect(w.findAll('.app-scroll__row')).toHaveLength(6)
    expect(w.find('.app-scroll').attributes('style')).toContain('calc(720 * 100vw / 750)')
    expect(w.find('.app-scroll__row').text()).toBe('药房1套餐1￥99.00')
    vi.advanceTimersByTime(5000)
    expect(vm.marginTop).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  // Seven rows are 840 units high, so the margin runs from 0 to 839 and the step that would reach
  // 840 sets it to 0.
  it('moves seven rows a unit per 50 ms and starts again after the whole list has passed', async () => {
    const { w, vm } = ticker()
    vm.refresh(rows(7))
    vi.advanceTimersByTime(120 * 50)
    // the last row's lower edge meets the window's: 7 × 120 − 6 × 120
    expect(vm.marginTop).toBe(120)
    vi.advanceTimersByTime((839 - 120) * 50)
    expect(vm.marginTop).toBe(839)
    vi.advanceTimersByTime(50)
    expect(vm.marginTop).toBe(0)
    expect(vm.maxHeight).toBe(840)
    w.unmount()
  })

  // 1000 ms make 20 steps. After the second refresh 100 ms make 2; an interval left over from the
  // first list would push the margin further and show up in the timer count.
  it('restarts from the top with one timer on a second refresh, and stops with its page', async () => {
    const { w, vm, ctx } = ticker()
    vm.refresh(rows(8))
    vi.advanceTimersByTime(1000)
    expect(vm.marginTop).toBe(20)
    vm.refresh(rows(9))
    expect(vm.marginTop).toBe(0)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(100)
    expect(vm.marginTop).toBe(2)
    for (const fn of ctx.hooks.unload) fn()
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })
})
