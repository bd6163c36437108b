// The goods list's query record and filter record, built from the page's query
// or taken back from the search hand-off.
import type { PageQuery } from '@/runtime'

export interface GoodsListParam {
  barcode: string
  catid: number | string
  active: number | string
  onegift: number | string
  discount: number | string
  fullgift: number | string
  did: number | string
  fid: number | string
  rate: number | string
  area: number | string
  /** always the number 0 or 1 when built from a query */
  assignedId: number | string
}

export interface GoodsListFilter {
  hasqty: number
  hasmedicare: number
  /** 0 or 1 from the switch; 2 only by query */
  buyhistory: number
  hasstore: number
  select_blist: Array<number | string>
}

export const LIST_TITLE = '商品列表'

const PARAM_KEYS = ['barcode', 'catid', 'active', 'onegift', 'discount', 'fullgift', 'did', 'fid', 'rate', 'area'] as const

/** A query value, or undefined when it is absent or the text "undefined". */
export function queryValue(query: PageQuery, key: string): string | undefined {
  const v = query[key]
  return v === undefined || v === 'undefined' ? undefined : v
}

function wholeNumber(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return NaN
  const n = Number(text)
  return Number.isInteger(n) ? n : NaN
}

/** 1 stays 1; anything else, "2" included, is 0. */
export function assignedFrom(value: unknown): 0 | 1 {
  return wholeNumber(value === undefined || value === null ? undefined : String(value)) === 1 ? 1 : 0
}

export function defaultParam(): GoodsListParam {
  return { barcode: '', catid: 0, active: 0, onegift: 0, discount: 0, fullgift: 0, did: 0, fid: 0, rate: 0, area: 0, assignedId: 0 }
}

export function defaultFilter(buyhistory = 0): GoodsListFilter {
  return { hasqty: 0, hasmedicare: 0, buyhistory, hasstore: 0, select_blist: [] }
}

export interface ListRecords {
  param: GoodsListParam
  filter: GoodsListFilter
}

/** Query keys keep the query's text; untouched keys stay numbers. */
export function recordsFromQuery(query: PageQuery): ListRecords {
  const param = defaultParam()
  for (const key of PARAM_KEYS) {
    const v = queryValue(query, key)
    if (v !== undefined) param[key] = v
  }
  param.assignedId = assignedFrom(queryValue(query, 'assignedId'))
  const history = wholeNumber(queryValue(query, 'buyhistory'))
  return { param, filter: defaultFilter(history === 1 || history === 2 ? history : 0) }
}

function plainRecord(stored: unknown): Record<string, unknown> | null {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/**
 * The records the search page hands back (`search_item`, `search_form`). Each one
 * that is missing or unreadable falls back to the record built from the query.
 */
export function restoredRecords(fromQuery: ListRecords, item: unknown, form: unknown): ListRecords {
  const param = plainRecord(item)
  const filter = plainRecord(form)
  return {
    param: param ? (param as unknown as GoodsListParam) : fromQuery.param,
    filter: filter ? { ...(filter as unknown as GoodsListFilter), select_blist: brandList(filter.select_blist) } : fromQuery.filter,
  }
}

function brandList(value: unknown): Array<number | string> {
  return Array.isArray(value) ? value.filter((v) => typeof v === 'number' || typeof v === 'string') : []
}

/** `base` + "?" + the query as received, key=value joined by "&", nothing encoded. */
export function pageUrlOf(base: string, query: PageQuery): string {
  return base + '?' + Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')
}

/** "商品列表", else `navtitle`, else a non-empty `keyword` (the keyword wins). */
export function titleOf(query: PageQuery): { title: string; keyword: string } {
  let title = LIST_TITLE
  let keyword = ''
  const nav = queryValue(query, 'navtitle')
  if (nav !== undefined) title = nav
  const kw = queryValue(query, 'keyword')
  if (kw !== undefined && kw !== '') {
    title = kw
    keyword = kw
  }
  return { title, keyword }
}

/** `has_more` true or a number other than 0. */
export function hasMore(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (value === null || value === undefined || value === '') return false
  const n = Number(value)
  return !Number.isNaN(n) && n !== 0
}
