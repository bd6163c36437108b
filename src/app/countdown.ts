// The campaign countdown: a record's `count_time` in seconds until the phase
// changes; 1 is taken at once and the page reloads when none is left. It runs
// from an end instant, so slowed timers of a page in the background never
// stretch it, and only one tick is ever pending.
import { usePageTimers, type TimerHandle } from '@/runtime'
import { num } from '@/domain/money'

const TICK_MS = 1000

export interface CampaignCountdown {
  start(countTime: unknown): void
  /** drops the pending tick; every load calls it */
  cancel(): void
}

export function useCountdown(reload: () => void): CampaignCountdown {
  const { later, clear } = usePageTimers()
  let pending: TimerHandle | undefined
  let end = 0

  const cancel = () => {
    clear(pending)
    pending = undefined
  }
  const tick = () => {
    pending = undefined
    if (end - Date.now() <= 0) reload()
    else pending = later(TICK_MS, tick)
  }
  return {
    cancel,
    start(countTime) {
      cancel()
      const seconds = num(countTime)
      if (!(seconds > 0)) return
      end = Date.now() + (Math.ceil(seconds) - 1) * TICK_MS
      tick()
    },
  }
}
