// The sample stores of each account with their basic data and documents, the
// store types, the area tree and the business-scope applications. The first
// sample member holds a store in every state; the second one an incomplete
// store (so adding another is refused); the salesman one store.
import type { QualificationDoc, RegionTree, ScopeApplication, StoreBasicData } from '../../src/domain/stores/types'
import type { Account, ShopState } from '../state'
import { fromToday } from './dates'

export const STORE_TYPES = [
  { label: '单体药店', value: 1 },
  { label: '连锁药店', value: 2 },
  { label: '诊所', value: 3 },
]

/**
 * Nested as province, city and district, with codes that `pathOf` matches on `value` one level at
 * a time. A list of ids therefore has to run from the top down and name one node per level.
 */
export const REGIONS: RegionTree = [
  {
    label: '浙江省', value: 33,
    children: [
      { label: '杭州市', value: 3301, children: [{ label: '西湖区', value: 330106 }, { label: '上城区', value: 330102 }] },
      { label: '宁波市', value: 3302, children: [{ label: '海曙区', value: 330203 }] },
    ],
  },
  {
    label: '江苏省', value: 32,
    children: [{ label: '南京市', value: 3201, children: [{ label: '玄武区', value: 320102 }, { label: '秦淮区', value: 320104 }] }],
  },
]

/**
 * The rules of a document without its contents: whether it is compulsory, and whether it carries a
 * number and an expiry date. `blankDocs` adds the empty contents.
 */
type DocKind = Pick<QualificationDoc, 'name' | 'ismust' | 'isnum' | 'isovertime'>

/**
 * This object and the two below appear in the lists of several store types. That works because
 * `blankDocs` spreads each kind into a new object, so filling in one store's document leaves the
 * shared kind alone.
 */
const LICENCE: DocKind = { name: '营业执照', ismust: 1, isnum: 1, isovertime: 1 }
const ID_CARD: DocKind = { name: '法人身份证', ismust: 1, isnum: 0, isovertime: 0 }
const PROXY: DocKind = { name: '采购委托书', ismust: 0, isnum: 1, isovertime: 0 }

/** the documents each store type asks for */
export const DOC_KINDS: Readonly<Record<number, DocKind[]>> = {
  1: [LICENCE, { name: '药品经营许可证', ismust: 1, isnum: 1, isovertime: 1 }, ID_CARD, PROXY],
  2: [LICENCE, { name: '药品经营许可证', ismust: 1, isnum: 1, isovertime: 1 }, { name: '连锁总部授权书', ismust: 1, isnum: 0, isovertime: 1 }, ID_CARD],
  3: [LICENCE, { name: '医疗机构执业许可证', ismust: 1, isnum: 1, isovertime: 1 }, ID_CARD, PROXY],
}

export const SAMPLE_PICTURES = ['/static/demo/goods/g1', '/static/demo/goods/g3', '/static/demo/goods/g6']

/**
 * A type that `DOC_KINDS` does not list gives an empty array rather than an error. Type 1 gives
 * four documents, each with picture, number and expiry still empty.
 */
export function blankDocs(type: number): QualificationDoc[] {
  return (DOC_KINDS[type] ?? []).map((k) => ({ ...k, img: '', num: '', overtime: '' }))
}

export interface StoreEntry {
  aid: number
  /** 0 not certified, 1 certified, 2 under review */
  status: 0 | 1 | 2
  exam_msg: string
  exa_time: string
  anum: string
  overtime: string
  /**
   * The store number is left out here because the entry itself holds it as `aid`.
   */
  basic: Omit<StoreBasicData, 'aid'>
  docs: QualificationDoc[]
}

export interface AccountStores {
  /**
   * The `aid` of the entry in `stores` that is in use. 0 stands for no store, which holds because
   * no sample store is numbered 0.
   */
  current: number
  stores: StoreEntry[]
}

export interface ScopeApplicationEntry extends ScopeApplication {
  files: QualificationDoc[]
}

export interface StoresState {
  byUid: Map<number, AccountStores>
  applications: Map<number, ScopeApplicationEntry[]>
  nextAid: number
}

/**
 * Turns a list of area ids into the joined ids and the joined labels. [33, 3301, 330106] gives
 * "33-3301-330106" and "浙江省-杭州市-西湖区".
 */
const pathOf = (ids: number[]): { areaids: string; areaname: string } => {
  const labels: string[] = []
  let level = REGIONS
  for (const id of ids) {
    const node = level.find((n) => n.value === id)
    // An id not found at its level ends the labels there, while `areaids` still holds the complete
    // list.
    if (!node) break
    labels.push(node.label)
    level = node.children ?? []
  }
  return { areaids: ids.join('-'), areaname: labels.join('-') }
}

type Basic = StoreEntry['basic']
type SampleStore = Partial<Omit<StoreEntry, 'basic'>> & Pick<StoreEntry, 'aid' | 'status'> & { basic: Partial<Basic> & { type: number } }

/**
 * Completes a sample store from the few facts given. In `basic` the defaults come first and
 * `given` last, so a store that passes its own `pathOf` result replaces the default district,
 * while store 21, which passes none, stays in 西湖区.
 */
function entry({ basic: given, ...e }: SampleStore): StoreEntry {
  const basic: Basic = {
    typename: STORE_TYPES.find((t) => t.value === given.type)?.label ?? '', aptname: '', invoice_type: 1, taxnum: '',
    ...pathOf([33, 3301, 330106]), realname: '', uphone: '', addrs: '', ...given,
  }
  // The order matters: `...e` has to follow the defaults so that supplied documents replace the
  // blank ones, and `basic` comes last as the completed object.
  return { exam_msg: '', exa_time: '', anum: '', overtime: '', docs: blankDocs(given.type), ...e, basic }
}

/**
 * Fills in the compulsory documents only, so the optional 采购委托书 stays blank. Numbers come from the
 * position in the list: for type 1 the first two documents get 91330106MA2800X and
 * 91330106MA2801X, and the ID card gets none because its `isnum` is 0.
 */
const done = (type: number, picture: string): QualificationDoc[] =>
  blankDocs(type).map((d, i) => ({
    ...d,
    img: Number(d.ismust) === 1 ? picture : '',
    num: Number(d.ismust) === 1 && Number(d.isnum) === 1 ? `91330106MA${2800 + i}X` : '',
    overtime: Number(d.ismust) === 1 && Number(d.isovertime) === 1 ? '2028-12-31' : '',
  }))

/**
 * Keyed by account `uid`. Each call builds new objects, so changes made to one result do not reach
 * the next. Every `current` has to match an `aid` in the same list, otherwise `memberStore` falls
 * back to the account's own name and code.
 */
function sampleStores(): Map<number, AccountStores> {
  return new Map([
    [10001, {
      current: 7,
      stores: [
        entry({
          aid: 7, status: 1, anum: 'ZM20230815', overtime: fromToday('2026-05-01'), exa_time: '2023-08-15 10:20:00', docs: done(1, SAMPLE_PICTURES[0]),
          basic: { type: 1, aptname: '康宁大药房（解放路店）', taxnum: '91330106MA2KX1234A', realname: '李明', uphone: '13800138000', addrs: '解放路128号', ...pathOf([33, 3301, 330102]) },
        }),
        entry({
          aid: 8, status: 1, anum: 'ZM20231020', exa_time: '2023-10-20 09:00:00', docs: done(2, SAMPLE_PICTURES[1]),
          basic: { type: 2, aptname: '康宁大药房（文一路店）', realname: '李明', uphone: '13800138000', addrs: '文一西路66号', ...pathOf([33, 3301, 330106]) },
        }),
        entry({
          aid: 9, status: 2, docs: done(1, SAMPLE_PICTURES[2]).map((d) => (d.name === '法人身份证' ? { ...d, img: '' } : d)),
          basic: { type: 1, aptname: '康宁大药房（鼓楼店）', realname: '赵红', uphone: '13800138001', addrs: '', ...pathOf([33, 3302, 330203]) },
        }),
        entry({
          aid: 10, status: 0, exam_msg: '营业执照已过期，请上传新的营业执照', exa_time: '2026-03-02 14:30:00', docs: done(3, SAMPLE_PICTURES[0]),
          basic: { type: 3, aptname: '康宁诊所', taxnum: '91320102MA1PQ5678B', realname: '李明', uphone: '13800138000', addrs: '中山路9号', ...pathOf([32, 3201, 320102]) },
        }),
      ],
    }],
    [10002, {
      current: 21,
      stores: [entry({ aid: 21, status: 0, basic: { type: 3, aptname: '仁和堂诊所', realname: '周平', uphone: '13900139000', addrs: '延安路20号' } })],
    }],
    [20001, {
      current: 31,
      stores: [entry({ aid: 31, status: 1, anum: 'YW20240301', basic: { type: 2, aptname: 'Zelmora医药业务部', addrs: '文三路90号' } })],
    }],
  ])
}

/**
 * Also keyed by `uid`; accounts other than 10001 have no key here, so a reader has to allow for a
 * missing list. `status` and `status_txt` are written separately and must be kept in step.
 */
function sampleApplications(): Map<number, ScopeApplicationEntry[]> {
  return new Map([
    [10001, [
      { ddkindno: 'Z01', ddkindname: '中成药', create_time: '2026-04-20 09:12:00', status: 2, status_txt: '审核中', files: [{ name: '药品经营许可证', img: SAMPLE_PICTURES[0] }] },
      { ddkindno: 'A03', ddkindname: '精神药品', create_time: '2026-02-11 15:40:00', status: 0, status_txt: '审核不通过', files: [] },
      { ddkindno: 'C01', ddkindname: '医疗器械', create_time: '2025-12-01 10:00:00', status: 1, status_txt: '已开通', files: [] },
    ]],
  ])
}

/** the business scopes opened for every sample store */
export const OPEN_SCOPES = [
  { ddkindno: 'A01', ddkindname: '化学药制剂' },
  { ddkindno: 'A02', ddkindname: '抗生素制剂' },
  { ddkindno: 'C01', ddkindname: '医疗器械' },
  { ddkindno: 'H01', ddkindname: '保健食品' },
]

/** the documents a missing scope asks for */
export const SCOPE_FILES = ['药品经营许可证', '营业执照', '质量保证协议']

export function storesOf(state: ShopState): StoresState {
  // The starting value of `nextAid` lies well above the highest sample number, 31, so numbers
  // counted up from it do not meet a sample store.
  return state.area('stores', () => ({ byUid: sampleStores(), applications: sampleApplications(), nextAid: 100 }))
}

/** the member's current store as every page names it: the shop's name, code, contact and address */
export function memberStore(state: ShopState, account: Account): { com_name: string; anum: string; contacter: string; address: string; overtime: string } {
  // For an account with no record yet, this lookup also adds an empty one to the map.
  const mine = accountStores(state, account.uid)
  const s = mine.stores.find((x) => x.aid === mine.current)
  // Reached when `current` matches no store, as with the 0 of a new record.
  if (!s) return { com_name: account.storeName, anum: account.code, contacter: '', address: '', overtime: '' }
  // `||` rather than `??`, because unset texts are stored as empty strings: store 21 has an empty
  // `anum`, so the account's code is shown. The address joins area and street without the dashes,
  // so store 7 reads 浙江省杭州市上城区解放路128号.
  return {
    com_name: s.basic.aptname || account.storeName, anum: s.anum || account.code, contacter: s.basic.realname,
    address: s.basic.areaname.replace(/-/g, '') + s.basic.addrs, overtime: s.overtime,
  }
}

/**
 * Returns the stored record itself, not a copy, so a caller that changes `current` or `stores`
 * changes the state that later calls see.
 */
export function accountStores(state: ShopState, uid: number): AccountStores {
  const all = storesOf(state).byUid
  let mine = all.get(uid)
  if (!mine) {
    mine = { current: 0, stores: [] }
    all.set(uid, mine)
  }
  return mine
}
