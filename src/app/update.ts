// The update check after each show: a new app version, else a new resource
// package, with download, install and restart through the platform layer.
import { networkTimeout } from './config'
import { downloadAllowed, isAndroid, storeLinkAllowed } from './device'
import { platform } from './platform'
import { comCurl, replyFilter, sameStatus } from './request'
import type { UpdateReply } from './replies'
import type { RequestOf } from './requests'
import { getItem, setItem } from './storage'
import { hideLoading, showLoading, showModal, showToast } from './ui'

const DOWNLOAD_FAILED = '更新下载失败，请稍后重试'
const INSTALL_FAILED = '更新安装失败'

const isIos = () => !isAndroid()
const consentMissing = () => isAndroid() && !platform().app.privacyAgreed()

/** today in the phone's local time as the number YYYYMMDD */
export function todayNumber(now = new Date()): number {
  // Year, month and day take separate digits, so later days give larger numbers: 1 January 2026 is
  // 20260101. `getMonth()` counts from 0, hence the + 1.
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate()
}

function wholeNumber(v: unknown): number {
  // A missing or unreadable value counts as 0, so a date never stored is earlier than any today.
  const n = parseInt(String(v ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** the update check's reply; null when there is none to act on (network failure, login prompt) */
async function askUpdate(data: RequestOf<'soft_update_check'>): Promise<UpdateReply | null> {
  // Called without callbacks, `comCurl` is awaited here for an error and response pair.
  const [err, res] = (await comCurl({ url: 'soft_update_check', data }))!
  if (err || !res) return null
  // the answer is an object here; the filter answers a lost login with null
  return replyFilter(res.data, 'true') as UpdateReply | null
}

async function installedVersions() {
  try {
    return await platform().app.versions()
  } catch {
    // Callers take null as a reason to end the check quietly.
    return null
  }
}

/**
 * Asks for a new app version first and falls back to the resource package when there is none.
 * Nothing is asked on Android until the privacy terms are agreed to.
 */
export async function app_check_update(): Promise<void> {
  if (consentMissing()) return
  const today = todayNumber()
  // The date is written only when a required update is offered. For the rest of that day the app
  // version is not asked about again, and only the resource package is checked.
  if (today <= wholeNumber(getItem('check_update_date'))) return check_wgt_update()
  const versions = await installedVersions()
  if (!versions) return
  const reply = await askUpdate({ version: versions.version, system: isAndroid() ? 'android' : 'ios', up_name: 'app' })
  if (!reply) return
  if (!sameStatus(reply.status, 1)) return check_wgt_update()
  // Stored before the dialog opens, so the date stands whatever the user answers and however the
  // download ends.
  if (sameStatus(reply.ismust, 1)) setItem('check_update_date', today)
  const url = String(reply.url ?? '')
  const answer = await showModal({
    title: '新版本升级',
    content: '更新内容：\n\n' + String(reply.remark ?? ''),
    showCancel: wholeNumber(reply.ismust) !== 1,
    cancelText: '取消',
    confirmText: '立即升级',
  })
  // cancelling runs no resource-package check on this show
  if (!answer.confirm) return
  if (isIos()) {
    // iOS only opens the store link; a link that isn't allowed ends the check without a message.
    if (storeLinkAllowed(url)) platform().app.openURL(url)
  }
  else await download_app(url, reply.ismust)
}

export async function check_wgt_update(): Promise<void> {
  if (consentMissing()) return
  const versions = await installedVersions()
  if (!versions) return
  const reply = await askUpdate({ wgt_version: versions.resourceVersion, up_name: 'wgt', system: isAndroid() ? 'android' : 'ios' })
  // The resource package is fetched without asking, and only when the reply marks it as required;
  // an optional one is passed over.
  if (!reply || !sameStatus(reply.status, 1) || !sameStatus(reply.ismust, 1)) return
  await download_app(String(reply.url ?? ''), 'wgt')
}

/** mode: "wgt" for the resource package, else the app package's ismust */
export async function download_app(url: string, mode: unknown): Promise<void> {
  // The resource package skips the network question below, so it also downloads over mobile data.
  if (mode === 'wgt') return start_download(url, mode)
  let network: string
  try {
    network = await platform().system.networkType()
  } catch {
    // If the network type can't be read, the download goes ahead without the question.
    return start_download(url, mode)
  }
  if (network === 'wifi') return start_download(url, mode)
  const answer = await showModal({
    title: '网络提示',
    content: '当前处于非 WiFi 环境，下载更新包将消耗较多流量，是否继续下载？',
    cancelText: '取消',
    confirmText: '继续下载',
  })
  if (answer.confirm) await start_download(url, mode)
}

function progressTitle(p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }): string {
  // A percentage needs a known total. Without one the title shows the amount received: 1572864
  // bytes reads as 1.5MB.
  if (p.totalBytesExpectedToWrite > 0) return `下载更新中 ${p.progress}%`
  return `已下载 ${(p.totalBytesWritten / 1048576).toFixed(1)}MB`
}

/**
 * Downloads, installs and, for a resource package, restarts. Each failure ends in `update_fail`,
 * so the promise doesn't reject on a failed download or install. A required app update shows a
 * masked progress indicator, an optional one a short toast, and a resource package nothing until
 * it is installed or has failed.
 */
export async function start_download(url: string, mode: unknown): Promise<void> {
  const wgt = mode === 'wgt'
  // For an app package `mode` carries the reply's `ismust`, so 1 means the update is required.
  const forced = !wgt && sameStatus(mode, 1)
  if (!downloadAllowed(url)) return update_fail(wgt, DOWNLOAD_FAILED)
  if (forced) {
    hideLoading()
    showLoading('下载更新中 0%', true)
  } else if (!wgt) {
    showToast('下载更新中', 'loading', true, 2000)
  }
  const p = platform()
  let result: { statusCode: number; tempFilePath: string }
  try {
    const task = p.http.download(url, networkTimeout)
    // Each progress event shows the loading indicator again with a new title.
    if (forced) task.onProgress((e) => showLoading(progressTitle(e), true))
    result = await task.result
  } catch {
    if (forced) hideLoading()
    return update_fail(wgt, DOWNLOAD_FAILED)
  }
  if (forced) hideLoading()
  // A finished transfer may still carry an error status; without this check the error's body would
  // go to the installer.
  if (result.statusCode !== 200) return update_fail(wgt, DOWNLOAD_FAILED)
  hideLoading()
  let installed: boolean
  try {
    installed = await p.app.install(result.tempFilePath, wgt ? 'resource' : 'app')
  } catch {
    // An install that throws is treated like one that answers false.
    installed = false
  }
  if (!installed) return update_fail(wgt, INSTALL_FAILED)
  // An app package ends here; only the resource package needs the restart below to take effect.
  if (!wgt) return
  // There is no cancel button, and the restart waits until the dialog closes.
  await showModal({ title: '更新完成', content: '应用已更新，重启后生效', showCancel: false, confirmText: '立即重启' })
  p.app.restart()
}

export function update_fail(wgt: boolean, text: string): void {
  // A resource package puts up no indicator of its own, so there is none to take down for it.
  if (!wgt) hideLoading()
  showToast(text, 'none')
}
