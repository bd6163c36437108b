// Toasts and the loading indicator are drawn here with plain DOM, so the first
// screen carries no UI library; dialogs and sheets load Vant on first use.
import type { ModalOptions, ModalResult, UiPort } from './types'

const svg = (path: string) =>
  `<svg viewBox="0 0 48 48" width="36" height="36" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`
/**
 * A name with no entry here gives a toast without an icon, laid out as plain text.
 */
const ICONS: Record<string, string> = {
  success: svg('<circle cx="24" cy="24" r="20"/><path d="M14 24l7 7 13-14"/>'),
  error: svg('<circle cx="24" cy="24" r="20"/><path d="M17 17l14 14M31 17L17 31"/>'),
  loading: '<span class="app-toast__spinner"></span>',
}

const STYLE = `
.app-toast-mask{position:fixed;inset:0;z-index:3000}
.app-toast{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3001;max-width:70%;min-width:96px;box-sizing:border-box;padding:12px 16px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;word-break:break-all;white-space:pre-wrap}
.app-toast--text{min-width:0;padding:8px 12px}
.app-toast--bottom{top:auto;bottom:15%;transform:translateX(-50%)}
.app-toast__icon{display:flex;justify-content:center;margin-bottom:6px}
.app-toast__spinner{display:block;width:30px;height:30px;border:3px solid rgba(255,255,255,.35);border-top-color:#fff;border-radius:50%;animation:app-toast-spin .8s linear infinite}
@keyframes app-toast-spin{to{transform:rotate(360deg)}}`

/**
 * These four describe the single box on screen. A toast and the loading indicator share them, so
 * showing one replaces the other, and isLoading tells which of the two it is.
 */
let box: HTMLElement | null = null
let mask: HTMLElement | null = null
let timer: ReturnType<typeof setTimeout> | undefined
let isLoading = false

/**
 * The element id marks the style as already added, so it enters the head once, however many toasts
 * are drawn.
 */
function ensureStyle() {
  if (document.getElementById('app-toast-style')) return
  const style = document.createElement('style')
  style.id = 'app-toast-style'
  style.textContent = STYLE
  document.head.appendChild(style)
}

function close() {
  // Without clearing the timer, one left by an earlier toast would fire later and remove whatever
  // box is then on screen.
  clearTimeout(timer)
  box?.remove()
  mask?.remove()
  box = mask = null
  isLoading = false
}

/**
 * Draws a new box after removing the previous one. A duration of 0 sets no timer, so the box stays
 * until a hide call or the next open.
 */
function open(title: string, icon: string, blockTouches: boolean, duration: number, loading: boolean, bottom = false) {
  close()
  ensureStyle()
  if (blockTouches) {
    mask = document.createElement('div')
    mask.className = 'app-toast-mask'
    document.body.appendChild(mask)
  }
  box = document.createElement('div')
  // With an icon that is not in ICONS and bottom set, the class becomes 'app-toast app-toast--text
  // app-toast--bottom'; with 'success' in the centre it is just 'app-toast'.
  box.className = 'app-toast' + (ICONS[icon] ? '' : ' app-toast--text') + (bottom ? ' app-toast--bottom' : '')
  box.setAttribute('role', 'status')
  if (ICONS[icon]) {
    const i = document.createElement('div')
    i.className = 'app-toast__icon'
    i.innerHTML = ICONS[icon] // fixed markup of ours, never outside text
    box.appendChild(i)
  }
  if (title) {
    const t = document.createElement('div')
    // Set as text, so markup inside a title is shown as characters and not parsed.
    t.textContent = title
    box.appendChild(t)
  }
  document.body.appendChild(box)
  isLoading = loading
  if (duration > 0) timer = setTimeout(close, duration)
}

/**
 * The tail of the modal queue: it settles with the modal asked for last, and the next one is
 * chained to it.
 */
let modalsAnswered: Promise<void> = Promise.resolve()

/**
 * Vant's dialog resolves on confirm and rejects on cancel; both become a ModalResult here, so
 * callers read the answer from the value.
 */
async function showOneModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions): Promise<ModalResult> {
  const { showDialog } = await import('./browser-dialog')
  try {
    await showDialog({
      title: title || undefined,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: 'var(--color-primary)',
      closeOnPopstate: false,
      className: 'app-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export const browserUi: UiPort = {
  showToast({ title, icon = 'success', mask = false, duration = 2000, position = 'center' }) {
    open(title, icon, mask, duration, false, position === 'bottom')
  },
  hideToast() {
    // A page hiding its toast must not take down a loading indicator that has since replaced it;
    // hideLoading keeps the opposite rule.
    if (!isLoading) close()
  },
  showLoading({ title, mask = false }) {
    open(title, 'loading', mask, 0, true)
  },
  hideLoading() {
    if (isLoading) close()
  },
  showModal(options) {
    // one dialog view: a second modal waits for the first to be answered
    const answer = modalsAnswered.then(() => showOneModal(options))
    modalsAnswered = answer.then(() => undefined)
    return answer
  },
  async showActionSheet({ itemList }) {
    const { pickAction } = await import('./browser-action-sheet')
    return pickAction(itemList)
  },
}
