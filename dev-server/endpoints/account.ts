// Account: login, agreement texts, the member's dedicated salesman.
import { createHash } from 'node:crypto'
import { ARTICLES } from '../data/articles'
import type { Account } from '../state'
import { withLogin, type EndpointTable } from './types'

/** a unionid-looking id for an authorisation code */
export function unionidOf(code: string): string {
  return 'oZm' + createHash('sha1').update(code).digest('base64url').slice(0, 25)
}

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
    const unionid = fields.unionid ?? ''
    if (unionid) {
      if (account.unionid && account.unionid !== unionid) return { status: 2, msg: '该账号已绑定其他微信，请更换账号' }
      const holder = state.accounts.find((a) => a.unionid === unionid)
      if (holder && holder !== account) return { status: 2, msg: '该微信已绑定其他账号' }
      account.unionid = unionid
      return { status: 1, msg: '绑定成功', token: { token: state.issueToken(account) }, ouid: account.ouid }
    }
    return { status: 1, msg: '登录成功', token: { token: state.issueToken(account) }, ouid: account.ouid }
  },

  // The authorisation code stands for one messaging-platform person; a person
  // bound to a shop account logs in, anyone else is sent to the binding page.
  wx_login: ({ fields, state }) => {
    const code = (fields.code ?? '').trim()
    if (!code) return { status: 0, msg: '授权失败，请重试' }
    const unionid = unionidOf(code)
    const account = state.accounts.find((a) => a.unionid === unionid)
    if (!account) return { status: 2, msg: '请绑定平台账号', unionid }
    return { status: 1, msg: '登录成功', token: { token: state.issueToken(account) }, ouid: account.ouid }
  },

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
