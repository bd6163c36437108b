// A long cart builds only what is on or near the screen: a part of the list
// far below it is an empty box of its estimated height until it comes near,
// then its lines are drawn as light stand-ins (their check marks), and each
// line as its row once it comes near in turn. What was drawn stays drawn.
import { computed, onScopeDispose, shallowRef, type ComputedRef, type Directive } from 'vue'

/** lines drawn at once, before anything is measured: more than a screen holds */
export const FIRST = 4
/** how far below (or above) the screen a line is drawn as its row */
const LINES_AHEAD = 400
/** a part fills with its stand-ins further ahead, so that its lines are there when they come near */
const PARTS_AHEAD = 800

/**
 * Things keyed by a text that are drawn once they come within `ahead` px of
 * the screen; those in `first` are drawn at once. An element carrying the
 * directive `v-near="key"` is watched until its thing is drawn.
 */
export function useNearScreen(first: ComputedRef<ReadonlySet<string>>, ahead: number) {
  const seen = new Set<string>()
  // bumped when a thing not drawn yet comes near: one drawn from the start is noted without drawing anything again
  const change = shallowRef(0)
  const keyOf = new WeakMap<Element, string>()
  let io: IntersectionObserver | null = null

  function reached(entries: IntersectionObserverEntry[]) {
    let more = false
    for (const e of entries) {
      const key = keyOf.get(e.target)
      if (!e.isIntersecting || key === undefined) continue
      io?.unobserve(e.target)
      if (seen.has(key)) continue
      seen.add(key)
      more ||= !first.value.has(key)
    }
    if (more) change.value++
  }

  // without an observer (an old web view) everything is drawn
  const watching = typeof IntersectionObserver === 'function'

  const vNear: Directive<HTMLElement, string> = {
    mounted(el, { value }) {
      keyOf.set(el, value)
      // the page scrolls inside its own box: that box is the screen the margin extends
      io ??= new IntersectionObserver(reached, { root: el.closest('.app-page__scroll'), rootMargin: `${ahead}px 0px` })
      io.observe(el)
    },
    unmounted(el) {
      io?.unobserve(el)
    },
  }

  onScopeDispose(() => io?.disconnect())

  const drawn = (key: string) => !watching || first.value.has(key) || (change.value >= 0 && seen.has(key))
  return { drawn, vNear }
}

/** lines in one part of the list that the browser lays out or skips as a whole */
const PART = 10
/** the height of a stand-in: a part is taken to be that tall per line until it is first laid out */
export const LATER_HEIGHT = 130

/**
 * The list cut into parts: first the lines drawn at once, then parts of PART;
 * a part of `was` whose lines are all the same records is kept as it was.
 */
export function inParts<T>(list: readonly T[], was: readonly T[][] = []): T[][] {
  const parts: T[][] = []
  for (let i = 0; i < list.length; i = i === 0 ? FIRST : i + PART) {
    const part = list.slice(i, i === 0 ? FIRST : i + PART)
    const old = was[parts.length]
    parts.push(old && old.length === part.length && old.every((l, k) => l === part[k]) ? old : part)
  }
  return parts
}

export const partKey = (group: number, part: number) => `${group}.${part}`

export interface FirstDrawn {
  lines: ReadonlySet<string>
  parts: ReadonlySet<string>
}

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) => a.size === b.size && [...a].every((k) => b.has(k))

/** the key of the invalid lines' block below the parts, drawn at once when the valid lines leave the first screen to it */
export const INVALID = 'invalid'

/**
 * The first FIRST lines of the cart and the parts that hold them, drawn at
 * once; the sets stay the same objects while they hold the same keys, so a
 * change of the lines (a tick) draws nothing again.
 */
export function useFirstDrawn(parts: ComputedRef<readonly (readonly (readonly { id: unknown }[])[])[]>) {
  const firsts = computed<FirstDrawn>((was) => {
    const lines = new Set<string>()
    const held = new Set<string>()
    outer: for (const [gi, group] of parts.value.entries()) {
      for (const [pi, part] of group.entries()) {
        held.add(partKey(gi, pi))
        for (const line of part) {
          lines.add(String(line.id))
          if (lines.size >= FIRST) break outer
        }
      }
    }
    if (lines.size < FIRST) held.add(INVALID)
    return {
      lines: was && sameSet(was.lines, lines) ? was.lines : lines,
      parts: was && sameSet(was.parts, held) ? was.parts : held,
    }
  })
  const lineNear = useNearScreen(computed(() => firsts.value.lines), LINES_AHEAD)
  const partNear = useNearScreen(computed(() => firsts.value.parts), PARTS_AHEAD)
  return {
    /** a line is drawn as its row */
    drawn: lineNear.drawn,
    vNear: lineNear.vNear,
    /** a part holds its lines (and the invalid block its own) */
    filled: partNear.drawn,
    vPartNear: partNear.vNear,
  }
}
