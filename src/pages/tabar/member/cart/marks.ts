// The lines' check marks, each drawn from a state of its own: a tick or
// select-all sets the marks that change and renders no row again (a row is
// rendered again only when something it shows changes).
import { shallowRef, watch, watchEffect, type Directive, type Ref, type ShallowRef, type WatchStopHandle } from 'vue'
import type { CartGroup, CartLine } from '@/domain/cart'
import { num } from '@/domain/money'

interface Mark {
  on: boolean
  grey: boolean
}

// what a row does not show: its mark, and the recomputation's summaries of the
// line's money-off and full gift, which its rules popup shows from the line as it is now
const MARK: ReadonlySet<string> = new Set(['checked', 'disabled'])
const SUMMARY: ReadonlySet<string> = new Set(['disount_sale', 'full_sale'])

function sameBut(a: object, b: object, but: ReadonlySet<string>, inner?: (k: string, x: unknown, y: unknown) => boolean): boolean {
  if (a === b) return true
  const x = a as Record<string, unknown>
  const y = b as Record<string, unknown>
  // the keys outside `but` are the same on both sides, with the same values
  let count = 0
  for (const k in y) {
    if (but.has(k)) continue
    count++
    if (x[k] !== y[k] && !inner?.(k, x[k], y[k])) return false
  }
  for (const k in x) if (!but.has(k)) count--
  return count === 0
}

const NOTHING: ReadonlySet<string> = new Set()
const isRecord = (v: unknown): v is object => typeof v === 'object' && v !== null

/** the same row: the line differs at most in what its row does not show */
export function sameRow(a: CartLine, b: CartLine): boolean {
  return sameBut(a, b, MARK, (k, x, y) =>
    k === 'promotion' && isRecord(x) && isRecord(y) &&
    sameBut(x, y, NOTHING, (_, e, f) => isRecord(e) && isRecord(f) && sameBut(e, f, SUMMARY)))
}

/**
 * The record a line is rendered from: the one rendered before while the line
 * has changed only in what its row does not show, so that the row is not
 * rendered again.
 */
export function useBodies() {
  const bodies = new Map<string, CartLine>()
  return (line: CartLine): CartLine => {
    const id = String(line.id)
    const was = bodies.get(id)
    if (was && sameRow(was, line)) return was
    bodies.set(id, line)
    return line
  }
}

const stops = new WeakMap<Element, WatchStopHandle>()

export function useMarks(normal: Ref<readonly CartGroup[]>) {
  const marks = new Map<string, ShallowRef<Mark>>()

  watch(
    normal,
    (groups) => {
      const ids = new Set<string>()
      for (const g of groups) {
        for (const l of g.list) {
          const id = String(l.id)
          ids.add(id)
          const on = num(l.checked) === 1
          const grey = !!l.disabled
          const mark = marks.get(id)
          if (!mark) marks.set(id, shallowRef({ on, grey }))
          else if (mark.value.on !== on || mark.value.grey !== grey) mark.value = { on, grey }
        }
      }
      if (ids.size !== marks.size) for (const id of marks.keys()) if (!ids.has(id)) marks.delete(id)
    },
    { immediate: true },
  )

  /** `v-mark="id"` on a line's mark: its state drawn on the element, which carries no class binding of its own */
  const vMark: Directive<HTMLElement, string> = {
    mounted(el, { value }) {
      stops.set(
        el,
        watchEffect(() => {
          const mark = marks.get(value)?.value
          el.classList.toggle('cart-check--on', !!mark?.on)
          el.classList.toggle('cart-check--grey', !!mark?.grey)
          el.setAttribute('aria-checked', String(!!mark?.on))
        }),
      )
    },
    unmounted(el) {
      stops.get(el)?.()
      stops.delete(el)
    },
  }
  return { vMark }
}
