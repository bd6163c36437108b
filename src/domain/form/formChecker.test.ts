/*
 * Runs the form rule checker over literal values, first one rule at a time, then as a whole
 * registration form. The checker is a single shared object: a call returns a boolean and leaves
 * its message in `error`, so a test has to read `error` before the next call overwrites it. Rule
 * order is part of the contract, since a form shows just one message.
 */
import { describe, expect, it } from 'vitest'
import { formChecker, type FormRule } from './formChecker'

/**
 * The empty `checkRule` default suits notnull and phoneno, which never read it.
 */
const rule = (checkType: FormRule['checkType'], checkRule: FormRule['checkRule'] = ''): FormRule => ({
  name: 'v',
  checkType,
  checkRule,
  errorMsg: 'bad',
})

describe('formChecker rule types', () => {
  // `as const` keeps the first column as literal check types, which `rule` requires. Number rows
  // such as 123456 pass because values are turned into text first, while 0 counts as filled in.
  it.each([
    ['notnull', '', 'x', true],
    ['notnull', '', '', false],
    ['notnull', '', '   ', false],
    ['notnull', '', undefined, false],
    ['notnull', '', 0, true],
    ['string', '6,6', '12345', false],
    ['string', '6,6', '123456', true],
    ['string', '6,6', '1234567', false],
    ['string', '6,16', 'abcdef', true],
    ['string', '6,16', 'abcdefghijklmnop', true],
    ['string', '6,16', 'abcdefghijklmnopq', false],
    ['string', '4,4', '中文密码', true],
    ['string', '6,6', 123456, true],
    ['string', '6,16', undefined, false],
    ['phoneno', '', '13812345678', true],
    ['phoneno', '', 13812345678, true],
    ['phoneno', '', '1381234567', false],
    ['phoneno', '', '138123456789', false],
    ['phoneno', '', '12812345678', false],
    ['phoneno', '', '1381234567a', false],
    ['phoneno', '', '', false],
    ['same', true, true, true],
    ['same', true, false, false],
    ['same', true, undefined, false],
    ['reg', '^[0-9]{6}$', '123456', true],
    ['reg', '^[0-9]{6}$', '12345a', false],
    ['reg', '^[0-9]{6}$', undefined, false],
    ['in', '1,2', 2, true],
    ['in', '1,2', '1', true],
    ['in', '1,2', 3, false],
    ['in', '1,2', '', false],
  ] as const)('%s %j with %j passes: %s', (checkType, checkRule, value, expected) => {
    expect(formChecker.check({ v: value }, [rule(checkType, checkRule)])).toBe(expected)
  })
})

describe('formChecker order and message', () => {
  // The phone has two rules so that a blank gets its own message. An empty text would fail phoneno
  // too, so swapping them would report a malformed number instead.
  const register: FormRule[] = [
    { name: 'user_phone', checkType: 'notnull', checkRule: '', errorMsg: '请输入手机号' },
    { name: 'user_phone', checkType: 'phoneno', checkRule: '', errorMsg: '手机号不正确' },
    { name: 'sms_code', checkType: 'string', checkRule: '6,6', errorMsg: '请正确输入短信验证码' },
    { name: 'isChecked', checkType: 'same', checkRule: true, errorMsg: '您还未同意服务协议和隐私政策' },
  ]

  // The first row breaks every rule and the third breaks two, yet each yields one message, that of
  // the earliest failing rule.
  it.each([
    [{ user_phone: '', sms_code: '', isChecked: false }, false, '请输入手机号'],
    [{ user_phone: '1381234', sms_code: '123456', isChecked: true }, false, '手机号不正确'],
    [{ user_phone: '13812345678', sms_code: '12345', isChecked: false }, false, '请正确输入短信验证码'],
    [{ user_phone: '13812345678', sms_code: '123456', isChecked: false }, false, '您还未同意服务协议和隐私政策'],
    [{ user_phone: '13812345678', sms_code: '123456', isChecked: true }, true, ''],
  ])('%j gives %s with %j', (data, ok, error) => {
    expect(formChecker.check(data, register)).toBe(ok)
    expect(formChecker.error).toBe(error)
  })

  it('tells the first listed of two failing rules, whichever order the caller chose', () => {
    const phone: FormRule = { name: 'uphone', checkType: 'notnull', checkRule: '', errorMsg: '请输入手机号' }
    const agree: FormRule = { name: 'isChecked', checkType: 'same', checkRule: true, errorMsg: '请先同意' }
    const data = { uphone: '', isChecked: false }
    formChecker.check(data, [phone, agree])
    expect(formChecker.error).toBe('请输入手机号')
    formChecker.check(data, [agree, phone])
    expect(formChecker.error).toBe('请先同意')
  })

  it('passes an empty rule list and clears an earlier message', () => {
    // A failure comes first so that `error` is not empty; otherwise the later empty message would
    // prove nothing.
    formChecker.check({}, [rule('notnull')])
    expect(formChecker.error).toBe('bad')
    expect(formChecker.check({}, [])).toBe(true)
    expect(formChecker.error).toBe('')
  })

  it('keeps working when check is called detached from the object', () => {
    // Destructuring drops the receiver, so `check` must write through `formChecker` itself; with
    // `this` the call would throw.
    const { check } = formChecker
    expect(check({ v: '' }, [rule('notnull')])).toBe(false)
    expect(formChecker.error).toBe('bad')
  })
})
