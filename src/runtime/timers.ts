// Timeouts and intervals that stop with the page, or the component inside it,
// that started them.
import { onScopeDispose } from 'vue'
import { onUnload } from './hooks'

export type TimerHandle = ReturnType<typeof setTimeout>

export interface PageTimers {
  /** runs fn once, ms from now */
  later(ms: number, fn: () => void): TimerHandle
  /** runs fn every ms */
  every(ms: number, fn: () => void): TimerHandle
  /** stops one timer; an absent handle is ignored, as clearTimeout ignores it */
  clear(handle?: TimerHandle): void
  /** stops every timer started so far; new ones may still be started */
  clearAll(): void
}

/** in a page's setup, or a component's inside a page */
export function usePageTimers(): PageTimers {
  const live = new Set<TimerHandle>()
  // a reply that lands after the page has gone must not start anything
  let gone = false
  // timeouts and intervals share one list of ids, so clearTimeout stops either kind
  const clear = (t?: TimerHandle) => {
    clearTimeout(t)
    live.delete(t as TimerHandle)
  }
  const clearAll = () => live.forEach(clear)
  const keep = (t: TimerHandle) => {
    if (gone) clearTimeout(t)
    else live.add(t)
    return t
  }
  const end = () => {
    gone = true
    clearAll()
  }
  onUnload(end)
  onScopeDispose(end)
  return {
    later: (ms, fn) => {
      const t = setTimeout(() => {
        live.delete(t)
        fn()
      }, ms)
      return keep(t)
    },
    every: (ms, fn) => keep(setInterval(fn, ms)),
    clear,
    clearAll,
  }
}
