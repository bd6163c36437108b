// The replies of the login and account-security endpoints: login, binding,
// registration, password reset, the security settings, logout and deletion.
import type { ApiReply, Numeric } from '../reply'

/** the reply that logs someone in (`sign`, `wx_login`, `register`) */
export interface TokenGrant extends ApiReply {
  /** a record whose field `token` is the login token text */
  token?: { token?: string } | null
  ouid?: Numeric
  /** an unbound messaging-platform login (`wx_login` status 2) */
  unionid?: string
}

/** the referrer a registration link names */
export interface RecUser {
  user_phone?: string
  salename?: string
  rec_code?: string
  has_sale: Numeric
}

/** the agreement texts (HTML) and the referrer of a registration link */
export interface RegisterInit extends ApiReply {
  fwxieyi?: string
  yszhengce?: string
  recuser?: RecUser | null
}

/** a picture code; its `status` is not read */
export interface PicCodeReply extends ApiReply {
  src?: string
  id?: Numeric
}

export interface WxInfo {
  avatar?: string
  nick_name?: string
}

/** the account as the settings and the password reset read it */
export interface UserInfo {
  uphone?: Numeric
  wx_info?: WxInfo | null
  alipay_info?: unknown
  services_float?: Numeric
}

/** an update on offer (`type` 1 a package, else a resource update) */
export interface UpdateCheck extends ApiReply {
  url?: string
  type?: Numeric
  remark?: string
  ismust?: Numeric
}

export interface LoginReplies {
  sign: TokenGrant
  wx_login: TokenGrant
  register: TokenGrant
  register_init: RegisterInit
  getcode: PicCodeReply
  sendregcode: ApiReply
  forgetpasscode: ApiReply
  forgetpass: ApiReply
  getuinfo: ApiReply<UserInfo>
  settingServiceFloat: ApiReply
  untying: ApiReply
  wx_bind: ApiReply<WxInfo>
  soft_update_check: UpdateCheck
  logout: ApiReply
  delaccount: ApiReply
}
