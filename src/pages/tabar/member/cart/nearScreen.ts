// A long cart draws the lines far below the screen as a light stand-in (its
// check mark) until they come near it, so that opening it and select-all do
// not build every row. Rows once drawn stay drawn.
import { computed, onScopeDispose, shallowRef, type Directive, type Ref } from 'vue'

/** lines drawn at once, before anything is measured: more than a screen holds */
const FIRST = 4
/** how far below (or above) the screen a stand-in is drawn for real */
const AHEAD = '800px'

export function useNearScreen(ids: Ref<readonly string[]>) {
  const seen = shallowRef<ReadonlySet<string>>(new Set())
  const first = computed(() => new Set(ids.value.slice(0, FIRST)))
  const idOf = new WeakMap<Element, string>()
  let io: IntersectionObserver | null = null

  function reached(entries: IntersectionObserverEntry[]) {
    const next = new Set(seen.value)
    for (const e of entries) {
      const id = idOf.get(e.target)
      if (!e.isIntersecting || id === undefined) continue
      next.add(id)
      io?.unobserve(e.target)
    }
    if (next.size !== seen.value.size) seen.value = next
  }

  // without an observer (an old web view) every line is drawn
  const watching = typeof IntersectionObserver === 'function'

  const vNear: Directive<HTMLElement, string> = {
    mounted(el, { value }) {
      idOf.set(el, value)
      // the page scrolls inside its own box: that box is the screen the margin extends
      io ??= new IntersectionObserver(reached, { root: el.closest('.app-page__scroll'), rootMargin: `${AHEAD} 0px` })
      io.observe(el)
    },
    unmounted(el) {
      io?.unobserve(el)
    },
  }

  onScopeDispose(() => io?.disconnect())

  const drawn = (id: string) => !watching || first.value.has(id) || seen.value.has(id)
  return { drawn, vNear }
}

/** lines in one part of the list that the browser lays out or skips as a whole */
const PART = 25

/** the list cut into parts; a part of `was` whose lines are all the same records is kept as it was */
export function inParts<T>(list: readonly T[], was: readonly T[][] = []): T[][] {
  const parts: T[][] = []
  for (let i = 0; i < list.length; i += PART) {
    const part = list.slice(i, i + PART)
    const old = was[parts.length]
    parts.push(old && old.length === part.length && old.every((l, k) => l === part[k]) ? old : part)
  }
  return parts
}
