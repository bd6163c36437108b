// What the back key closes before it leaves a page: the sheet, popup or picker
// on top. Vant draws each over an overlay; a tap on the overlay is how the
// control itself closes, so the page's own state follows.

// shown: neither it nor a page around it is hidden (pages below the top stay in
// the document, hidden by visibility, which the overlay inherits)
function shown(el: HTMLElement): boolean {
  if (getComputedStyle(el).visibility === 'hidden') return false
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false
  }
  return true
}

function openOverlays(): HTMLElement[] {
  if (typeof document === 'undefined') return []
  // one fading out (a dialog just answered) is closed already
  return Array.from(document.querySelectorAll<HTMLElement>('.van-overlay:not(.van-fade-leave-active)')).filter((el) => el.isConnected && shown(el))
}

const layer = (el: HTMLElement) => Number(getComputedStyle(el).zIndex) || 0

/**
 * Closes the overlay on top, if any, and answers whether one was open. A modal
 * dialog ignores the tap and stays, and the page stays under it too.
 */
export function closeTopOverlay(): boolean {
  const open = openOverlays()
  if (open.length === 0) return false
  const top = open.reduce((a, b) => (layer(b) >= layer(a) ? b : a))
  top.click()
  return true
}
