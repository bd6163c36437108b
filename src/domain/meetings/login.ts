import type { MeetingLoginForm } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v as string))
const MOBILE = /^1[3456789]\d{9}$/

/** the first failing check of the meeting login, or "" when it may be sent; names are trimmed by the caller, the phone never */
export function meetingLoginError(form: Partial<Pick<MeetingLoginForm, 'link_tel' | 'link_man' | 'com_name'>>): string {
  const tel = text(form.link_tel)
  if (!tel) return '请填写手机号码'
  if (!MOBILE.test(tel)) return '手机号码不正确'
  if (!text(form.link_man).trim()) return '请填写联系人姓名'
  if (!text(form.com_name).trim()) return '请填写公司名称'
  return ''
}
