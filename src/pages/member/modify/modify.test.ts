/*
 * Walks the phone change through its pages: proving the old number with a picture code and an SMS
 * code, then entering and binding the new one. Each page hands over to the next by navigation, and
 * the new number passes through storage as new_uphone until the binding succeeds. The steps have
 * to run in order, since each page relies on what the one before it set up. The last table checks
 * readCode, which turns typed text into code cells.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { readCode } from '@/components/codemsg'

afterEach(unmountPage)

const button = (t: PageHarness) => t.page().find('.step__btn')
/**
 * The presence of the disabled attribute counts, whatever its value, hence the comparison with
 * undefined.
 */
const inert = (t: PageHarness) => button(t).attributes('disabled') !== undefined
const confirmOff = (t: PageHarness) => t.page().find('.pic-code__confirm').attributes('disabled') !== undefined
/**
 * Sets the whole input value at once, so a shorter string stands for deleting digits.
 */
const cells = (t: PageHarness, v: string) => t.type('.codemsg__input', v)
// built pages load their module first
const arrive = async (t: PageHarness, path: string) => {
  // The first settle completes the navigation so the path can be checked, the second lets the new
  // page finish loading.
  await t.settle()
  expect(t.nav.top()).toBe(path)
  await t.settle()
}

/**
 * Starts at the settings page with a bound number and a picture code ready. Every list in replies
 * is served in order, one reply per call to that endpoint.
 */
function fromSetup(replies: Record<string, unknown[]>) {
  return mountPage('pages/member/index/setup', {
    storage: { token: 'T' },
    before: (f) => {
      f.server.on('getuinfo', { status: 1, data: { uphone: '13800138000' } })
      f.server.on('getcode', { src: 'data:image/png;base64,P', id: 'pic-1' })
      for (const [endpoint, list] of Object.entries(replies)) f.server.sequence(endpoint, ...(list as never[]))
    },
  })
}

describe('phone change', () => {
  it('walks the four steps and ends on a second settings page', async () => {
    // Success has a different status in each step: 2 for sendoldcode, 3 for checksendold, 1 for
    // sendnewcode and checkbinduphone. For checkbinduphone a 2 is a wrong code, so the checks
    // cannot share one value.
    const t = await fromSetup({
      sendoldcode: [{ status: 2, msg: '' }], checksendold: [{ status: 3 }], sendnewcode: [{ status: 1 }],
      checkbinduphone: [{ status: 2, msg: '验证码错误' }, { status: 1, msg: '绑定成功' }],
    })
    await t.click('绑定手机')
    await arrive(t, 'pages/member/modify/oldphone')
    expect(t.text()).toContain('已绑定手机号138****8000')
    await t.click('.step__btn')
    await t.type('.pic-code__input', 'abc')
    // Three characters keep the confirm button disabled and a click on it sends nothing; the
    // fourth enables it.
    expect(confirmOff(t)).toBe(true)
    await t.click('.pic-code__confirm')
    expect(t.server.sent('sendoldcode')).toHaveLength(0)
    expect(t.ui.toasts).toHaveLength(0)
    await t.type('.pic-code__input', 'abcd')
    await t.click('确认发送')
    expect(t.server.last('sendoldcode')!.fields).toEqual({ imgId: 'pic-1', imgcode: 'abcd', type: '2', token: 'T', client_type: '2' })
    // The reply's msg is empty, so this title is the page's own.
    expect(t.ui.lastToast()).toMatchObject({ title: '发送成功', icon: 'success', mask: true })
    // The next page opens only once the clock moves, which leaves the toast to be checked first.
    await t.clock.tick(1)
    await arrive(t, 'pages/member/modify/sendold')
    expect(t.nav.reports().map((r) => r.path)).toContain('./sendold')

    expect(t.text()).toContain('短信验证码已发送至 138****8000 请在下方输入6位短信验证码！')
    expect(inert(t)).toBe(true)
    await cells(t, '123456')
    expect(inert(t)).toBe(false)
    // Taking away the sixth digit must disable the button again, not just leave it as it was.
    await cells(t, '12345')
    expect(inert(t)).toBe(true)
    await cells(t, '654321')
    await t.click('.step__btn')
    expect(t.server.last('checksendold')!.fields).toMatchObject({ code: '654321' })
    expect(t.ui.lastToast()).toMatchObject({ title: '验证成功', icon: 'success' })
    await t.clock.tick(1)
    await arrive(t, 'pages/member/modify/newphone')

    // Ten digits are one short; the eleven typed next make the button usable.
    await t.type('input[name=newphone]', '1390013900')
    expect(inert(t)).toBe(true)
    await t.type('input[name=newphone]', '19999999999')
    await t.click('.step__btn')
    await t.type('.pic-code__input', 'wxyz')
    await t.click('确认发送')
    expect(t.server.last('sendnewcode')!.fields).toMatchObject({ uphone: '19999999999', imgId: 'pic-1', imgcode: 'wxyz', type: '2' })
    // The following page reads the number from here, so it must be stored before that page opens.
    expect(t.storage.get('new_uphone')).toBe('19999999999')
    await t.clock.tick(1)
    await arrive(t, 'pages/member/modify/sendnew')

    expect(t.text()).toContain('短信验证码已发送至 199****9999 请注意查收')
    expect(button(t).text()).toBe('下一步')
    await cells(t, '111111')
    expect(button(t).text()).toBe('完成')
    await cells(t, '11111')
    expect([button(t).text(), inert(t)]).toEqual(['下一步', true])
    await cells(t, '111111')
    await t.click('完成')
    expect(t.server.last('checkbinduphone')!.fields).toMatchObject({ new_uphone: '19999999999', code: '111111', type: '2' })
    expect(t.ui.lastToast()).toMatchObject({ title: '验证码错误', icon: 'none' })
    // A wrong code keeps the pending number, otherwise the second attempt would have nothing to
    // bind.
    expect(t.storage.has('new_uphone')).toBe(true)
    await t.click('完成')
    expect(t.ui.lastToast()).toMatchObject({ title: '绑定成功', icon: 'success', mask: true })
    // On success the pending number becomes uphone and new_uphone is removed.
    expect(t.storage.get('uphone')).toBe('19999999999')
    expect(t.storage.has('new_uphone')).toBe(false)
    await t.clock.tick(1)
    await arrive(t, 'pages/member/index/setup')
    // Leading slashes are stripped so that paths compare equal. Six entries show that the settings
    // page was opened anew and not returned to.
    expect(t.nav.stack().map((p) => p.replace(/^\//, ''))).toEqual([
      'pages/member/index/setup', 'pages/member/modify/oldphone', 'pages/member/modify/sendold', 'pages/member/modify/newphone',
      'pages/member/modify/sendnew', 'pages/member/index/setup',
    ])
  })

  it('a refused send shows msg, empties the code and brings a new picture; the link opens the chat', async () => {
    const t = await mountPage('pages/member/modify/oldphone', {
      // getcode answers P1 first and P2 after the refusal, because a new picture has to replace
      // the used one.
      before: (f) => { f.server.sequence('getcode', { src: 'P1', id: 'a' }, { src: 'P2', id: 'b' }); f.server.on('sendoldcode', { status: 0, msg: '图文验证码错误' }) },
    })
    await t.click('.step__btn')
    await t.type('.pic-code__input', 'abcd')
    await t.click('确认发送')
    expect(t.ui.lastToast()).toMatchObject({ title: '图文验证码错误', icon: 'none', mask: true })
    expect([(t.page().find('.pic-code__input').element as HTMLInputElement).value, t.page().find('.pic-code__img').attributes('src')]).toEqual(['', 'P2'])
    await t.click('取消')
    await t.click('收不到验证码，请联系客服修改')
    await arrive(t, 'pages/member/chat/index')
  })

  it('sendnew reads the number from storage; a lost binding that went through moves on', async () => {
    const t = await mountPage('pages/member/modify/sendnew', {
      storage: { token: 'T', new_uphone: '19999999999' },
      // The binding reply is lost, but getuinfo reports the new number as bound. It comes as a
      // number while storage holds a string, so the comparison must bridge the two types.
      before: (f) => { f.server.on('checkbinduphone', 'network-error'); f.server.on('getuinfo', { status: 1, data: { uphone: 19999999999 } }) },
    })
    await cells(t, '222222')
    await t.click('完成')
    expect(t.storage.has('new_uphone')).toBe(false)
    await t.clock.tick(1)
    await arrive(t, 'pages/member/index/setup')
  })

  // Non-digits are dropped, so '12a3' becomes 123 and codeIndex points at the next cell, 4. Seven
  // digits are cut to six, and codeIndex stays at 6 since there is no seventh cell. Empty input
  // starts at cell 1.
  it.each([
    ['12a3', 6, { code: '123', codeArr: ['1', '2', '3'], codeIndex: 4, complete: false }],
    ['1234567', 6, { code: '123456', codeArr: ['1', '2', '3', '4', '5', '6'], codeIndex: 6, complete: true }],
    ['', 4, { code: '', codeArr: [], codeIndex: 1, complete: false }],
  ])('the cells of %j (%s)', (value, length, cellsRead) => {
    expect(readCode(value, length)).toEqual(cellsRead)
  })
})
