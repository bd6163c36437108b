import type { AptStatus, GoodsAuth, GoodsRecord, MissScope, Numeric } from './types'
import { isValue, numeric, shown } from './values'

export const LOGIN_PAGE = '/pages/home/index/login'
export const QUALIFICATION_PAGE = '/pages/member/authentica/list'

/**
 * What `addpro` does: open the add-to-cart popup, or show a confirm dialog (empty title,
 * the runtime's usual buttons) whose confirm opens `url` through `openurl`.
 */
export type OrderGuardDecision =
  | { action: 'open' }
  | { action: 'confirm'; title: ''; content: '请先登录' | '请先完成资质认证'; url: typeof LOGIN_PAGE | typeof QUALIFICATION_PAGE }

export function orderGuard(apt: AptStatus): OrderGuardDecision {
  if (isValue(apt.login_status, 0)) return { action: 'confirm', title: '', content: '请先登录', url: LOGIN_PAGE }
  if (!isValue(apt.apt_status, 1)) {
    return { action: 'confirm', title: '', content: '请先完成资质认证', url: QUALIFICATION_PAGE }
  }
  return { action: 'open' }
}

export const SOLD_OUT_TEXT = '已售罄'

/** `max_buy` below `min_buy`: the picture carries "已售罄" and no order button shows. */
export function isSoldOut(goods: Pick<GoodsRecord, 'max_buy' | 'min_buy'>): boolean {
  return numeric(goods.max_buy) < numeric(goods.min_buy)
}

/** The one control of a goods card: upload qualification, order restriction, order button, or none. */
export type CardControl = 'upload' | 'restricted' | 'order' | null

export const CARD_CONTROL_TEXTS = {
  upload: '上传资质',
  restricted: '订购限制',
  /** the flash-sale list's wording of the restriction */
  restrictedFlashSale: '购买受限',
  order: '下单',
  /** the flash-sale list while it lists flash sales, and the home tab's flash-sale strip */
  orderFlashSale: '马上抢',
} as const

export function cardControl(
  goods: Pick<GoodsRecord, 'auth' | 'hasstore' | 'max_buy' | 'min_buy'>,
  apt: AptStatus,
): CardControl {
  const { auth } = goods
  if (!isValue(auth.status, 1)) return isValue(auth.has_scope, 1) ? 'upload' : 'restricted'
  if (
    isValue(goods.hasstore, 1) &&
    !isSoldOut(goods) &&
    !isValue(apt.login_status, 0) &&
    isValue(apt.apt_status, 1)
  ) {
    return 'order'
  }
  return null
}

/**
 * The scope fields `uploadAuth` copies onto the goods before opening the business-scope tip,
 * or null when the goods cannot apply for a scope (and `uploadAuth` does nothing).
 */
export function missScopeFields(goods: Pick<GoodsRecord, 'auth'>): MissScope | null {
  const { auth } = goods
  if (isValue(auth.status, 1) || !isValue(auth.has_scope, 1)) return null
  return {
    ddkindno: shown(auth.miss_scope?.ddkindno),
    ddkindname: shown(auth.miss_scope?.ddkindname),
  }
}

/** The record the business-scope tip shows. */
export interface ScopeTipData {
  gid: Numeric
  goods_code: string
  goods_name: string
  ddkindno: string
  ddkindname: string
}

export const EMPTY_SCOPE_TIP: Readonly<ScopeTipData> = Object.freeze({
  gid: '',
  goods_code: '',
  goods_name: '',
  ddkindno: '',
  ddkindname: '',
})

type ScopeTipSource = Partial<Pick<GoodsRecord, 'gid' | 'goods_code' | 'goods_name' | 'ddkindno' | 'ddkindname'>>

/** The tip's two lines for a goods. */
export function scopeTipLines(data: ScopeTipSource): { goods: string; text: string } {
  return {
    goods: shown(data.goods_code) + '-' + shown(data.goods_name),
    text:
      '系统暂未登记您的经营范围（' +
      shown(data.ddkindno) +
      '-' +
      shown(data.ddkindname) +
      '），如果您有此经营资质请上传相关经营资质，经过审核后您即可正常采购。',
  }
}

/** The business-scope application page for a goods (its `gid`). */
export function scopeApplyUrl(gid: ScopeTipSource['gid']): `/pages/member/apply/index?gid=${string}` {
  return `/pages/member/apply/index?gid=${shown(gid)}`
}

export const PURCHASE_LIMIT_TITLE = '购买限制温馨提示'

/** Why the store may not buy the goods: the list `openSeeAuth` keeps as `buyerror`. */
export function buyErrors(auth: Pick<GoodsAuth, 'error'>): string[] {
  return Array.isArray(auth.error) ? auth.error : []
}
