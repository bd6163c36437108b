/*
 * Tests the countdown without a component, running it in an effect scope and watching `left` and
 * the `onEnd` mock. Time is faked, so the clock can jump without the ticks that would normally go
 * with it. The cases cover the normal end, late ticks, starts with nothing to count, replacing and
 * stopping a count, and the rounding of `secondsUntil`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { secondsUntil, useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The scope plays the part of a component: stopping it runs the countdown's `onScopeDispose` hook,
 * which has no owner outside a scope.
 */
function counted(onEnd = vi.fn()) {
  const scope = effectScope()
  const cd = scope.run(() => useCountdown({ onEnd }))!
  return { cd, onEnd, scope }
}

describe('useCountdown', () => {
  it('counts whole seconds to 0 and ends once', () => {
    const { cd, onEnd } = counted()
    cd.start(3)
    expect(cd.left.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(cd.left.value).toBe(2)
    vi.advanceTimersByTime(2000)
    expect(cd.left.value).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('runs from its end instant: ticks held back by a slowed page still end on time', () => {
    const { cd, onEnd } = counted()
    cd.start(60)
    // the page was in the background: one tick came after 45 s instead of 45 ticks
    vi.setSystemTime(Date.now() + 45000)
    // 45 s of jump and 1 s of tick make 46 of 60 s, so 14 are left.
    vi.advanceTimersByTime(1000)
    expect(cd.left.value).toBe(14)
    // This takes the clock to 67 s, past the end instant, and `left` must stop at 0 instead of
    // going negative.
    vi.setSystemTime(Date.now() + 20000)
    vi.advanceTimersByTime(1000)
    expect(cd.left.value).toBe(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it.each([[0], [-5], [Number.NaN]])('start(%s) starts nothing and never ends', (s) => {
    const { cd, onEnd } = counted()
    cd.start(s)
    vi.advanceTimersByTime(5000)
    expect(cd.left.value).toBe(0)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('a new start replaces the count; stop and the scope ending stop it', () => {
    const { cd, onEnd, scope } = counted()
    cd.start(10)
    vi.advanceTimersByTime(4000)
    // The first count would end at 10 s; the new one ends at 6 s, and it alone may call `onEnd`.
    cd.start(2)
    vi.advanceTimersByTime(2000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    cd.start(5)
    cd.stop()
    vi.advanceTimersByTime(10000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    cd.start(1)
    // Stopping the scope has to clear the interval as well, or the count of 1 would still end.
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    // a late reply after the scope has ended starts nothing
    cd.start(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  // A started second counts as a whole one: at 9001 there are 999 ms left, which gives 1. An end
  // already past gives 0.
  it.each([
    [10_000, 0, 10], [10_000, 1, 10], [10_000, 9_001, 1], [10_000, 10_000, 0], [10_000, 12_000, 0],
  ])('secondsUntil(%i, %i) is %i', (end, now, left) => {
    expect(secondsUntil(end, now)).toBe(left)
  })
})
