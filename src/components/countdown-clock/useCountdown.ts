// The one countdown of the app. It runs from an end instant and reads the clock
// against it at every tick, never by counting ticks: a phone slows the timers
// of a page in the background, and the count must still end on time. The tick
// stops with the component or page that started it.
import { onScopeDispose, ref, type Ref } from 'vue'

const TICK_MS = 1000

export interface CountdownOptions {
  /** runs once when a started count reaches 0 */
  onEnd?: () => void
}

export interface Countdown {
  /** whole seconds left, rounded up; 0 when no count runs */
  readonly left: Ref<number>
  /**
   * counts `seconds` down from now, replacing a count that runs; 0 or less
   * starts nothing and never calls `onEnd`
   */
  start(seconds: number): void
  stop(): void
}

/** whole seconds from `now` to `end`, rounded up, never below 0 */
export function secondsUntil(end: number, now: number): number {
  return Math.max(0, Math.ceil((end - now) / 1000))
}

export function useCountdown(options: CountdownOptions = {}): Countdown {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  let end = 0
  // a reply that lands after the component or page has gone starts nothing
  let gone = false

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    left.value = secondsUntil(end, Date.now())
    if (left.value > 0) return
    stop()
    options.onEnd?.()
  }

  function start(seconds: number): void {
    stop()
    left.value = Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0
    if (left.value <= 0 || gone) return
    end = Date.now() + seconds * 1000
    timer = setInterval(tick, TICK_MS)
  }

  onScopeDispose(() => {
    gone = true
    stop()
  })
  return { left, start, stop }
}
