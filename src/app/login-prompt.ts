// The session side of a lost login: the request layer reports it, this answers
// with the prompt and the page it leads to.
import { sameStatus, onLoginLost } from './request'
import { openTab, openurl } from './navigation'
import { showModal } from './ui'

export function promptLogin(status: number | string): void {
  const text = sameStatus(status, 403) ? '账号已冻结，如有疑问请咨询平台客服！' : '请先登录'
  void showModal({ title: '提示', content: text }).then((r) => {
    if (r.confirm) openurl('/pages/home/index/login')
    else openTab('/pages/tabar/home/index')
  })
}

/** once at start-up (and by the test harness) */
export function installLoginPrompt(): void {
  onLoginLost(promptLogin)
}
