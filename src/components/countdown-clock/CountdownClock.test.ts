/*
 * Checks the countdown clock as a mounted component: the text it shows, how it runs down, and when
 * it raises `timeup`. Fake timers stand in for both the interval and the system clock, so a test
 * can move them together or apart. One plain test of `splitSeconds` closes the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountdownClock from './CountdownClock.vue'
import { splitSeconds } from './clock'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Whitespace between the cells depends on the template's layout, so it is dropped before
 * comparing.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

describe('countdown clock', () => {
  // 90000 s is 86400 + 3600: one day and one hour with the day cell, 25 hours without it. In the
  // second row the day cell is allowed but there is no whole day, so it is left out.
  it.each([
    // seconds, showDay, showColon, shown
    [90000, true, false, '1天01时00分00秒'],
    [3600 * 23 + 61, true, false, '23时01分01秒'],
    [90000, false, false, '25时00分00秒'],
    [3725, false, true, '01:02:05'],
  ])('%i s with showDay %s and showColon %s shows %s', (second, showDay, showColon, shown) => {
    const w = mount(CountdownClock, { props: { second, showDay, showColon } })
    expect(text(w)).toBe(shown)
    w.unmount()
  })

  it('sums the parts, text or number, and shows the title first', () => {
    const w = mount(CountdownClock, { props: { title: '距结束：', day: '1', hour: 1, minute: '0', second: 5, showDay: true } })
    expect(text(w)).toBe('距结束：1天01时00分05秒')
    w.unmount()
  })

  it('counts down once a second and raises timeup once', async () => {
    const w = mount(CountdownClock, { props: { second: 2 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00时00分01秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00时00分00秒')
    // Five more seconds give a timer that was left running the chance to raise `timeup` again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('timeup')).toHaveLength(1)
    w.unmount()
  })

  it('restarts from new values, also while a count runs, and raises timeup once per count', async () => {
    const w = mount(CountdownClock, { props: { second: 10 } })
    await vi.advanceTimersByTimeAsync(4000)
    // Six seconds of the first count are still left here; the new value replaces them and is not
    // added.
    await w.setProps({ second: 3 })
    expect(text(w)).toBe('00时00分03秒')
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('timeup')).toHaveLength(1)
    // `emitted` gathers events over the component's whole life, so the second count brings the
    // total to 2.
    await w.setProps({ second: 1 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('timeup')).toHaveLength(2)
    w.unmount()
  })

  it('counts from its end instant, so ticks that come late lose no time', async () => {
    const w = mount(CountdownClock, { props: { second: 10 } })
    // the page was in the background: the clock moved on, the timer did not run
    vi.setSystemTime(Date.now() + 6000)
    // The clock is now 7 s past the start after a single tick, so 3 s are left; counting ticks
    // would show 9.
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w)).toBe('00时00分03秒')
    w.unmount()
  })

  it('given no time left it stays at zero without raising timeup', async () => {
    const w = mount(CountdownClock, { props: { second: 0 } })
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    expect(w.emitted('timeup')).toBeUndefined()
    w.unmount()
  })

  it('stops its timer when unmounted', async () => {
    const w = mount(CountdownClock, { props: { second: 5 } })
    w.unmount()
    // Three or more seconds of the count were still to run, so a timer left behind would be found
    // here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('splitSeconds', () => {
  it('never shows a negative time', () => {
    expect(splitSeconds(-5, true)).toEqual({ day: null, hour: '00', minute: '00', second: '00' })
  })
})
