// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ShopState } from './state'
import { buildEndpointTable, type Reply } from './endpoints'

/**
 * Calls the endpoint handlers straight from the table, with no HTTP and no login. A new ShopState
 * is built per call, so one shop's changes stay out of another's. State and account are shared by
 * the calls made through one shop, which lets a later call see what an earlier one changed. The
 * token 't' is never issued by the state; the account is handed to the handler directly.
 */
function shop(index = 0) {
  const state = new ShopState()
  const account = state.accounts[index]
  const table = buildEndpointTable()
  const call = async (endpoint: string, fields: Record<string, string | number> = {}, file: Buffer | null = null): Promise<Reply> => {
    // A form carries text only, so numbers are turned into strings as a handler would get them: {
    // aid: 9 } becomes { aid: '9' }.
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const upload = file ? { filename: 'a.png', contentType: 'image/png', data: file } : null
    return table[endpoint]({ endpoint, fields: f, file: upload, token: 't', account, state })
  }
  return { call, state, account }
}

type Row = { aid: number; status: number; com_name: string }
const basic = { type: 1, typename: '单体药店', aptname: '新店', invoice_type: 1, taxnum: '', areaids: '33-3301-330106', areaname: '浙江省-杭州市-西湖区', realname: '李', uphone: '13812345678', addrs: '路1号' }

describe('stores on the stand-in server', () => {
  it('lists a store in every state, switches only to a certified one with a new token', async () => {
    const { call, state, account } = shop()
    const list = await call('authlist')
    expect(list).toMatchObject({ aid: 7, checkStatus: 0, isman: 0 })
    // The order counts as well as the values, because toEqual compares the arrays position by
    // position.
    expect((list.data as Row[]).map((s) => s.status)).toEqual([1, 1, 2, 0])
    expect((await call('switchapt.html', { aid: 9 })).status).toBe(0)
    const ok = await call('switchapt.html', { aid: 8 })
    expect(ok).toMatchObject({ status: 1, ouid: account.ouid })
    // toBe asks for the same object, not an equal one. accountFor finds the uid of the new token
    // and returns the element of state.accounts, so a switch that replaced the account with a copy
    // would fail here.
    expect(state.accountFor((ok.token as { token: string }).token)).toBe(account)
    // The current store was 7 in the first list and is 8 now: the refused switch to 9 left no
    // trace, the accepted one did.
    expect((await call('authlist')).aid).toBe(8)

    const other = shop(1)
    expect(await other.call('authlist')).toMatchObject({ aid: 21, checkStatus: 1 })
    expect((await shop(2).call('authlist')).isman).toBe(1)
  })

  it('certifies a new store in two steps: its basic data, then its documents take it under review', async () => {
    const { call } = shop()
    // The short number comes after the spread, so it replaces the valid uphone while the other
    // fields stay good. The refusal can then only be about the phone.
    expect((await call('addbefore', { ...basic, uphone: '123' })).status).toBe(0)
    const saved = await call('addbefore', basic)
    expect(saved.status).toBe(1)
    // Saving the basic data alone moves checkStatus from 0 to 1. It returns to 0 further down,
    // once the documents are in.
    expect((await call('authlist')).checkStatus).toBe(1)
    const aid = Number(saved.aid)
    expect(((await call('authtype', { type: 0, aid })).adata as Reply).aptname).toBe('新店')
    const docs = (await call('authtype', { type: 1, aid })).data as Reply[]
    expect(docs.map((d) => d.name)).toEqual(['营业执照', '药品经营许可证', '法人身份证', '采购委托书'])

    expect((await call('upaptimg', { aid }, Buffer.from('x'))).status).toBe(1)
    const img = String((await call('upaptimg', { aid }, Buffer.from('x'))).img)
    // The documents go back as they came, without pictures. The message names the first one in the
    // list, so that one is required.
    expect((await call('addafter', { aid, adata: JSON.stringify(docs) })).msg).toBe('请上传营业执照证照图片')
    // Only documents with ismust 1 get a picture, number and expiry date. The others are sent
    // unchanged and the answer must still be 1, so an optional document may stay empty.
    const filled = docs.map((d) => (Number(d.ismust) === 1 ? { ...d, img, num: 'N1', overtime: '2030-01-01' } : d))
    expect((await call('addafter', { aid, adata: JSON.stringify(filled) })).status).toBe(1)
    const rows = (await call('authlist')).data as Row[]
    expect(rows.find((s) => s.aid === aid)!.status).toBe(2)
    expect((await call('authlist')).checkStatus).toBe(0)
    expect(((await call('authdetails', { aid })).data as { qualify: Reply[] }).qualify[0].img).toBe(img)
  })

  it('adds an opened store under review, once', async () => {
    const { call } = shop()
    // Takes three fields out and keeps the rest: this endpoint must accept a store without type,
    // typename and invoice_type. The underscored names exist just to leave those fields behind.
    const { type: _t, typename: _n, invoice_type: _i, ...opened } = basic
    expect((await call('add_apt_simple', opened)).status).toBe(1)
    expect((await call('add_apt_simple', opened)).status).toBe(0)
    // A new store is appended, so it is the last row.
    expect(((await call('authlist')).data as Row[]).at(-1)).toMatchObject({ com_name: '新店', status: 2 })
  })

  it('offers the scope of a goods that lacks it, shows an applied one without upload, and takes an application once', async () => {
    const { call } = shop()
    expect((await call('initApplyInfo', { gid: '100231' })).status).toBe(0)
    expect((await call('initApplyInfo', { gid: '113369' })).status).toBe(1)
    // Three goods give three answers: 0, 1 and, for the one whose scope can be applied for, 2
    // together with the files to fill in.
    const open = await call('initApplyInfo', { gid: '205118' })
    expect(open).toMatchObject({ status: 2, aptitude: { aid: 7, anum: 'ZM20230815' }, ddkind: { ddkindno: 'B02' } })
    const files = (open.ddkind as { file_params: Reply[] }).file_params
    // The file list is first sent without pictures and refused. The refusal must not count as an
    // application, or the complete one below would fail.
    expect((await call('submitApplyInfo', { ddkindno: 'B02', quafily: JSON.stringify(files) })).status).toBe(0)
    const img = '/static/demo/goods/g1'
    expect((await call('submitApplyInfo', { ddkindno: 'B02', quafily: JSON.stringify(files.map((f) => ({ ...f, img }))) })).status).toBe(1)
    // The same goods answered 2 before the application and answers 1 after it.
    expect((await call('initApplyInfo', { gid: '205118' })).status).toBe(1)
    expect(((await call('applyAuthList')).data as { data: Reply[] }).data[0]).toMatchObject({ ddkindno: 'B02', status: 2 })
    expect(((await call('getOpenAuthList', { title: '器械' })).data as Reply[]).map((s) => s.ddkindno)).toEqual(['C01'])
    // An empty title does not filter, so the whole list of four comes back.
    expect((await call('getOpenAuthList', { title: '' })).data).toHaveLength(4)
  })
})
