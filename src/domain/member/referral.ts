// The salesman's referral code, the share card made from it and the members
// who registered through it.
import type { Numeric } from '../reply'
import type { SalesArea } from '../workbench/types'

/** the share texts of the code reply */
export interface ReferralTexts {
  title?: string
  /** the referral route, after "/#" */
  rec_url?: string
  /** the mobile-web site's base address */
  h5_url?: string
  /** picture path under the API host */
  share_img?: string
}

/** what the share sheet shares: a web-page card (type 0) */
export interface ShareData {
  type: 0
  title: string
  href: string
  summary: string
  imageUrl: string
}

export const EMPTY_SHARE: Readonly<ShareData> = Object.freeze({ type: 0, title: '', href: '', summary: '', imageUrl: '' })

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function referralShare(texts: ReferralTexts | null | undefined, webUrl: string): ShareData {
  const t = texts ?? {}
  return {
    type: 0,
    title: text(t.title),
    href: text(t.h5_url) + '/#' + text(t.rec_url),
    summary: text(t.title),
    imageUrl: webUrl + text(t.share_img),
  }
}

/** where the code page's second button leads */
export const SALESMAN_HOME = '/pages/saleuser/index'
export const SALESMAN_CUSTOMERS = '/pages/saleuser/customer'
export const REFERRED_MEMBERS = '/pages/member/minfo/myuser'

export interface CodeButton {
  text: string
  url: typeof SALESMAN_HOME | typeof SALESMAN_CUSTOMERS | typeof REFERRED_MEMBERS
}

/** "业务中心" for a salesman, then his customers when he has areas, else the referred members */
export function codeButtons(isman: unknown, arealist: readonly SalesArea[]): CodeButton[] {
  const salesman = Number(isman) === 1
  const buttons: CodeButton[] = salesman ? [{ text: '业务中心', url: SALESMAN_HOME }] : []
  buttons.push(salesman && arealist.length > 0 ? { text: '查看我的客户', url: SALESMAN_CUSTOMERS } : { text: '查看我的会员', url: REFERRED_MEMBERS })
  return buttons
}

/** the area header shows for a salesman whose current area is set */
export function areaHeaderShown(isman: unknown, area: SalesArea | null | undefined): boolean {
  return Number(isman) === 1 && Number(area?.areaid) > 0
}

/** one member who registered through the code */
export interface ReferredMember {
  user_phone?: Numeric
  contacter?: string
  com_name?: string
  reg_time?: string
}

export function referredTitle(m: ReferredMember): string {
  return text(m.user_phone) + ' （' + (m.contacter || '待认证') + '） '
}

export function referredCompany(m: ReferredMember): string {
  return m.com_name || '资质未认证'
}
