// The purchase request form: a goods the shop lacks, asked for within a daily
// allowance.
import type { Numeric } from '../reply'

export const NEED_PICTURES_MAX = 6

export interface PurchaseRequest {
  goods_name: string
  specs: string
  maker: string
  need_num: string
  pzwh: string
  barcode: string
  /** picture paths in upload order */
  imgs: string[]
  link_tel: string
  link_man: string
  remark: string
}

export function emptyPurchaseRequest(): PurchaseRequest {
  return { goods_name: '', specs: '', maker: '', need_num: '', pzwh: '', barcode: '', imgs: [], link_tel: '', link_man: '', remark: '' }
}

// only emptiness counts: a name of blanks is a name, and no field has a form rule
const REQUIRED: ReadonlyArray<[keyof PurchaseRequest, string]> = [
  ['goods_name', '请填写商品名称'],
  ['specs', '请填写商品规格'],
  ['maker', '请填写生产厂家'],
  ['need_num', '请填写需求数量'],
  ['link_tel', '请填写联系电话'],
  ['link_man', '请填写联系人'],
]

/** the message of the first check that fails, or null */
export function purchaseRequestError(form: PurchaseRequest): string | null {
  for (const [field, msg] of REQUIRED) if (form[field] === '') return msg
  if (form.imgs.length > NEED_PICTURES_MAX) return '商品图片超出限制，最多可上传提交' + NEED_PICTURES_MAX + '张'
  return null
}

/** the form as sent: the pictures as a JSON list of paths, so their order survives the form encoding */
/** the request fields of `need_save`: the pictures go as JSON text */
export type NeedSaveFields = Omit<PurchaseRequest, 'imgs'> & { imgs: string }

export function purchaseRequestFields(form: PurchaseRequest): NeedSaveFields {
  return { ...form, imgs: JSON.stringify(form.imgs) }
}

export interface NeedQuota {
  total: number
  ytotal: number
  ktotal: number
}

export const NO_QUOTA: Readonly<NeedQuota> = Object.freeze({ total: 0, ytotal: 0, ktotal: 0 })

const count = (v: Numeric | null | undefined) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function needQuota(reply: { total?: Numeric; ytotal?: Numeric; ktotal?: Numeric } | null | undefined): NeedQuota {
  return { total: count(reply?.total), ytotal: count(reply?.ytotal), ktotal: count(reply?.ktotal) }
}
