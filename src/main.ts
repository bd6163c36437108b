// Start-up, in order: page behaviour (in the runtime's page host), app-wide
// methods, the floating service button, the chat socket, then the app itself.
import { createApp } from 'vue'
import App from './App.vue'
import { globalComponents } from './components'
import { installPlatform } from './app/platform'
import { createBrowserPlatform, privacyAnswered } from './platform/browser'
import { openFirstPages } from './runtime/start'
import { prefetchPagesWhenIdle } from './runtime/pages'
import { startLifecycle } from './app/lifecycle'
import { startWebsocket } from './app/chat'
import { socketUrl } from './app/config'
import { getToken } from './app/request'
import { getItem, setItem } from './app/storage'
import { navigateBack, navigateTo, switchTab } from './runtime/stack'

async function start() {
  const platform = createBrowserPlatform()
  installPlatform(platform)
  const app = createApp(App)
  for (const [name, c] of Object.entries(globalComponents)) app.component(name, c)
  startWebsocket(socketUrl, 5000, { getToken, getItem, setItem })
  if (platform.device === 'android' && !privacyAnswered(platform.storage)) await platform.app.askPrivacy()
  app.mount('#app')
  // the benchmark drives the page stack directly
  if (platform.storage.get('bench_hooks') === 1) Object.assign(window, { __zelmora: { navigateTo, navigateBack, switchTab } })
  await openFirstPages(location.hash)
  startLifecycle()
  prefetchPagesWhenIdle()
}

void start()
