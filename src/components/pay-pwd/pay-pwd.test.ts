/*
 * Drives the payment-password pad through a small host page mounted on the settlement route. The
 * host's buttons call the pad's handle, and each `checkpass` event adds its digest to one array
 * that the tests read. That array and the page loader outlive a test, so both are put back after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { setPageLoader } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'
import { md5 } from '@/domain/form'
import PayPwd from './PayPwd.vue'
import type { PayPwdHandle } from '.'

const digests: string[] = []
const Host = defineComponent({
  setup() {
    const pad = ref<PayPwdHandle | null>(null)
    return () => h('div', [
      h('button', { class: 'open', onClick: () => pad.value?.open() }, 'open'),
      h('button', { class: 'shut', onClick: () => pad.value?.close() }, 'shut'),
      h(PayPwd, { ref: pad, onCheckpass: (d: string) => digests.push(d) }),
    ])
  },
})

async function host(): Promise<PageHarness> {
  // Other routes get an empty div, so following the "忘记支付密码？" link needs nothing of the real
  // password page.
  setPageLoader(async (route) => (route.path === 'pages/member/cart/settlement' ? Host : defineComponent({ render: () => h('div') })))
  const t = await mountPage('pages/member/cart/settlement')
  await t.click('.open')
  return t
}

afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
  // Emptied in place, because the host's handler pushes into this same array.
  digests.length = 0
})

describe('pay-pwd', () => {
  it('shows its texts and emits the digest of six characters on every confirm', async () => {
    const t = await host()
    for (const text of ['账户安全校验', '为保证虚拟资产安全，请先输入支付密码完成身份验证！', '取消', '忘记支付密码？', '确认支付']) {
      expect(t.text()).toContain(text)
    }
    const field = t.page().find('input')
    expect(field.attributes()).toMatchObject({ type: 'password', maxlength: '6', placeholder: '6位数字支付密码', inputmode: 'numeric' })
    await t.type('input', '123456')
    await t.click('确认支付')
    // Clicked again without retyping: the second, equal digest shows that a confirm leaves the
    // typed characters in the field.
    await t.click('确认支付')
    expect(digests).toEqual([md5('123456'), md5('123456')])
    expect(t.text()).toContain('账户安全校验')
  })

  it('five characters give the toast and no event; "取消" emits nothing and closes', async () => {
    const t = await host()
    await t.type('input', '12345')
    await t.click('确认支付')
    expect(t.ui.lastToast()).toMatchObject({ title: '请输入六位数字支付密码', icon: 'none', duration: 2000 })
    expect(digests).toEqual([])
    await t.click('取消')
    expect(digests).toEqual([])
    // Closing hides the box but keeps it in the DOM; `isVisible` on a wrapper that found nothing
    // would throw.
    expect(t.page().find('.pay-pwd__box').isVisible()).toBe(false)
  })

  it('a second opening shows an empty field', async () => {
    const t = await host()
    await t.type('input', '999999')
    await t.click('.shut')
    await t.click('.open')
    expect((t.page().find('input').element as HTMLInputElement).value).toBe('')
  })

  it('"忘记支付密码？" pushes the payment-password page and stays open below it', async () => {
    const t = await host()
    await t.click('忘记支付密码？')
    // The stack lists the bottom page first, so the settlement page is still open under the pushed
    // one.
    expect(t.nav.stack()).toEqual(['pages/member/cart/settlement', 'pages/member/minfo/modpaypass'])
    expect(t.nav.reports()[0].path).toBe('/pages/member/minfo/modpaypass')
  })
})
