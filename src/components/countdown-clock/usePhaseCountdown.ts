// The countdown of a campaign's or meeting's phase: a record's `count_time` in
// seconds until the phase changes; 1 is taken at once, and the page reloads
// when none is left. Only one count runs at a time.
import { num } from '@/domain/money'
import { useCountdown } from './useCountdown'

export interface PhaseCountdown {
  start(countTime: unknown): void
  /** drops the running count; every load calls it */
  cancel(): void
}

export function usePhaseCountdown(reload: () => void): PhaseCountdown {
  const count = useCountdown({ onEnd: reload })
  return {
    cancel: count.stop,
    start(countTime) {
      count.stop()
      const seconds = num(countTime)
      if (!(seconds > 0)) return
      const left = Math.ceil(seconds) - 1
      if (left <= 0) reload()
      else count.start(left)
    },
  }
}
