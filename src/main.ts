// Start-up, in order: page behaviour (in the runtime's page host), app-wide
// methods, the floating service button, then the app itself; the first
// screen's own requests, the chat socket and the first show (heartbeat, page
// report, update check), which the first screen does not need to draw, once it
// has painted, in that order; the pages a member opens next once the first
// screen's replies have painted too, and the likeliest of them rendered once
// off screen, so that their first push costs what a second one does. A page
// opened later paints before the requests it asked for leave.
import { createApp } from 'vue'
// the UI library's variables come with the first screen: arriving later with a
// page's popup, they would lay out the whole app again
import 'vant/es/style/base.css'
import App from './App.vue'
import { globalComponents } from './components'
import { installPlatform } from './app/platform'
import { installLoginPrompt } from './app/login-prompt'
import { createBrowserPlatform, privacyAnswered } from './platform/browser'
import { afterFirstScreen, countRequests, openFirstPages, renderedNext, warmLikelyPages } from './runtime/start'
import { readOverPrompt } from './runtime/reader'
import { openAsPlaceholder } from './runtime/pages'
import { onceOpened } from './runtime/page-context'
import { firstShow, launchOnce, shownPage } from './app/lifecycle'
import { startWebsocket } from './pages/member/chat/socket'
import { companyName, mobileWebUrl, socketUrl } from './app/config'
import { getToken, holdRequests } from './app/request'
import { getItem, setItem } from './app/storage'
import { navigateBack, navigateTo, onStackChange, switchTab } from './runtime/stack'
import { ENTRY_PAGE } from './runtime/routes'
import { pageEvents } from './runtime/events'

/** a page that never paints does not keep the requests asked meanwhile */
const HOLD_AT_MOST = 300

async function start() {
  const platform = createBrowserPlatform({ companyName, mobileWebUrl, readArticle: readOverPrompt })
  installPlatform(platform)
  countRequests(platform.http)
  installLoginPrompt()
  const app = createApp(App)
  // the app-wide components send requests as they are set up: in a page rendered
  // off screen they wait for its opening
  for (const [name, c] of Object.entries(globalComponents)) app.component(name, onceOpened(c))
  // mounted first, so that an article opened from the privacy prompt has a page to show in
  app.mount('#app')
  if (platform.device === 'android' && !privacyAnswered(platform.storage)) await platform.app.askPrivacy()
  // the benchmark drives the page stack directly
  if (platform.storage.get('bench_hooks') === 1) Object.assign(window, { __zelmora: { navigateTo, navigateBack, switchTab, openAsPlaceholder } })
  // once the entry page hands over, the first screen's requests wait for its first frame
  let firstScreenUp = false
  let sendHeld = () => {}
  const offHandover = onStackChange((c) => {
    if (c.kind !== 'reset' || c.page.path === ENTRY_PAGE) return
    offHandover()
    if (!firstScreenUp) sendHeld = holdRequests()
  })
  // a page opening later paints before the requests it asked for leave (in the
  // order asked): their sends would otherwise come before its first frame
  onStackChange((c) => {
    if (firstScreenUp && !c.page.loaded && c.kind !== 'back') holdUntilPainted()
  })
  await openFirstPages(location.hash)
  launchOnce()
  const shown = shownPage()
  afterFirstScreen(() => {
    firstScreenUp = true
    offHandover()
    sendHeld()
    startWebsocket(socketUrl, 5000, { getToken, getItem, setItem })
    firstShow(shown)
    warmLikelyPages(renderedNext(!!getToken(false)))
  })
}

/** holds the requests until the next page painted, at most HOLD_AT_MOST ms */
function holdUntilPainted() {
  const send = holdRequests()
  const release = () => {
    pageEvents.off('pagePainted', release)
    clearTimeout(cap)
    send()
  }
  pageEvents.on('pagePainted', release)
  const cap = setTimeout(release, HOLD_AT_MOST)
}

void start()
