// The Android privacy prompt of the first start; on a native build the app
// runtime draws its own.
import { h } from 'vue'
import { showDialog } from 'vant/es/dialog/function-call'
import './vant-styles'

/** what the prompt names and how it opens an article; the start-up passes them in */
export interface PrivacyTexts {
  companyName: string
  mobileWebUrl: string
  /** opens the article page over the prompt; resolves once the user has come back */
  readArticle?: (page: string) => Promise<void>
}

const AWAY = 'privacy-reading'

// while an article is read the prompt steps aside; it stays open underneath
function addAwayStyle() {
  if (document.getElementById(AWAY)) return
  const style = document.createElement('style')
  style.id = AWAY
  style.textContent = `body.${AWAY} .privacy-dialog, body.${AWAY} .van-overlay { display: none !important; }`
  document.head.appendChild(style)
}

async function read(t: PrivacyTexts, page: string, e: Event) {
  if (!t.readArticle) return
  e.preventDefault()
  addAwayStyle()
  document.body.classList.add(AWAY)
  try {
    await t.readArticle(page)
  } finally {
    document.body.classList.remove(AWAY)
  }
}

const articleLink = (t: PrivacyTexts, id: number, name: string) => {
  const page = `/pages/index/secret?id=${id}&name=${encodeURIComponent(name)}`
  return h('a', { href: `${t.mobileWebUrl}/#${page}`, target: '_blank', rel: 'noopener', class: 'privacy-link', onClick: (e: Event) => void read(t, page, e) }, `《${name}》`)
}

const links = (t: PrivacyTexts) => [articleLink(t, 4, '服务协议'), '和', articleLink(t, 8, '隐私政策')]

const firstMessage = (t: PrivacyTexts) => () =>
  h('div', { class: 'privacy-text' }, [
    h('p', [`欢迎使用Zelmora医药！我们由${t.companyName}运营，深知个人信息对您的重要性。请您在使用前仔细阅读`, ...links(t), '，我们将严格按照约定保护您的信息：']),
    h('p', '1. 为保障账号安全与故障分析，我们会收集设备型号、设备标识符、IP地址和网络状态信息；'),
    h('p', '2. 相机和相册权限仅在您扫码或上传图片（资质证件、售后凭证、对公转账凭证、求购图片、聊天图片）时申请，不会在启动时申请；电话权限仅在您点击客服或业务员电话时申请；'),
    h('p', '3. 拒绝上述权限不影响您浏览商品、下单订购、订单管理、支付和在线客服等功能；'),
    h('p', '4. 您可以查询、更正和删除您的个人信息，可以撤回授权，也可以注销账号。'),
  ])

const secondMessage = (t: PrivacyTexts) => () =>
  h('div', { class: 'privacy-text' }, [
    h('p', ['如您不同意', ...links(t), '，需要使用个人信息的服务将无法为您提供，您仍可使用浏览商品等基本功能。']),
    h('p', '相机、相册、电话、通知等非必要权限均可拒绝，不影响您浏览商品、下单订购和支付。'),
  ])

async function ask(title: string, message: () => ReturnType<typeof h>, cancel: string): Promise<boolean> {
  try {
    await showDialog({
      title,
      message,
      showCancelButton: true,
      confirmButtonText: '同意并继续',
      cancelButtonText: cancel,
      confirmButtonColor: 'var(--color-primary)',
      messageAlign: 'left',
      closeOnPopstate: false,
      className: 'privacy-dialog',
    })
    return true
  } catch {
    return false
  }
}

/** true once accepted; false for the basic functions */
export async function askPrivacy(t: PrivacyTexts): Promise<boolean> {
  if (await ask('用户信息保护提示', firstMessage(t), '不同意')) return true
  return ask('确认提示', secondMessage(t), '使用基本功能')
}
