// The store list's card texts, the certification forms' rules and the
// document and scope checks, as plain functions.
import { formChecker, type FormRule } from '../form'
import { num } from '../money'
import type { Numeric } from '../money'
import type { OpenedStoreForm, QualificationDoc, RegionNode, ScopeFile, StoreBasicData, StoreRecord } from './types'

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v as Numeric))
const filled = (v: unknown): boolean => text(v) !== ''
/** a server flag: set unless absent, empty, 0 or false */
export const flagOn = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0 && v !== '0'

/** two store ids, one a number and the other a text, name the same store */
export function sameAid(a: unknown, b: unknown): boolean {
  return filled(a) && text(a) === text(b)
}

export interface StoreCard {
  badge: string
  codeLine: string
  taxLine: string
  addressLine: string
  /** the expiry text, '' when none shows */
  expiry: string
  current: boolean
  canSwitch: boolean
  action: { label: string; url: `./certification1?aid=${string}` | `./authdetails?aid=${string}` }
}

/** how one store shows on the store list */
export function storeCard(s: StoreRecord, currentAid: unknown): StoreCard {
  const status = num(s.status)
  const current = sameAid(s.aid, currentAid)
  const refused = status === 0 && filled(s.exam_msg)
  const code = status === 1 ? text(s.anum) : '--'
  const aid = text(s.aid)
  return {
    badge: `/static/member/img/auth/status${Number.isNaN(status) ? '' : status}.png`,
    codeLine: refused ? '未通过原因： ' + text(s.exam_msg) : '门店编号：' + code,
    taxLine: '企业税号：' + (filled(s.tax_num) ? text(s.tax_num) : '----'),
    addressLine: '收货地址：' + (filled(s.address) ? text(s.address) : '--'),
    expiry: status === 1 && filled(s.overtime) ? text(s.overtime) + ' 过期' : '',
    current,
    canSwitch: status === 1 && !current,
    action:
      status === 0
        ? { label: filled(s.exa_time) ? '重新认证' : '完善资料', url: `./certification1?aid=${aid}` }
        : { label: '查看信息', url: `./authdetails?aid=${aid}` },
  }
}

export const TYPE_PROMPT = '请选择认证类型'
export const AREA_PROMPT = '请选择所在地区'

/** the first step's form, before anything is chosen */
export function blankBasicData(aid?: Numeric): StoreBasicData {
  return {
    ...(aid === undefined ? {} : { aid }), type: 0, typename: TYPE_PROMPT, aptname: '', invoice_type: 1, taxnum: '',
    areaids: '', areaname: AREA_PROMPT, realname: '', uphone: '', addrs: '',
  }
}

export function blankOpenedStore(): OpenedStoreForm {
  return { aptname: '', taxnum: '', realname: '', uphone: '', areaids: '', areaname: AREA_PROMPT, addrs: '' }
}

const rule = (name: string, checkType: FormRule['checkType'], errorMsg: string, checkRule: FormRule['checkRule'] = ''): FormRule =>
  ({ name, checkType, checkRule, errorMsg })

/** the basic data's rules, in their order; the tax number is never tested */
export const BASIC_RULES: readonly FormRule[] = [
  // a type is chosen once `typename` holds something other than the prompt
  rule('typename', 'reg', TYPE_PROMPT, `^(?!${TYPE_PROMPT}$)[\\s\\S]*\\S`),
  rule('aptname', 'notnull', '请填写单位名称'),
  rule('invoice_type', 'in', '请选择开票类型', '1,2'),
  rule('areaids', 'notnull', AREA_PROMPT),
  rule('realname', 'notnull', '请填写收货人'),
  rule('uphone', 'phoneno', '联系电话填写有误'),
  rule('addrs', 'notnull', '请填写收货人地址'),
]

/** the opened store's rules: here both phone rules come before the area */
export const OPENED_RULES: readonly FormRule[] = [
  rule('aptname', 'notnull', '请填写单位名称'),
  rule('realname', 'notnull', '请填写收货人'),
  rule('uphone', 'notnull', '请填写手机号'),
  rule('uphone', 'phoneno', '手机号不正确'),
  rule('areaids', 'notnull', AREA_PROMPT),
  rule('addrs', 'notnull', '请填写收货人地址'),
]

/** the message of the first failing rule, '' when the form passes */
export function formError(form: object, rules: readonly FormRule[]): string {
  return formChecker.check(form, rules) ? '' : formChecker.error
}

/** a record from the server laid over the blank form, so every field the page sends is there */
export function readBasicData(adata: unknown, aid?: Numeric): StoreBasicData {
  const blank = blankBasicData(aid)
  if (typeof adata !== 'object' || adata === null || Array.isArray(adata)) return blank
  return { ...blank, ...(adata as Partial<StoreBasicData>) }
}

/** the linked picker's answer: the chosen nodes, first level first */
export function areaChoice(nodes: readonly Pick<RegionNode, 'label' | 'value'>[]): { areaids: string; areaname: string } {
  return { areaids: nodes.map((n) => text(n.value)).join('-'), areaname: nodes.map((n) => n.label).join('-') }
}

/** the first path of the tree, where the picker opens each time */
export function firstPath(tree: readonly RegionNode[]): Numeric[] {
  const path: Numeric[] = []
  let level: readonly RegionNode[] | undefined = tree
  while (level && level.length > 0 && path.length < 3) {
    path.push(level[0].value)
    level = level[0].children
  }
  return path
}

/** a list of documents from a reply; entries that are not records are dropped */
export function readDocs(list: unknown): QualificationDoc[] {
  if (!Array.isArray(list)) return []
  return (list as unknown[]).filter((d): d is QualificationDoc => typeof d === 'object' && d !== null && !Array.isArray(d))
}

/**
 * The first document that stops the submission, by its message; '' when all pass.
 * A required document is tested, an optional one only once it has a picture.
 */
export function docError(docs: readonly QualificationDoc[]): string {
  for (const d of docs) {
    const hasPicture = filled(d.img)
    if (num(d.ismust) !== 1 && !hasPicture) continue
    const name = text(d.name)
    const rules: FormRule[] = [rule('img', 'notnull', '请上传' + name + '证照图片')]
    if (flagOn(d.isnum)) rules.push(rule('num', 'notnull', '请输入' + name + '编号'))
    if (flagOn(d.isovertime)) rules.push(rule('overtime', 'notnull', '请输入' + name + '有效期'))
    const error = formError(d, rules)
    if (error) return error
  }
  return ''
}

/** a document's picture and its thumbnail on a picture host */
export const docPicture = (base: string, img: unknown): string => base + text(img) + '.jpg'
export const docThumb = (base: string, img: unknown): string => base + text(img) + '_thums.jpg'

/** the date picker's answer as the text a document keeps */
export function dateText(parts: readonly (string | number)[]): string {
  return parts.map((p) => String(p).padStart(2, '0')).join('-')
}

/** the application page's state: nothing to apply, open for upload, or shown without buttons */
export function applyState(status: unknown): 'none' | 'open' | 'shown' {
  const s = num(status)
  if (!(s > 0)) return 'none'
  return s === 2 ? 'open' : 'shown'
}

/** the first scope document without a picture stops the submission */
export function scopeFileError(files: readonly ScopeFile[]): string {
  const missing = files.find((f) => !filled(f.img))
  return missing ? '请上传【' + text(missing.name) + '】资质文件' : ''
}

/** the colour of an application's state */
export function applicationColour(status: unknown): string {
  const s = num(status)
  return s === 1 ? '#279f52' : s === 0 ? '#ff4242' : '#999'
}
