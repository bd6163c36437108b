// Keeps the browser's history in step with the page stack: the address shows
// the top page, the browser's back button goes back one page, and an address
// typed or opened while the app runs opens its page.
import { navigateBack, navigateTo, onStackChange, stack, switchTab } from './stack'
import { isTabPage, tabBar } from './routes'
import { splitUrl } from './query'
import { closeTopOverlay } from './overlays'

// history.go() settles later, on popstate: writes wait for it so a push made
// right after a back lands on the right entry
let ignorePops = 0
const queue: (() => void)[] = []
/** the history change is already made; only the address is to be kept */
let browserMoved = false
let depth = 0
let started = false

const address = (fullPath: string) => `#/${fullPath}`

function run(op: () => void) {
  if (ignorePops > 0) queue.push(op)
  else op()
}

function write(kind: 'push' | 'replace', d: number, url: string) {
  run(() => {
    depth = d
    if (kind === 'push') history.pushState({ depth: d }, '', url)
    else history.replaceState({ depth: d }, '', url)
  })
}

function goBackBy(n: number, then: () => void): void {
  run(() => {
    ignorePops++
    queue.push(then)
    history.go(-n)
  })
}

function drain() {
  while (ignorePops === 0 && queue.length) queue.shift()!()
}

export function startHistorySync(linkedPage: (hash: string) => string): void {
  if (started || typeof window === 'undefined') return
  started = true
  const top = stack.value[stack.value.length - 1]
  if (top) write('replace', 0, address(top.fullPath))

  onStackChange((c) => {
    const here = address(c.page.fullPath)
    if (browserMoved) {
      write('replace', c.kind === 'push' ? depth : Math.max(0, depth), here)
    } else if (c.kind === 'push') {
      run(() => write('push', depth + 1, here))
    } else if (c.kind === 'replace') {
      run(() => write('replace', depth, here))
    } else {
      run(() => {
        const n = c.kind === 'back' ? Math.min(c.delta, depth) : depth
        const keep = depth - n
        if (n > 0) goBackBy(n, () => write('replace', keep, here))
        else write('replace', keep, here)
      })
    }
  })

  window.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      drain()
      return
    }
    const state = history.state as { depth?: number } | null
    browserMoved = true
    try {
      if (typeof state?.depth === 'number') {
        const back = depth - state.depth
        // the back button closes a sheet, popup or picker first and stays on the page
        if (back > 0 && closeTopOverlay()) {
          history.pushState({ depth }, '', address(stack.value[stack.value.length - 1]?.fullPath ?? ''))
          return
        }
        depth = state.depth
        if (back > 0 && stack.value.length > 1) navigateBack(back)
        return
      }
      // a new address in the same document
      depth += 1
      const link = linkedPage(location.hash)
      history.replaceState({ depth }, '', location.hash)
      // an address that names no page is no dead end: the home tab, with its own address
      const { path } = splitUrl(link || tabBar.items[0].path)
      void (isTabPage(path) ? switchTab('/' + path) : navigateTo('/' + link, 'pop-in'))
        .then(() => {
          const top = stack.value[stack.value.length - 1]
          if (!link && top) history.replaceState({ depth }, '', address(top.fullPath))
        })
        .catch(() => {})
        .finally(() => { browserMoved = false })
    } finally {
      if (typeof state?.depth === 'number') browserMoved = false
    }
  })
}
