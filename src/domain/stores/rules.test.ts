/*
 * Pins the wording and the precedence of the store rules by running the plain functions on small
 * records and comparing exact texts. Builders and base forms supply input that passes, and most
 * cases override only the fields under test, so an expected message can be traced to that change.
 * The rule functions take their input as arguments and no case alters a shared form, so the order
 * of the cases does not matter. Where several fields are wrong at once, the case fixes which
 * message comes first.
 */
import { describe, expect, it } from 'vitest'
import {
  BASIC_RULES, OPENED_RULES, applicationColour, applyState, areaChoice, blankBasicData, blankOpenedStore, docError, firstPath,
  formError, readBasicData, scopeFileError, storeCard,
} from '.'
import type { QualificationDoc, StoreRecord } from '.'

/**
 * `extra` is spread last, so even an explicit `aid: undefined` replaces the 7; the missing-id case
 * below depends on that.
 */
const store = (extra: Partial<StoreRecord>): StoreRecord => ({ aid: 7, com_name: '康宁', status: 1, anum: 'ZM1', tax_num: '', address: '', ...extra })

describe('store cards', () => {
  // Two fields act separately at status 0: `exam_msg` decides the code line, `exa_time` the button
  // label. The second row has a time but no reason, so it shows "--" yet still offers 重新认证. The
  // last row keeps an old reason at status 2, where it must not appear.
  it.each([
    [{ status: 0, exam_msg: '执照模糊', exa_time: '2026-01-02' }, '未通过原因： 执照模糊', '重新认证', './certification1?aid=7'],
    [{ status: 0, exam_msg: '', exa_time: '2026-01-02' }, '门店编号：--', '重新认证', './certification1?aid=7'],
    [{ status: '0', exam_msg: '', exa_time: '' }, '门店编号：--', '完善资料', './certification1?aid=7'],
    [{ status: 1 }, '门店编号：ZM1', '查看信息', './authdetails?aid=7'],
    [{ status: 2, exam_msg: '旧的原因' }, '门店编号：--', '查看信息', './authdetails?aid=7'],
  ])('%j shows %s and %s', (extra, code, label, url) => {
    const c = storeCard(store(extra), 0)
    expect(c.codeLine).toBe(code)
    expect(c.action).toEqual({ label, url })
  })

  it('marks the current store by id as number or text, whatever its state; only other certified stores switch', () => {
    expect(storeCard(store({ status: 0 }), '7')).toMatchObject({ current: true, canSwitch: false })
    expect(storeCard(store({ status: 1 }), '7')).toMatchObject({ current: true, canSwitch: false })
    expect(storeCard(store({ status: 1 }), 8)).toMatchObject({ current: false, canSwitch: true })
    expect(storeCard(store({ status: 2 }), 8)).toMatchObject({ current: false, canSwitch: false })
    // Both ids turn into the same empty text, so comparing texts alone would call this store
    // current; `sameAid` first requires a filled id.
    expect(storeCard(store({ aid: undefined }), undefined).current).toBe(false)
  })

  it('shows the expiry of a certified store only, and dashes for an empty tax number and address', () => {
    const c = storeCard(store({ overtime: '2026-05-01' }), 0)
    expect([c.expiry, c.taxLine, c.addressLine, c.badge]).toEqual(['2026-05-01 过期', '企业税号：----', '收货地址：--', '/static/member/img/auth/status1.png'])
    expect(storeCard(store({ status: 2, overtime: '2026-05-01' }), 0).expiry).toBe('')
    expect(storeCard(store({ tax_num: '9133', address: '解放路1号' }), 0)).toMatchObject({ taxLine: '企业税号：9133', addressLine: '收货地址：解放路1号' })
  })
})

describe('basic data and opened-store rules', () => {
  // `areaname` still holds the prompt here and the form passes, because the area rule tests
  // `areaids` only.
  const good = { ...blankBasicData(), type: 3, typename: '单体药店', aptname: '康宁', areaids: '1-2-3', realname: '李', uphone: '13812345678', addrs: '路' }
  // Rows with two broken fields fix the rule order: with `aptname` and `areaids` both empty, the
  // name's message wins. The prompt counts as no type although it is non-empty text.
  it.each([
    [{ typename: '请选择认证类型' }, '请选择认证类型'],
    [{ typename: '' }, '请选择认证类型'],
    [{ typename: '请选择认证类型', aptname: '' }, '请选择认证类型'],
    [{ aptname: '', areaids: '' }, '请填写单位名称'],
    [{ invoice_type: 3 }, '请选择开票类型'],
    [{ areaids: '' }, '请选择所在地区'],
    [{ realname: ' ' }, '请填写收货人'],
    [{ uphone: '1381234567' }, '联系电话填写有误'],
    [{ addrs: '' }, '请填写收货人地址'],
    [{ taxnum: '' }, ''],
    [{ invoice_type: '2' }, ''],
  ])('basic data %j gives %j', (change, message) => {
    const form = { ...good, ...change }
    expect(formError(form, BASIC_RULES)).toBe(message)
  })

  const opened = { ...blankOpenedStore(), aptname: '仁和', realname: '王', uphone: '13812345678', areaids: '1-2-3', addrs: '路' }
  // An empty phone and a malformed one have separate messages, and both come before the area,
  // whereas the basic data's rules ask for the area first.
  it.each([
    [{ uphone: '', areaids: '' }, '请填写手机号'],
    [{ uphone: '123', areaids: '' }, '手机号不正确'],
    [{ areaids: '' }, '请选择所在地区'],
    [{ taxnum: '' }, ''],
  ])('opened store %j gives %j', (change, message) => {
    expect(formError({ ...opened, ...change }, OPENED_RULES)).toBe(message)
  })

  it('lays saved data over the blank form and joins the area path', () => {
    // Reading does not validate: invoice type 3 is kept here, though `BASIC_RULES` would refuse
    // it.
    expect(readBasicData({ aptname: '康宁', invoice_type: 3 }, 7)).toMatchObject({ aid: 7, aptname: '康宁', invoice_type: 3, typename: '请选择认证类型', taxnum: '' })
    expect(readBasicData(null)).toEqual(blankBasicData())
    // `toEqual` treats an undefined property like an absent one, so only this `in` check proves
    // that the key itself is left out.
    expect('aid' in blankBasicData()).toBe(false)
    expect(areaChoice([{ label: '浙江省', value: 33 }, { label: '杭州市', value: '3301' }, { label: '西湖区', value: 330106 }]))
      .toEqual({ areaids: '33-3301-330106', areaname: '浙江省-杭州市-西湖区' })
    // Only the first node of each level is followed, so 9 never enters the path.
    expect(firstPath([{ label: 'a', value: 1, children: [{ label: 'b', value: 2, children: [{ label: 'c', value: 3 }] }] }, { label: 'x', value: 9 }])).toEqual([1, 2, 3])
  })
})

describe('document checks', () => {
  const doc = (extra: Partial<QualificationDoc>): QualificationDoc => ({ name: '营业执照', ismust: 1, img: '/a', isnum: 0, num: '', isovertime: 0, overtime: '', ...extra })
  // An optional document without a picture is skipped, but once it has one its number and expiry
  // are tested too, as in the fourth row. The text "0" must count as an unset flag, although it is
  // truthy in JavaScript.
  it.each([
    [[doc({ img: '' }), doc({ name: '许可证', img: '' })], '请上传营业执照证照图片'],
    [[doc({}), doc({ name: '许可证', img: '' })], '请上传许可证证照图片'],
    [[doc({ ismust: 0, img: '' }), doc({ name: '许可证' })], ''],
    [[doc({ ismust: 0, isnum: 1 })], '请输入营业执照编号'],
    [[doc({ isnum: 1, num: 'N1', isovertime: 1 })], '请输入营业执照有效期'],
    [[doc({ isnum: '0', isovertime: false })], ''],
    [[doc({ isovertime: 1, overtime: '2030-01-01' })], ''],
  ])('%j stops with %j', (docs, message) => {
    expect(docError(docs)).toBe(message)
  })
})

describe('business scope', () => {
  // Only 2 opens the upload; any other value above 0 is shown without buttons, and the text "2"
  // counts as the number.
  it.each([[0, 'none'], [-1, 'none'], [undefined, 'none'], ['2', 'open'], [1, 'shown'], [3, 'shown']] as const)('status %j is %s', (s, state) => {
    expect(applyState(s)).toBe(state)
  })
  it('names the first file without a picture, and colours the states', () => {
    // The third file has no `img` at all, yet the second is named because the search stops at the
    // first gap.
    expect(scopeFileError([{ name: '药品经营许可证', img: 'a' }, { name: '营业执照', img: '' }, { name: '委托书' }])).toBe('请上传【营业执照】资质文件')
    expect(scopeFileError([{ name: 'a', img: 'x' }])).toBe('')
    expect([1, '0', 2].map(applicationColour)).toEqual(['#279f52', '#ff4242', '#999'])
  })
})
