/*
 * Checks the SMS wait on fake timers, so no real time passes. The composable runs inside an effect
 * scope, as it would in a component, and stopping that scope must end the wait. The pending-timer
 * count shows whether a finished, restarted or stopped wait leaves a timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS wait', () => {
  it('shows 59 at once, offers the button again after 59 s, restarts from 60 and ends with its scope', () => {
    const scope = effectScope()
    const wait = scope.run(useSmsCountdown)!
    wait.start()
    expect([wait.is_countdown.value, wait.countdown.value]).toEqual([false, 59])
    vi.advanceTimersByTime(58000)
    expect(wait.countdown.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(wait.is_countdown.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)

    wait.start()
    vi.advanceTimersByTime(20000)
    // Restarted 20 s in, when 39 s were left: the count goes back to 59.
    wait.start()
    expect(wait.countdown.value).toBe(59)
    // a restart leaves one timer, not two
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs from its end instant: ticks held back by a throttled page still end it on time', () => {
    const scope = effectScope()
    const wait = scope.run(useSmsCountdown)!
    wait.start()
    // the page sat in the background: 40 s passed, one tick came
    vi.setSystemTime(Date.now() + 40000)
    vi.advanceTimersByTime(1000)
    // 40 s of clock plus the 1 s tick make 41, and 59 - 41 = 18; counting ticks would show 58.
    expect(wait.countdown.value).toBe(18)
    vi.setSystemTime(Date.now() + 30000)
    vi.advanceTimersByTime(1000)
    expect(wait.is_countdown.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })
})
