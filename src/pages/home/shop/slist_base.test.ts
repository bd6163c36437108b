/*
 * Drives the visitor list page through a fake platform, server and clock, checking what it sends,
 * what its rows show and which taps lead to the consent dialog. The list reply and the privacy
 * state are set before mounting, because the page asks for its goods as soon as it is shown. After
 * that a test taps by selector or label and reads the platform's counters for consent questions,
 * restarts and quits. The page is unmounted after each test, so no page outlives its test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakeReply } from '@/platform/fake'
import type { GoodsRecord } from '@/domain/goods'

afterEach(unmountPage)

/**
 * `extra` is spread last, so an override replaces a whole field: a row with its own `auth` must
 * spell out the complete object.
 */
function goods(id: number, extra: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id, goods_code: `ZM${id}`, goods_name: `商品${id}`, specs: '10片', unit: '盒', maker: '某药业', minimg: `/m/${id}`,
    price: '', active: 0, min_buy: 1, max_buy: 100, hasstore: 1, history_total: 4, promotion: {}, promotion_size: 0,
    auth: { status: 1, has_scope: 0, show_price: 1, error: [] },
    ...extra,
  }
}

const scoped = goods(2, { auth: { status: 0, has_scope: 1, show_price: 1, error: [], miss_scope: { ddkindno: 'B02', ddkindname: '生物制品' } } })
const promoted = goods(3, {
  promotion: { '3': { act_title: '满赠', type: 1, rule: [{ factor: 20, gift: 1, goods: { unit: '包', goods_name: '口罩', specs: '' } }] } },
  promotion_size: 1,
})

function reply(rows: GoodsRecord[], extra: Record<string, unknown> = {}) {
  return { status: 1, msg: '', data: { data: rows, has_more: false }, apt: { login_status: 0 }, store_tag: '', hasDis: 0, ...extra }
}

async function open(list: FakeReply, o: { agreed?: boolean; answer?: boolean } = {}): Promise<PageHarness> {
  const t = await mountPage('pages/home/shop/slist_base', {
    device: 'android',
    // Consent is neither given nor granted by default, so a test that wants a restart has to pass
    // `answer: true`.
    before: (fake) => {
      fake.privacy.agreed = o.agreed ?? false
      fake.privacy.answer = o.answer ?? false
      fake.server.on('goods_list.html', list)
    },
  })
  // 300 ms is the wait between the reply and the end of the loading signs in useGoodsList, so
  // tests start with no load pending.
  await t.clock.tick(300)
  return t
}

describe('visitor basic list', () => {
  it('asks with every default and no brand list; status 2 shows rows without a dialog', async () => {
    const t = await open(reply([goods(1)], { status: 2, msg: '您有一笔订单尚未支付', orderid: 'D1' }))
    // `param` and `search` are compared as text, so the key order of the records matters too, as
    // does a default being the number 0 and not "0". With an empty query `page_url` still ends in
    // "?".
    expect(t.server.last('goods_list.html')!.fields).toMatchObject({
      param: '{"barcode":"","catid":0,"active":0,"onegift":0,"discount":0,"fullgift":0,"did":0,"fid":0,"rate":0,"area":0,"assignedId":0}',
      keyword: '',
      order: '',
      sort: 'asc',
      page: '1',
      search: '{"hasqty":0,"hasmedicare":0,"buyhistory":0,"hasstore":0,"select_blist":[]}',
      page_url: '/pages/home/shop/slist_base?',
    })
    expect(t.server.sent('goods_base')).toHaveLength(0)
    expect(t.page().find('.row__name').text()).toBe('商品1')
    expect(t.ui.modals).toHaveLength(0)
    expect(t.page().find('.app-bar__back').exists()).toBe(false)
    expect(t.page().find('.app-bar__title').text()).toBe('Zelmora医药')
  })

  it('rows carry no history mark and no exclusion notice, and the ladder hides prices', async () => {
    // The row has `history_total` 4, no activity and an approved store, which is all `historyMark`
    // asks for; the mark is missing because this page leaves it out.
    const t = await open(reply([{ ...promoted, hasSpecial: 1 }], { apt: { login_status: 1, apt_status: 1 } }))
    expect(t.page().find('.row__history').exists()).toBe(false)
    expect(t.page().find('.row__notice').exists()).toBe(false)
    const visitor = await open(reply([goods(1)]))
    expect(visitor.page().find('.row__price').text()).toBe('价格登录可见')
  })

  it('a tap on a row asks consent; acceptance restarts the app', async () => {
    const t = await open(reply([goods(1)]), { answer: true })
    await t.click('.row__name')
    expect(t.platform.privacy.asked).toBe(1)
    expect(t.platform.restarts).toBe(1)
  })

  it('a refusal keeps the page, and the next tap asks again', async () => {
    const t = await open(reply([goods(1)]), { answer: false })
    await t.click('.row__name')
    expect(t.platform.restarts).toBe(0)
    expect(t.page().find('.row__name').text()).toBe('商品1')
    // The bar's button asks the same question as a row, which makes this the second one.
    await t.click('退出基本功能')
    expect(t.platform.privacy.asked).toBe(2)
    expect(t.platform.restarts).toBe(0)
  })

  it('a failing consent dialog changes nothing', async () => {
    const t = await open(reply([goods(1)]))
    // Replaced only after mounting, so the page loads normally and just the tap meets the
    // rejection.
    t.platform.app.askPrivacy = () => Promise.reject(new Error('dialog failed'))
    await t.click('.row__name')
    expect(t.platform.restarts).toBe(0)
    expect(t.page().find('.row').exists()).toBe(true)
  })

  it('"上传资质" opens the scope tip and no consent dialog; a block head toggles and asks consent', async () => {
    const t = await open(reply([scoped, promoted], { apt: { login_status: 1, apt_status: 1 } }))
    await t.click('上传资质')
    expect(t.page().find('.auth-tip__goods').text()).toBe('ZM2-商品2')
    expect(t.platform.privacy.asked).toBe(0)
    // The count goes from 0 to 1 here, so the earlier tap on "上传资质" did not reach the row's own
    // consent handling.
    await t.click('.promo__head')
    expect(t.page().find('.promo__head').text()).toContain('收起')
    expect(t.platform.privacy.asked).toBe(1)
  })

  it('"退出应用" quits through the platform', async () => {
    const t = await open(reply([]))
    expect(t.text()).toContain('没有为您找到相关商品~')
    await t.click('退出应用')
    expect(t.platform.quits).toBe(1)
  })

  it('with the terms already accepted there is no visitor bar, while rows still ask consent', async () => {
    const t = await open(reply([goods(1)]), { agreed: true })
    expect(t.text()).not.toContain('退出应用')
    expect(t.text()).not.toContain('退出基本功能')
    await t.click('.row__name')
    expect(t.platform.privacy.asked).toBe(1)
  })
})
