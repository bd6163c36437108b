// Stores and their qualification: the store list and switch, the two
// certification steps, an opened store, the details; and the business-scope
// application with its lists.
import { randomBytes } from 'node:crypto'
import type {
  AddBeforeReply, ApplyInfoReply, AuthDetailsReply, AuthListReply, AuthTypeReply, OpenScopesReply, ScopeApplicationsReply,
  SwitchStoreReply,
} from '../../src/domain/stores/replies'
import type { QualificationDoc, StoreRecord } from '../../src/domain/stores/types'
import { SAMPLE_GOODS } from '../data/goods'
import {
  OPEN_SCOPES, REGIONS, SAMPLE_PICTURES, SCOPE_FILES, STORE_TYPES, accountStores, blankDocs, storesOf, type StoreEntry,
} from '../data/stores'
import type { Account, ShopState } from '../state'
import { withLogin, type EndpointTable, type Reply } from './types'

/**
 * A store moves through its status: 0 is saved and editable, 2 is submitted, and 1 is certified
 * and can be switched to. addbefore creates or edits a store at 0, and addafter attaches its
 * documents and moves it to 2; add_apt_simple enters directly at 2. Handlers find stores within
 * the account's own list and change the entries in place, so later calls see the result. Scope
 * applications are kept apart, in a map by uid, where status 2 marks a pending one.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Overlong text is cut, not refused. Trimming comes first, so leading spaces do not use up the
 * allowed length.
 */
const clip = (v: string | undefined, max: number) => (v ?? '').trim().slice(0, max)
/**
 * The Swedish locale is used for its sortable form, "YYYY-MM-DD hh:mm:ss", in the server's local
 * time zone.
 */
const now = () => new Date().toLocaleString('sv-SE', { hour12: false }).slice(0, 19)

/**
 * The store number is shown only at status 1; in any other status the list gets an empty string,
 * whatever the entry holds.
 */
function row(s: StoreEntry): StoreRecord {
  return {
    aid: s.aid, com_name: s.basic.aptname, status: s.status, exam_msg: s.exam_msg, exa_time: s.exa_time,
    anum: s.status === 1 ? s.anum : '', tax_num: s.basic.taxnum, address: s.basic.addrs, overtime: s.overtime,
  }
}

function storeOf(state: ShopState, account: Account, aid: string | undefined): StoreEntry | undefined {
  // Ids are compared as text because the request sends strings; a missing aid becomes "" and
  // matches no number. The search covers this account's stores only, so another member's aid is
  // simply not found.
  return accountStores(state, account.uid).stores.find((s) => String(s.aid) === String(aid ?? ''))
}

/** adding a store is refused while one was saved and never sent for review */
function addingRefused(state: ShopState, account: Account): boolean {
  // A status 0 store that already has an exa_time does not block. authlist reports this same
  // result as checkStatus, so the flag and the refusal in addbefore agree.
  return accountStores(state, account.uid).stores.some((s) => s.status === 0 && !s.exa_time)
}

/** the fields the member typed, checked as the shop would; a message when they do not pass */
function basicFields(f: Record<string, string>, typed: boolean): { error: string } | { data: StoreEntry['basic'] } {
  // With typed false an unknown or missing type is accepted and stored as 0 with an empty name;
  // with typed true the next check refuses it.
  const type = STORE_TYPES.find((t) => String(t.value) === f.type)
  if (typed && !type) return { error: '请选择认证类型' }
  if (!clip(f.aptname, 50)) return { error: '请填写单位名称' }
  // Only an absent field defaults to 1. An empty one becomes 0 and is refused when typed is true.
  const invoice = Number(f.invoice_type ?? 1)
  if (typed && ![1, 2].includes(invoice)) return { error: '请选择开票类型' }
  const areaids = clip(f.areaids, 40)
  // Exactly three groups of digits are needed: "1-2-3" passes, "1-2" does not.
  if (!/^\d+-\d+-\d+$/.test(areaids)) return { error: '请选择所在地区' }
  if (!clip(f.realname, 10)) return { error: '请填写收货人' }
  // The number is tested as sent, without trimming, so a space before or after the 11 digits
  // fails. That lets it be stored below unchanged.
  if (!PHONE.test(f.uphone ?? '')) return { error: '手机号不正确' }
  if (!clip(f.addrs, 70)) return { error: '请填写收货人地址' }
  return {
    data: {
      type: type?.value ?? 0, typename: type?.label ?? '', aptname: clip(f.aptname, 50), invoice_type: typed ? invoice : 1,
      taxnum: clip(f.taxnum, 30), areaids, areaname: clip(f.areaname, 60), realname: clip(f.realname, 10), uphone: f.uphone ?? '',
      addrs: clip(f.addrs, 70),
    },
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Only a path from the sample list is kept, which is what upaptimg hands out. Any other value
 * becomes "" and then counts as a missing picture.
 */
const picture = (v: unknown) => (typeof v === 'string' && SAMPLE_PICTURES.includes(v) ? v : '')
const typedText = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '')

/** the submitted documents laid over the kinds the store's type asks for; a message when one is missing */
function submittedDocs(text: string | undefined, type: number): { error: string } | { docs: QualificationDoc[] } {
  let sent: unknown
  try {
    // An absent field is parsed as "", which throws, so it gets the same message as broken JSON.
    sent = JSON.parse(text ?? '')
  } catch {
    return { error: '资质数据有误' }
  }
  if (!Array.isArray(sent)) return { error: '资质数据有误' }
  // Entries that are not plain objects are skipped, and when a name occurs twice the last one
  // wins.
  const byName = new Map((sent as unknown[]).filter(isRecord).map((d) => [String(d.name), d]))
  // The loop runs over the kinds of the store's type, not over what was sent: unknown names
  // vanish, the order stays fixed, and a kind that was not sent ends up with empty fields.
  const docs = blankDocs(type).map((kind) => {
    const d = byName.get(String(kind.name)) ?? {}
    return { ...kind, img: picture(d.img), num: typedText(d.num, 40), overtime: typedText(d.overtime, 20) }
  })
  // Only kinds with ismust 1 need a picture, and the first one lacking it is named in the message.
  // Number and expiry may stay empty.
  const missing = docs.find((d) => Number(d.ismust) === 1 && !d.img)
  return missing ? { error: `请上传${missing.name}证照图片` } : { docs }
}

function missingScopes(): Map<string, string> {
  const out = new Map<string, string>()
  // Goods that share a scope number collapse into one entry, so the result is the set of scopes
  // that the sample goods require.
  for (const g of SAMPLE_GOODS) if (g.rights?.scope) out.set(g.rights.scope.ddkindno, g.rights.scope.ddkindname)
  return out
}

export const storeEndpoints: EndpointTable = {
  authlist: withLogin(({ account, state }) => {
    const mine = accountStores(state, account.uid)
    const reply: AuthListReply = {
      status: 1, data: mine.stores.map(row), aid: mine.current, checkStatus: addingRefused(state, account) ? 1 : 0, isman: account.isman ?? 0,
    }
    return reply as Reply
  }),

  'switchapt.html': withLogin(({ account, fields, state }) => {
    const mine = accountStores(state, account.uid)
    const s = storeOf(state, account, fields.aid)
    if (!s) return { status: 0, msg: '门店不存在' }
    if (s.status !== 1) return { status: 0, msg: '该门店资质尚未认证通过，不能切换' }
    // initApplyInfo reads this id to fill in the applying store, so a switch changes what that
    // form shows.
    mine.current = s.aid
    const reply: SwitchStoreReply = { status: 1, msg: '切换成功', token: { token: state.issueToken(account) }, ouid: account.ouid }
    return reply as Reply
  }),

  authtype: withLogin(({ account, fields, state }) => {
    // No aid means a new store is being filled in; an aid that is sent but not found is an error,
    // not a new store.
    const s = fields.aid ? storeOf(state, account, fields.aid) : undefined
    if (fields.aid && !s) return { status: 0, msg: '门店不存在' }
    const type = Number(fields.type)
    // Type 0 asks for the first step's form data, and an empty type field counts as 0 too. Other
    // values ask for the document kinds of a type.
    if (type === 0) {
      const reply: AuthTypeReply = { status: 1, data: STORE_TYPES, arealist: REGIONS, adata: s ? { aid: s.aid, ...s.basic } : null }
      return reply as Reply
    }
    // the saved documents when they are of this type, else the kinds the type asks for
    const docs = s && s.basic.type === type && s.docs.length ? s.docs : blankDocs(type)
    return { status: 1, data: docs }
  }),

  addbefore: withLogin(({ account, fields, state }) => {
    const checked = basicFields(fields, true)
    if ('error' in checked) return { status: 0, msg: checked.error }
    const mine = accountStores(state, account.uid)
    let s = fields.aid ? storeOf(state, account, fields.aid) : undefined
    if (fields.aid && !s) return { status: 0, msg: '门店不存在' }
    // Once submitted or certified, the basics are fixed; only a status 0 store gets past this
    // point.
    if (s && s.status !== 0) return { status: 0, msg: '该门店资质已提交审核，不能修改' }
    if (!s) {
      // This applies to new stores only. Editing the unfinished one has to remain possible, since
      // finishing it is what lifts the refusal.
      if (addingRefused(state, account)) return { status: 0, msg: '已存在未认证的门店资质，请完成认证后再进行新增门店' }
      // The counter is shared by all accounts, so an aid is not reused between members.
      s = { aid: storesOf(state).nextAid++, status: 0, exam_msg: '', exa_time: '', anum: '', overtime: '', basic: checked.data, docs: [] }
      mine.stores.push(s)
    }
    // The documents belong to a type, so a change of type discards them. This must come before
    // basic is replaced, or the two types would always compare equal.
    if (s.basic.type !== checked.data.type) s.docs = []
    s.basic = checked.data
    const reply: AddBeforeReply = { status: 1, msg: '保存成功', aid: s.aid }
    return reply as Reply
  }),

  upaptimg: withLogin(({ account, fields, file, state }) => {
    // The store is checked but not changed. The returned path reaches it only when the client
    // sends it back in addafter.
    if (!storeOf(state, account, fields.aid)) return { status: 0, msg: '门店不存在' }
    if (!file || file.data.length === 0) return { status: 0, msg: '请选择要上传的图片' }
    // The limit is 8388608 bytes, and a file of exactly that size still passes.
    if (file.data.length > 8 * 1024 * 1024) return { status: 0, msg: '上传文件大小限制在8M以内' }
    // the stand-in keeps no uploads: a sample picture stands for the stored one
    return { status: 1, img: SAMPLE_PICTURES[randomBytes(1)[0] % SAMPLE_PICTURES.length], msg: '上传成功' }
  }),

  addafter: withLogin(({ account, fields, state }) => {
    const s = storeOf(state, account, fields.aid)
    if (!s) return { status: 0, msg: '门店不存在' }
    if (s.status !== 0) return { status: 0, msg: '该门店资质已提交审核' }
    // The required kinds follow from the type saved by addbefore, not from anything in this
    // request.
    const checked = submittedDocs(fields.adata, Number(s.basic.type))
    if ('error' in checked) return { status: 0, msg: checked.error }
    // Documents and status change together, after every check has passed. Status 2 then closes
    // both addbefore and addafter for this store.
    Object.assign(s, { docs: checked.docs, status: 2, exam_msg: '' })
    return { status: 1, msg: '提交成功' }
  }),

  authtype2: withLogin(() => ({ status: 1, arealist: REGIONS })),

  add_apt_simple: withLogin(({ account, fields, state }) => {
    const checked = basicFields(fields, false)
    if ('error' in checked) return { status: 0, msg: checked.error }
    const mine = accountStores(state, account.uid)
    // The comparison uses the trimmed and cut name and looks only at this account, so another
    // member may hold a store of the same name.
    if (mine.stores.some((s) => s.basic.aptname === checked.data.aptname)) return { status: 0, msg: '该门店已在您的账号下' }
    // Starting at status 2 skips the document step, and such a store does not make addingRefused
    // true.
    mine.stores.push({ aid: storesOf(state).nextAid++, status: 2, exam_msg: '', exa_time: '', anum: '', overtime: '', basic: checked.data, docs: [] })
    return { status: 1, msg: '提交成功，请等待审核' }
  }),

  authdetails: withLogin(({ account, fields, state }) => {
    const s = storeOf(state, account, fields.aid)
    const b = s?.basic
    const reply: AuthDetailsReply = s && b
      ? { status: 1, data: { typename: b.typename, aptname: b.aptname, taxnum: b.taxnum, area: b.areaname, realname: b.realname, uphone: b.uphone, addrs: b.addrs, qualify: s.docs } }
      : { status: 0, msg: '门店不存在', data: null }
    return reply as Reply
  }),

  initApplyInfo: withLogin(({ account, fields, state }) => {
    const g = SAMPLE_GOODS.find((x) => x.gid === fields.gid)
    const scope = g?.rights?.scope
    if (!g || !scope) return { status: 0, msg: '该商品暂不支持在线申请' }
    const mine = accountStores(state, account.uid)
    const current = mine.stores.find((s) => s.aid === mine.current)
    // Only an application still at status 2 counts. If there is one, the reply has status 1 and
    // its files; otherwise status 2 and an empty slot for each required file.
    const pending = (storesOf(state).applications.get(account.uid) ?? []).find((a) => a.ddkindno === scope.ddkindno && Number(a.status) === 2)
    const reply: ApplyInfoReply = {
      status: pending ? 1 : 2,
      goods: { goods_code: g.goods_code, goods_name: g.goods_name, specs: g.specs },
      aptitude: { aid: current?.aid ?? 0, anum: current?.anum ?? '', com_name: current?.basic.aptname ?? '' },
      yscope: OPEN_SCOPES.map((s) => s.ddkindno + s.ddkindname).join('、'),
      ddkind: { ...scope, file_params: pending ? pending.files : SCOPE_FILES.map((name) => ({ name, img: '' })) },
      // pictures come from this same origin
      domain: '',
    }
    return reply as Reply
  }),

  submitApplyInfo: withLogin(({ account, fields, state }) => {
    // The scope's name is taken from the goods data, so the client supplies only the number, and a
    // number no goods require is refused.
    const name = missingScopes().get(fields.ddkindno ?? '')
    if (!name) return { status: 0, msg: '经营范围不存在' }
    const all = storesOf(state).applications
    const mine = all.get(account.uid) ?? []
    // Applications in any other status do not block, so a scope can be applied for again after one
    // is settled.
    if (mine.some((a) => a.ddkindno === fields.ddkindno && Number(a.status) === 2)) return { status: 0, msg: '该经营范围已提交申请，请勿重复提交' }
    let files: unknown
    try {
      files = JSON.parse(fields.quafily ?? '')
    } catch {
      // Unreadable JSON is treated like an empty list, so the reply names the first required file
      // instead of reporting a format error.
      files = null
    }
    const list = Array.isArray(files) ? (files as unknown[]).filter(isRecord) : []
    // The required names drive the result, so extra files are ignored. Here the first entry of a
    // repeated name wins, unlike in submittedDocs.
    const kept = SCOPE_FILES.map((n) => ({ name: n, img: picture(list.find((f) => f.name === n)?.img) }))
    const missing = kept.find((f) => !f.img)
    if (missing) return { status: 0, msg: `请上传【${missing.name}】资质文件` }
    // The new application goes in front, so lists show the newest first. Setting a fresh array
    // also covers a member's first application, when the map has no entry yet.
    all.set(account.uid, [{ ddkindno: fields.ddkindno, ddkindname: name, create_time: now(), status: 2, status_txt: '审核中', files: kept }, ...mine])
    return { status: 1, msg: '提交成功' }
  }),

  getOpenAuthList: withLogin(({ fields }) => {
    const title = (fields.title ?? '').trim()
    // The title may match part of either the number or the name; an empty one returns every open
    // scope.
    const reply: OpenScopesReply = { status: 1, data: OPEN_SCOPES.filter((s) => !title || s.ddkindno.includes(title) || s.ddkindname.includes(title)) }
    return reply as Reply
  }),

  applyAuthList: withLogin(({ account, state }) => {
    // The files are taken off each row, so this list carries only the summary; initApplyInfo is
    // where a pending application's files are returned.
    const rows = (storesOf(state).applications.get(account.uid) ?? []).map(({ files: _files, ...a }) => a)
    const reply: ScopeApplicationsReply = { status: 1, data: { data: rows } }
    return reply as Reply
  }),
}
