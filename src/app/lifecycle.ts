// The app's launch, show and hide: link hand-off, push notices, URL-scheme
// links, the heartbeat, the page report and the update chain.
import type { PushMessage } from '@/platform/types'
import { ENTRY_PAGE } from '@/runtime/routes'
import { topPage } from '@/runtime/stack'
import { isAndroid } from './device'
import { deliverLink, openLink, openPage } from './navigation'
import { platform } from './platform'
import { comCurl, getToken } from './request'
import { setItem } from './storage'
import { foreignPath } from '@/runtime/routes'

export const HEARTBEAT_PERIOD = 120000
const SHOW_DELAY = 1000

/** the heartbeat timer while the app is shown */
export let inTimeInterval: ReturnType<typeof setInterval> | null = null

export interface ShownPage {
  /** route path, with or without its leading "/" */
  path: string
  query?: Record<string, unknown>
}

export { isAndroid, downloadAllowed } from './device'

const isIos = () => !isAndroid()

/** the push client's identity record as the JSON text the server takes */
export function pushinfo(): string {
  return JSON.stringify(platform().push.clientInfo() ?? {})
}

/** one heartbeat; its reply and its failure are not looked at */
export function thinkLine(): void {
  void comCurl({ url: 'think_line', data: { token: getToken(false) } })
}

// ---- launch --------------------------------------------------------------

function entryOne(payload: unknown): string {
  if (typeof payload !== 'object' || payload === null) return ''
  const v = (payload as Record<string, unknown>)['1']
  return v === undefined || v === null ? '' : String(v)
}

/** the page a tapped notice names, "" for none */
export function clickedPath(m: PushMessage): string {
  if (isIos() && m.aps !== null && m.aps !== undefined) return entryOne(m.payload)
  const text = typeof m.payload === 'string' ? m.payload : ''
  if (!text.includes('|')) return text
  return text.split('|')[2] ?? ''
}

function received(m: PushMessage): void {
  let path: string
  if (isIos() && m.aps !== null && m.aps !== undefined) {
    path = entryOne(m.payload)
  } else {
    const fields = String(m.content ?? '').split('|')
    if (isIos() && fields.length > 3 && fields[3] !== '' && Number(fields[3]) === 1) {
      // shown again by the app itself; the tap on that notice opens the page
      fields[3] = '0'
      platform().push.createLocal({ content: fields[1] ?? '', payload: fields.join('|') })
      return
    }
    path = fields[2] ?? ''
  }
  if (path) deliverLink(path)
}

/** opens the page of a URL-scheme launch, if any */
export function checkArguments(): void {
  const args = platform().app.launchArguments()
  if (typeof args !== 'string') return
  const at = args.indexOf('://')
  if (at < 1) return
  openLink(args.slice(at + 2))
}

export function launch(): void {
  setItem('isHome', 0)
  const p = platform()
  p.system.lockPortrait()
  p.push.onClick((m) => {
    const path = clickedPath(m)
    if (path) deliverLink(path)
  })
  p.push.onReceive(received)
  checkArguments()
  p.app.onNewIntent(checkArguments)
}

// ---- show and hide -------------------------------------------------------

function stopHeartbeat(): void {
  if (inTimeInterval !== null) clearInterval(inTimeInterval)
  inTimeInterval = null
}

/** "/" + path, and "?" + name=value pairs in the record's order, not encoded */
export function shownPath(page: ShownPage): string {
  const query = page.query ?? {}
  const pairs = Object.keys(query).map((k) => `${k}=${String(query[k] ?? '')}`)
  const path = '/' + page.path.replace(/^\/+/, '')
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** the update chain is no part of the first screen: its code loads when it runs */
function checkUpdates(): void {
  import('./update').then((m) => m.app_check_update()).catch(() => {})
}

export function show(page: ShownPage): void {
  setTimeout(checkUpdates, SHOW_DELAY)
  // a show without a hide in between must not leave a second heartbeat running
  stopHeartbeat()
  thinkLine()
  inTimeInterval = setInterval(thinkLine, HEARTBEAT_PERIOD)
  const report = shownPath(page)
  setTimeout(() => openPage(foreignPath(report)), SHOW_DELAY)
}

export function hide(): void {
  stopHeartbeat()
}

/** the page on top now; the entry page while the stack is still empty */
export function shownPage(): ShownPage {
  const top = topPage()
  return top ? { path: top.path, query: top.query } : { path: ENTRY_PAGE, query: {} }
}

let launched = false
let started = false

/** whether the first show has run: visibility changes before it are no show or hide */
export function lifecycleStarted(): boolean {
  return started
}

/** launch, once the entry page is in place: before the home tab loads, which sets isHome 1 */
export function launchOnce(): void {
  if (launched) return
  launched = true
  launch()
}

/**
 * The first show, which the start may hold back until the first screen has
 * painted; it reports the page shown when the app came up, given by the caller.
 */
export function firstShow(page: ShownPage = shownPage()): void {
  if (started) return
  started = true
  show(page)
}

/** launch and the first show at once */
export function startLifecycle(): void {
  launchOnce()
  firstShow()
}
