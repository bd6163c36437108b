/*
 * Runs the goods operations inside a small host component that holds the real cart popup, scope
 * tip and limit popup, so their effects can be read from the DOM. Mounting the host fills `ops`;
 * the tests then call its functions directly with a goods record and look at the record, the
 * rendered popups, the fake platform's dialogs and the page stack. Dialogs, navigation and
 * rendering finish asynchronously, hence a `settle()` between a call and its checks. The order
 * guard reads `apt` at each call, so a test can change it after mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, shallowRef, triggerRef } from 'vue'
import { bootFake, settle } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { reLaunch, resetStack, stack } from '@/runtime/stack'
import { webUrl } from '@/app'
import { AppAddcart } from '@/components/app-addcart'
import { AuthTip } from '@/components/auth-tip'
import type { AptStatus, GoodsRecord } from '@/domain/goods'
import { PurchaseLimitPopup, useGoodsOps, type GoodsOps } from '.'

let fake: FakePlatform
let wrapper: VueWrapper
let ops: GoodsOps
const apt = ref<AptStatus>({ login_status: 1, apt_status: 1 })
const rows = shallowRef<GoodsRecord[]>([])

const Host = defineComponent({
  setup() {
    // `rows` is a shallowRef and the operations change records in place, so Vue notices nothing by
    // itself; `triggerRef` forces the render. No row copy is needed because the host reads the
    // rows in its own render function.
    ops = useGoodsOps({ apt: () => apt.value, assignedId: () => 1, changed: () => triggerRef(rows) })
    return () => {
      // Passing the refs here lets Vue fill them on mount. Left null, they would make the optional
      // calls in `addpro` and `uploadAuth` silently open nothing.
      return h('div', [
        h('p', { class: 'expand' }, rows.value.map((g) => String(g.promotion['2']?.expand ?? '')).join(',')),
        h(AppAddcart, { ref: ops.addcartRef }),
        h(AuthTip, { ref: ops.authTipRef }),
        h(PurchaseLimitPopup, {
          show: ops.limitShown.value,
          'onUpdate:show': (v: boolean) => (ops.limitShown.value = v),
          list: ops.buyerror.value,
        }),
      ])
    }
  },
})

/**
 * `extra` is merged at the top level only: an `auth` passed in replaces the whole default object,
 * so callers repeat `show_price`.
 */
function goods(extra: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id: 7, gid: '103091', goods_code: 'ZM103091', goods_name: '红霉素软膏', unit: '支', minimg: '/static/demo/goods/g7',
    price: '2.30', active: 0, min_buy: 5, mult: 5, max_buy: 200, limit_max_num: -1, limit_num: -1, promotion: {},
    auth: { status: 1, has_scope: 0, show_price: 1 },
    ...extra,
  }
}

beforeEach(async () => {
  fake = bootFake({ storage: { token: 'tk' } })
  resetStack()
  // Leaves exactly one page on the stack, which the cancel test counts on.
  await reLaunch('/pages/home/shop/slist')
  apt.value = { login_status: 1, apt_status: 1 }
  // Attached to the document because `isVisible()` is only dependable for elements that are really
  // in it.
  wrapper = mount(Host, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  resetStack()
})

describe('addpro', () => {
  // The second row has the login status as the string '0', which must stop the order just as the
  // number does.
  it.each([
    [{ login_status: 0, apt_status: 1 }, '请先登录', 'pages/home/index/login'],
    [{ login_status: '0' }, '请先登录', 'pages/home/index/login'],
    [{ login_status: 1, apt_status: 0 }, '请先完成资质认证', 'pages/member/authentica/list'],
  ])('with %o asks "%s" (empty title) and confirm opens %s', async (state, content, page) => {
    apt.value = state
    ops.addpro(goods())
    await settle()
    expect(fake.modals).toHaveLength(1)
    expect(fake.modals[0]).toMatchObject({ title: '', content })
    expect(wrapper.find('.addcart__body').exists()).toBe(false)
    fake.modals[0].answer(true)
    // a page whose module is still loading arrives once it has loaded
    await settle()
    expect(stack.value.at(-1)!.path).toBe(page)
  })

  it('cancel stays put', async () => {
    apt.value = { login_status: 0 }
    ops.addpro(goods())
    await settle()
    fake.modals[0].answer(false)
    await settle()
    expect(stack.value).toHaveLength(1)
  })

  it('a member of an approved store gets the popup, the record carrying domain and assignedId', async () => {
    const g = goods()
    // `addpro` writes onto the record it is given, so `g` itself is checked. The expected quantity
    // 5 agrees with both `min_buy` and `mult` of the default goods.
    ops.addpro(g)
    await settle()
    expect(g).toMatchObject({ domain: webUrl, assignedId: 1 })
    expect(wrapper.find('.addcart__name').text()).toBe('红霉素软膏')
    expect((wrapper.find('.addcart__input').element as HTMLInputElement).value).toBe('5')
  })
})

describe('uploadAuth', () => {
  it('copies the missing scope onto the goods and opens the tip with it', async () => {
    const g = goods({ auth: { status: 0, has_scope: 1, show_price: 1, miss_scope: { ddkindno: 'A12', ddkindname: '外用药' } } })
    ops.uploadAuth(g)
    await settle()
    expect(g).toMatchObject({ ddkindno: 'A12', ddkindname: '外用药' })
    expect(wrapper.find('.auth-tip__goods').text()).toBe('ZM103091-红霉素软膏')
    expect(wrapper.find('.auth-tip__text').text()).toContain('（A12-外用药）')
  })

  // Each row carries a complete `miss_scope`, so only `status` and `has_scope` can be what stops
  // the tip; status 1 stops it even with `has_scope` 1.
  it.each([
    [{ status: 0, has_scope: 0 }],
    [{ status: 0, has_scope: '2' }],
    [{ status: 1, has_scope: 1 }],
  ])('does nothing for auth %o', async (auth) => {
    const g = goods({ auth: { show_price: 1, miss_scope: { ddkindno: 'A12', ddkindname: '外用药' }, ...auth } })
    ops.uploadAuth(g)
    await settle()
    expect(g.ddkindno).toBeUndefined()
    // A closed tip may be absent or merely hidden. The existence test comes first because asking a
    // missing element for its visibility throws.
    expect(wrapper.find('.auth-tip__body').exists() && wrapper.find('.auth-tip__body').isVisible()).toBe(false)
  })
})

describe('openSeeAuth and togglePromotion', () => {
  it('lists every text under "购买限制温馨提示", replaced by the next call', async () => {
    ops.openSeeAuth(['该品种仅限医疗机构采购', '您的门店类型为：零售药店'])
    await settle()
    expect(wrapper.find('.buy-limit__title').text()).toBe('购买限制温馨提示')
    expect(wrapper.findAll('.buy-limit__row').map((r) => r.text())).toEqual(['该品种仅限医疗机构采购', '您的门店类型为：零售药店'])
    // An undefined list empties the rows but still opens the popup, so there is an overlay left to
    // click.
    ops.openSeeAuth(undefined)
    await settle()
    expect(wrapper.findAll('.buy-limit__row')).toHaveLength(0)
    await wrapper.find('.van-overlay').trigger('click')
    await settle()
    expect(ops.limitShown.value).toBe(false)
  })

  it('flips expand 0 → 1 → 0 and re-renders rows held in a shallowRef', async () => {
    // The entry starts without `expand`, and the first toggle must treat that as collapsed and
    // give 1.
    const g = goods({ promotion: { '2': { rule_type: 1, rule: [], max: {} } } })
    rows.value = [g]
    await settle()
    ops.togglePromotion(g, '2')
    await settle()
    expect(wrapper.find('.expand').text()).toBe('1')
    ops.togglePromotion(g, '2')
    await settle()
    expect(wrapper.find('.expand').text()).toBe('0')
    // a key the goods does not carry changes nothing
    ops.togglePromotion(g, '4')
    expect(g.promotion['4']).toBeUndefined()
  })
})
