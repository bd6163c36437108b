// Account: login, agreement texts, the member's dedicated salesman.
import { ARTICLES } from '../data/articles'
import type { Account } from '../state'
import { withLogin, type EndpointTable } from './types'

const maskPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

function referrer(account: Account | undefined) {
  if (!account) return null
  return { user_phone: maskPhone(account.phone), salename: '', rec_code: account.recCode, has_sale: 0 }
}

export const accountEndpoints: EndpointTable = {
  sign: ({ fields, state }) => {
    const user = (fields.user_phone ?? '').trim()
    if (!user) return { status: 0, msg: '请输入手机号或认证编号' }
    const account = state.findLogin(user)
    const digest = (fields.login_pwd ?? '').toLowerCase()
    if (!account || digest !== account.passwordMd5) return { status: 0, msg: '账号或密码错误' }
    // a login from the binding page ties the messaging-platform account to this one
    if (fields.unionid) account.unionid = fields.unionid
    return { status: 1, msg: '登录成功', token: { token: state.issueToken(account) }, ouid: account.ouid }
  },

  wx_login: () => ({ status: 0, msg: '演示服务器不支持微信登录' }),

  register_init: ({ fields, state }) => {
    const uid = Number(fields.uid)
    return {
      status: 1,
      fwxieyi: ARTICLES['4'].content,
      yszhengce: ARTICLES['8'].content,
      recuser: fields.uid && Number.isInteger(uid) ? referrer(state.findByUid(uid)) : null,
    }
  },

  rec_service: withLogin(({ account }) =>
    account.sales ? { status: 1, msg: '', sales: { ...account.sales } } : { status: 0, msg: '暂无专属业务员' },
  ),
}
