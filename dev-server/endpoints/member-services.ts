// The member's favourites, the referral code with its referred members, and the
// purchase requests with their daily allowance.
import QRCode from 'qrcode'
import type { CatalogueReplies } from '../../src/domain/goods/replies'
import type { MemberServiceReplies } from '../../src/domain/member/service-replies'
import type { Account, ShopState } from '../state'
import { SAMPLE_GOODS } from '../data/goods'
import { FIRST_AREA, SALES_AREAS } from '../data/workbench'
import {
  FAVOURITES_PAGE_SIZE, FAVOURITES_STORE_TAG, NEED_DAILY_TOTAL, NEED_PICTURES, REFERRAL_TEXTS, REFERRED, REFERRED_PAGE_SIZE,
} from '../data/member-services'
import { aptOf, goodsRecord } from './catalogue'
import { favouritesOf } from './home'
import { withLogin, type EndpointTable, type Reply } from './types'

const MOBILE_WEB = 'https://m.zelmora.example'

/**
 * Fractions are cut down and unusable values become 1: "2.7" gives 2, "abc" gives 1 and "-3" gives
 * 1.
 */
const pageOf = (v: string | undefined) => Math.max(1, Math.floor(Number(v)) || 1)

/** one favourites row: the catalogue's record with the two fields only this list reads */
function favouriteRow(id: number, state: ShopState, account: Account): Reply | null {
  // A favourite may name goods that are not in the samples; null tells collect_list to drop the
  // row.
  const g = SAMPLE_GOODS.find((s) => s.id === id)
  if (!g) return null
  const record = goodsRecord(g, state, account)
  const promotion = record.promotion as Record<string, { rate?: unknown; rule_type?: unknown; max?: { sale?: unknown } }>
  // Promotion 4 wins whenever it has a rate, even 0, because ?? skips just null and undefined.
  // Otherwise promotion 2 supplies its max.sale, but under rule_type 3 alone, and the last resort
  // is 0.
  const rate = promotion['4']?.rate ?? (promotion['2']?.rule_type === 3 ? (promotion['2'].max?.sale ?? 0) : 0)
  return { ...record, ctype: record.active === 3 ? 2 : 1, rate }
}

interface ServiceStore {
  /** per member, the days on which each purchase request was filed */
  needs: Map<number, { day: string; fields: Record<string, unknown> }[]>
  /** how many business areas the salesman has (dev setting) */
  areaCount: number
}

/**
 * Requests and the area count live in the shop state under one key, so need_save, quota, mycode
 * and dev_mycode_areas work on the same object.
 */
const store = (state: ShopState) =>
  state.area<ServiceStore>('member-services', () => ({ needs: new Map(), areaCount: SALES_AREAS.length }))

/**
 * This is the UTC date, so the daily allowance starts afresh at midnight UTC, not local midnight.
 * Filing and counting both use it and must keep the same form to match.
 */
const today = () => new Date().toISOString().slice(0, 10)

/**
 * A member's first call stores the new array before returning it. Without that, the entry
 * need_save pushes would be lost.
 */
function needsOf(state: ShopState, account: Account) {
  const s = store(state)
  let list = s.needs.get(account.uid)
  if (!list) {
    list = []
    s.needs.set(account.uid, list)
  }
  return list
}

/**
 * Requests from other days stay in the list but don't count. With an allowance of 5 and 2 filed
 * today, ytotal is 2 and ktotal is 3; the remainder can't go below 0.
 */
function quota(state: ShopState, account: Account) {
  const ytotal = needsOf(state, account).filter((n) => n.day === today()).length
  return { total: NEED_DAILY_TOTAL, ytotal, ktotal: Math.max(0, NEED_DAILY_TOTAL - ytotal) }
}

/**
 * Order matters: need_save reports the first missing field in this sequence.
 */
const REQUIRED: ReadonlyArray<[string, string]> = [
  ['goods_name', '请填写商品名称'], ['specs', '请填写商品规格'], ['maker', '请填写生产厂家'],
  ['need_num', '请填写需求数量'], ['link_tel', '请填写联系电话'], ['link_man', '请填写联系人'],
]

/**
 * Null means refuse, while an absent field means no pictures and is accepted. Broken JSON, a
 * non-array, a non-string entry and a seventh picture are all refused alike.
 */
function pictures(text: string | undefined): string[] | null {
  try {
    const v: unknown = JSON.parse(text ?? '[]')
    return Array.isArray(v) && v.every((p) => typeof p === 'string') && v.length <= 6 ? (v as string[]) : null
  } catch {
    return null
  }
}

export const memberServiceEndpoints: EndpointTable = {
  collect_list: withLogin(({ fields, account, state }) => {
    const page = pageOf(fields.page)
    // newest first
    const ids = [...favouritesOf(state, account)].reverse()
    // Ids are cut into pages before the goods lookup, and next_page counts ids too. A page can
    // therefore hold fewer rows than the page size and still have a successor.
    const rows = ids
      .slice((page - 1) * FAVOURITES_PAGE_SIZE, page * FAVOURITES_PAGE_SIZE)
      .map((id) => favouriteRow(id, state, account))
      .filter((r): r is Reply => !!r)
    return {
      status: 1,
      list: { data: rows, next_page: page * FAVOURITES_PAGE_SIZE < ids.length ? page + 1 : 0, store_tag: FAVOURITES_STORE_TAG },
      apt: aptOf(account),
    } satisfies CatalogueReplies['collect_list']
  }),

  del_collect: withLogin(({ fields, account, state }) => {
    const set = favouritesOf(state, account)
    const id = Number(fields.id)
    if (!set.has(id)) return { status: 0, msg: '该商品不在收藏夹中' }
    set.delete(id)
    return { status: 1, msg: '移除成功' } satisfies CatalogueReplies['del_collect']
  }),

  mycode: withLogin(async ({ fields, account, state }) => {
    const salesman = account.isman === 1
    const arealist = salesman ? SALES_AREAS.slice(0, store(state).areaCount) : []
    // The requested area comes first, then FIRST_AREA, then whichever is first in the list. With
    // an empty list, as for a non-salesman, area is undefined and the code comes from the account
    // itself.
    const area = arealist.find((a) => String(a.areaid) === fields.areaid) ?? arealist.find((a) => a.areaid === FIRST_AREA) ?? arealist[0]
    const code = area?.rec_code ?? account.recCode
    // The QR image encodes the site address, "/#" and this path, while the reply's rec_url carries
    // the path alone.
    const rec_url = REFERRAL_TEXTS.rec_url + code
    return {
      status: 1,
      area: area ? { ...area } : { areaid: 0, aname: '' },
      arealist: arealist.map((a) => ({ ...a })),
      isman: salesman ? 1 : 0,
      imgsrc: await QRCode.toDataURL(MOBILE_WEB + '/#' + rec_url, { margin: 2, width: 360 }),
      data: { title: REFERRAL_TEXTS.title, rec_url, h5_url: MOBILE_WEB, share_img: REFERRAL_TEXTS.share_img },
    } satisfies MemberServiceReplies['mycode']
  }),

  rec_user: withLogin(({ fields, account }) => {
    const all = REFERRED[account.uid] ?? []
    const page = pageOf(fields.page)
    const rows = all.slice((page - 1) * REFERRED_PAGE_SIZE, page * REFERRED_PAGE_SIZE).map((m) => ({ ...m }))
    return { status: 1, list: { data: rows, next_page: page * REFERRED_PAGE_SIZE < all.length ? page + 1 : 0 } } satisfies MemberServiceReplies['rec_user']
  }),

  need_get: withLogin(({ account, state }) => ({ status: 1, ...quota(state, account) }) satisfies MemberServiceReplies['need_get']),

  need_save: withLogin(({ fields, account, state }) => {
    for (const [field, msg] of REQUIRED) if (!fields[field]) return { status: 0, msg }
    const imgs = pictures(fields.imgs)
    if (!imgs) return { status: 0, msg: '商品图片超出限制，最多可上传提交6张' }
    // The quota is tested after the field and picture checks, and a refused request is not stored,
    // so failed attempts use up none of the allowance.
    if (quota(state, account).ktotal <= 0) return { status: 0, msg: '今日提交次数已用完，请明日再来' }
    // Listing imgs after the spread replaces the raw JSON text with the parsed array.
    needsOf(state, account).push({ day: today(), fields: { ...fields, imgs } })
    return { status: 1, msg: '提交成功' }
  }),

  updemandimg: withLogin(({ file }) => {
    if (!file || file.data.length === 0) return { status: 0, msg: '请选择要上传的图片' }
    if (file.data.length > 8 * 1024 * 1024) return { status: 0, msg: '上传文件大小限制在8M以内' }
    return { status: 1, img: NEED_PICTURES[Math.floor(Math.random() * NEED_PICTURES.length)], msg: '上传成功' }
  }),

  /** dev: how many business areas the salesman has (0, 1 or 3) */
  dev_mycode_areas: ({ fields, state }) => {
    const n = Math.floor(Number(fields.areas))
    // A missing or non-numeric value restores the full list; numbers are clamped between 0 and the
    // number of sales areas, so "-1" gives 0. Zero lets mycode be tried for a salesman without
    // areas.
    store(state).areaCount = Number.isFinite(n) ? Math.max(0, Math.min(SALES_AREAS.length, n)) : SALES_AREAS.length
    return { status: 1, areas: store(state).areaCount }
  },
}
