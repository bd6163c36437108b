/*
 * Checks that timers started through usePageTimers end with the page or component that started
 * them. Each test opens a stub page whose setup, and that of a child part, puts its timer set in a
 * module variable, starts timers that write to a shared log, moves the fake clock and compares the
 * log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage, settle, unmountPage } from '@/testing'
import { loadPageComponent } from './pages'
import { navigateBack, navigateTo, setPageLoader } from './stack'
import { usePageTimers, type PageTimers } from './timers'

const log: string[] = []
/**
 * Each newly set up page or part overwrites these, so a test that needs an earlier set must keep
 * its own reference.
 */
let pageTimers: PageTimers
let partTimers: PageTimers
const partShown = ref(true)

// a part of the page that can go away while the page stays
const Part = defineComponent({
  setup() {
    partTimers = usePageTimers()
    return () => h('i')
  },
})

const Probe = defineComponent({
  setup() {
    pageTimers = usePageTimers()
    return () => h('div', [partShown.value ? h(Part) : null])
  },
})

async function open() {
  // Set before mounting, since the mount already loads the page; every path then gives Probe.
  setPageLoader(async () => Probe)
  return mountPage('pages/home/shop/slist')
}

afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
  log.length = 0
  // The ref outlives a test: left false, the next page would mount without its part and partTimers
  // would stay stale.
  partShown.value = true
})

describe('usePageTimers', () => {
  it('runs a later once and an every on each period, and clear(handle) stops only that one', async () => {
    const t = await open()
    const { later, every, clear } = pageTimers
    later(100, () => log.push('once'))
    const dropped = later(100, () => log.push('dropped'))
    const tick = every(50, () => log.push('tick'))
    every(50, () => log.push('tock'))
    clear(dropped)
    clear(undefined)
    await t.clock.tick(100)
    // At 100 ms the timeout comes before the intervals' second run because it was started first.
    expect(log).toEqual(['tick', 'tock', 'once', 'tick', 'tock'])
    log.length = 0
    clear(tick)
    await t.clock.tick(100)
    expect(log).toEqual(['tock', 'tock'])
  })

  it('clearAll stops what was started; timers started afterwards run', async () => {
    const t = await open()
    pageTimers.later(100, () => log.push('before'))
    pageTimers.every(30, () => log.push('tick'))
    pageTimers.clearAll()
    pageTimers.later(100, () => log.push('after'))
    await t.clock.tick(200)
    expect(log).toEqual(['after'])
  })

  it('stops everything when the page unloads, and starts nothing asked for afterwards', async () => {
    const t = await open()
    // the pushed page's own timers
    await navigateTo('/pages/home/shop/details')
    await settle()
    const gone = pageTimers
    const goneParts = partTimers
    // Baseline taken before the three timers below, so an equal count after going back means all
    // three were cleared.
    const others = vi.getTimerCount()
    gone.later(100, () => log.push('page later'))
    gone.every(40, () => log.push('page every'))
    goneParts.later(100, () => log.push('part later'))
    navigateBack()
    // stopped at the unload itself, before the page's view is taken down
    expect(vi.getTimerCount()).toBe(others)
    await settle()
    // a reply landing after the page has gone
    gone.later(10, () => log.push('late later'))
    gone.every(10, () => log.push('late every'))
    await t.clock.tick(500)
    expect(log).toEqual([])
  })

  it('a part that goes away early stops its own timers; the page keeps its', async () => {
    const t = await open()
    pageTimers.later(100, () => log.push('page'))
    partTimers.later(100, () => log.push('part'))
    partTimers.every(40, () => log.push('part every'))
    partShown.value = false
    // The part is unmounted, and its scope disposed, only at the re-render.
    await nextTick()
    await t.clock.tick(200)
    expect(log).toEqual(['page'])
  })
})
