/*
 * Tests the business-scope tip: the text built from a goods record, its two buttons and its
 * indifference to taps outside. The tip is mounted on its own, beside a real page stack on which
 * the upload button pushes the application page. That stack is module state, so it is reset before
 * and after each test and given a first page to return to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { bootFake, settle } from '@/testing'
import { navigateBack, reLaunch, resetStack, stack } from '@/runtime/stack'
import { AuthTip, type AuthTipApi } from '.'

let wrapper: VueWrapper
const api = () => wrapper.vm as unknown as AuthTipApi
/**
 * Visibility is asked for, not existence, because the body stays in the DOM after closing.
 * `isVisible` needs the component attached to the document, which is why it is mounted into
 * `document.body`.
 */
const shown = () => wrapper.find('.auth-tip__body').isVisible()

/**
 * The two records differ in each field the tip prints, so a leftover from the first is
 * recognisable after the second is opened.
 */
const first = { gid: '100231', goods_code: 'ZM100231', goods_name: '三九感冒灵颗粒', ddkindno: 'A07', ddkindname: '中成药', price: '12.80' }
const second = { gid: '205118', goods_code: 'ZM205118', goods_name: '人血白蛋白', ddkindno: 'B02', ddkindname: '生物制品' }

beforeEach(async () => {
  bootFake({ storage: { token: 'tk' } })
  resetStack()
  await reLaunch('/pages/home/shop/slist')
  wrapper = mount(AuthTip, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  resetStack()
})

describe('auth-tip', () => {
  it('shows the goods and the missing scope with its code and name', async () => {
    api().open(first)
    await settle()
    expect(wrapper.find('.auth-tip__goods').text()).toBe('ZM100231-三九感冒灵颗粒')
    expect(wrapper.find('.auth-tip__text').text()).toBe(
      '系统暂未登记您的经营范围（A07-中成药），如果您有此经营资质请上传相关经营资质，经过审核后您即可正常采购。',
    )
  })

  // Both calls come before a render, so the later record has to win by itself.
  it('a second open replaces every line of the first goods', async () => {
    api().open(first)
    api().open(second)
    await settle()
    expect(wrapper.text()).toContain('ZM205118-人血白蛋白')
    expect(wrapper.text()).toContain('（B02-生物制品）')
    expect(wrapper.text()).not.toMatch(/ZM100231|中成药|A07/)
  })

  it('"上传资质" opens the application page for the gid and leaves the tip open; "取消" closes it', async () => {
    api().open(first)
    await settle()
    await wrapper.find('.auth-tip__upload').trigger('click')
    await settle()
    expect(stack.value.map((c) => c.fullPath).at(-1)).toBe('pages/member/apply/index?gid=100231')
    // Going back is needed to show that the push left the tip open with its goods, and not merely
    // hidden beneath the new page.
    navigateBack(1)
    await settle()
    expect(shown()).toBe(true)
    expect(wrapper.text()).toContain('ZM100231-三九感冒灵颗粒')
    await wrapper.find('.auth-tip__cancel').trigger('click')
    await settle()
    expect(shown()).toBe(false)
  })

  it('a tap outside does not close it', async () => {
    api().open(first)
    await settle()
    await wrapper.find('.van-overlay').trigger('click')
    await settle()
    expect(shown()).toBe(true)
  })
})
