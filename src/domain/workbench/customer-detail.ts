// A customer's details and the lost-customer rows, as the workbench shows them.
import { num, show, type Numeric } from '../money'
import { amountText } from './rules'

/** one document of a store's certification */
export interface QualifyPicture {
  /** path on the API host, without its suffix */
  img?: string
}

/** `member` of `saleuser_memberinfo` */
export interface CustomerProfile {
  user_phone?: string
  is_transfer?: Numeric
  transfer_day?: Numeric
  ustatus?: Numeric
  reg_time?: string
  aname?: string
  aid?: Numeric
  anum?: string
  com_name?: string
  type?: string
  pro_id?: string
  cit_id?: string
  are_id?: string
  contacter?: string
  c_phone?: string
  address?: string
  /** 0 failed, 1 certified, 2 under review */
  status?: Numeric
  exam_msg?: string
  over_time?: string
  qualify?: QualifyPicture[]
  money?: Numeric
  integral?: Numeric
}

/** a row of `saleuser_loss_analysis` */
export interface LostCustomerRecord {
  com_name?: string
  diff_status?: string
  diff_days?: Numeric
  anum?: string
  contacter?: string
  user_phone?: string
  reg_time?: string
  min_paytime?: string
  max_paytime?: string
  orderprice?: Numeric
  onums?: Numeric
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const orDashes = (v: unknown) => text(v) || '----'

/** a customer id of the query: missing, empty or not above 0 names nobody */
export function customerIdGiven(uid: unknown): boolean {
  return num(uid) > 0
}

/** the store id of the query; missing, empty or not above 0 is 0 */
export function storeIdOf(aid: unknown): number {
  const n = num(aid)
  return n > 0 ? n : 0
}

export function transferText(m: CustomerProfile): string {
  return num(m.is_transfer) === 1 ? `已开通（转账时间：${show(m.transfer_day)}天）` : '未开通'
}

export function accountStateText(m: CustomerProfile): string {
  return num(m.ustatus) === 1 ? '正常' : '冻结'
}

export const areaNameText = (m: CustomerProfile) => orDashes(m.aname)
export const storeCodeText = (m: CustomerProfile) => orDashes(m.anum)
export const storeNameText = (m: CustomerProfile) => orDashes(m.com_name)
export const certTypeText = (m: CustomerProfile) => orDashes(m.type)
export const examReasonText = (m: CustomerProfile) => orDashes(m.exam_msg)

export function regionText(m: CustomerProfile): string {
  return [m.pro_id, m.cit_id, m.are_id].map(text).join(' ')
}

export type CertState = 'failed' | 'certified' | 'reviewing' | 'other'

export function certState(m: CustomerProfile): CertState {
  const s = num(m.status)
  return s === 0 ? 'failed' : s === 1 ? 'certified' : s === 2 ? 'reviewing' : 'other'
}

const CERT_TEXTS: Record<CertState, string> = { failed: '审核失败', certified: '认证成功', reviewing: '认证审核中', other: '' }
export const certStateText = (m: CustomerProfile) => CERT_TEXTS[certState(m)]

export const walletText = (m: CustomerProfile) => (num(m.money) > 0 ? show(m.money) : '0.00')
export const pointsText = (m: CustomerProfile) => (num(m.integral) > 0 ? show(m.integral) : '0')

/** the documents' paths; entries without a picture are skipped */
export function qualifyPaths(m: CustomerProfile): string[] {
  if (!Array.isArray(m.qualify)) return []
  return m.qualify.map((q) => (q && typeof q === 'object' ? text(q.img) : '')).filter((p) => p !== '')
}

/** the server names document thumbnails so ("_thums", not "_thumb") */
export const qualifyThumb = (host: string, path: string) => `${host}${path}_thums.jpg`
export const qualifyPicture = (host: string, path: string) => `${host}${path}.jpg`

// --- lost customers -------------------------------------------------------------

export const lapseText = (r: LostCustomerRecord) => text(r.diff_status) || '最近已下单'

/** "间隔N天未下单", or null while there is no gap */
export function gapText(r: LostCustomerRecord): string | null {
  return num(r.diff_days) > 0 ? `间隔${show(r.diff_days)}天未下单` : null
}

export const lostPriceText = (r: LostCustomerRecord) => '￥' + amountText(r.orderprice)
