// The campaign login form's checks, in the order the page tests them.

export interface CampaignLoginForm {
  anum?: unknown
  com_name?: unknown
  link_man?: unknown
  link_tel?: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const MOBILE = /^1[3456789]\d{9}$/

/** the first failing check's message, or "" when the form may be sent; names and contact are trimmed first */
export function loginFormError(form: CampaignLoginForm): string {
  if (!text(form.anum)) return '请填写认证编码'
  if (!text(form.com_name).trim()) return '请填写公司名称'
  if (!text(form.link_man).trim()) return '请填写联系人姓名'
  const tel = text(form.link_tel)
  if (!tel) return '请填写手机号码'
  if (!MOBILE.test(tel)) return '手机号码不正确'
  return ''
}
