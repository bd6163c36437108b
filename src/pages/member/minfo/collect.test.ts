/*
 * Exercises the favourites page through its list, its removal dialog and the add-to-cart popup.
 * The list reply carries both the goods and the member's approval state, and together they decide
 * price, tags and cart button on each card. Paging appends, while a removal or a pull-down starts
 * again from page 1. The overlay and the pull-down indicator both outlast their reply by 300 ms,
 * so tests that look at them move the clock explicitly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/member/minfo/collect'
const auth = { status: 1, has_scope: 0, show_price: 1 }
/**
 * Each price field has a distinct value, so the text on a card reveals which one was chosen: 9.90
 * for active 1, 8.40 for active 2, 12.80 as the plain price, and 11.52 as the price after a 9折
 * discount (12.80 * 0.9).
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id, minimg: `/g/${id}`, goods_name: `药品${id}`, specs: '10g*9袋', maker: '三九', gtype: '', hasstore: 1, active: 0, ctype: 1,
  promotion: {}, min_buy: 1, max_buy: 100, auth, cprice: '9.90', eprice: '8.40', price: '12.80', rate: 0, rateprice: '11.52', ...extra,
})
const approved = { login_status: 1, apt_status: 1 }
/**
 * The member is logged in and approved unless a test passes another apt, since otherwise prices
 * and cart buttons would be hidden on every card.
 */
const reply = (data: unknown[], next_page = 0, store_tag = '', apt: Record<string, unknown> = approved) => ({
  status: 1, list: { data, next_page, store_tag }, apt,
})

/**
 * The handler is registered before mounting because the page asks for the list as soon as it
 * loads.
 */
const open = (first: Record<string, unknown>) =>
  mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('collect_list', first) })
const cards = (t: PageHarness) => t.page().findAll('.fav')
const names = (t: PageHarness) => t.page().findAll('.fav__name').map((e) => e.text())
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}

describe('favourites', () => {
  it('holds the masked overlay 300 ms after the first reply, then shows each card by its rung of the ladder', async () => {
    // Nothing answers the first request yet, so the overlay can be seen before the reply and timed
    // from the moment it arrives.
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.server.last('collect_list')!.fields).toMatchObject({ page: '1', token: 'tk' })
    expect(t.page().find('.page-loading--mask').exists()).toBe(true)
    t.server.respond('collect_list', reply([
      goods(1, { active: 1 }),
      goods(2, { active: 3, ctype: 2 }),
      goods(3, { active: 2 }),
      goods(4, { rate: 9, promotion: { '4': { rate: 9 }, '2': { rule_type: 3 } }, gtype: '处方药' }),
      goods(5, { auth: { ...auth, show_price: 0 } }),
      goods(6, { max_buy: 5, min_buy: 10 }),
      goods(7, { hasstore: 0 }),
    ], 0, '可采购'))
    // The overlay must survive until 299 ms and be gone at 300, although the data is already
    // there.
    await t.clock.tick(299)
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(1)
    expect(t.page().find('.page-loading').exists()).toBe(false)

    // Card indexes start at 0 and goods ids at 1, so card(3) is goods 4.
    const card = (i: number) => cards(t)[i]
    const tags = (i: number) => card(i).findAll('.fav__tag').map((e) => e.text())
    // Goods 4 lists promotion 4 before promotion 2, yet 满折 comes before 9折. The last card checked
    // has neither an offer nor a promotion and gets no tag.
    expect([0, 1, 2, 3, 4].map(tags)).toEqual([['特价'], ['秒杀'], ['近效期'], ['满折', '9折'], []])
    expect(card(0).find('.fav__price').text()).toBe('￥9.90￥12.80')
    expect(card(0).find('del').text()).toBe('￥12.80')
    expect(card(2).find('.fav__price').text()).toBe('￥8.40￥12.80')
    expect(card(3).find('.fav__price').text()).toBe('￥12.80折后约11.52')
    // With show_price 0 the price gives way to a contact text, but the cart button stays, as the
    // list of buttons below shows.
    expect(card(4).find('.fav__price').text()).toBe('联系业务咨询')
    expect(card(3).findAll('.fav__kind').map((e) => e.text())).toEqual(['可采购', '处方药'])
    expect(card(6).findAll('.fav__kind')).toHaveLength(0)
    // Goods 6 may be bought at most 5 at a time but at least 10, which no quantity satisfies, so
    // it counts as sold out. Goods 7 has no stock; it loses the store tag too, and neither has a
    // cart button.
    expect(card(5).find('.fav__soldout').text()).toBe('已售罄')
    expect(cards(t).map((c) => c.find('.fav__cart').exists())).toEqual([true, true, true, true, true, false, false])
    expect(card(0).find('img').attributes()).toMatchObject({ src: webUrl + '/g/1_thumb.jpg', loading: 'lazy' })
    // one page: no footer
    expect(t.page().find('.load-more').exists()).toBe(false)
  })

  // Login is judged before approval, and a login_status of "0" as a string means the same as the
  // number, even with apt_status 1. Were the string taken as true, the second row would show
  // prices.
  it.each([
    [{ login_status: 0 }, '登录可见'],
    [{ login_status: '0', apt_status: 1 }, '登录可见'],
    [{ login_status: 1, apt_status: 0 }, '认证可见'],
  ])('a member %j sees "%s" on every card and no cart button, and can still open details and remove', async (apt, text) => {
    const t = await open(reply([goods(1, { active: 1 }), goods(2)], 0, '', apt))
    expect(t.page().findAll('.fav__price').map((e) => e.text())).toEqual([text, text])
    expect(t.page().find('.fav__cart').exists()).toBe(false)
    t.server.on('del_collect', { status: 1, msg: '移除成功' })
    // The second card is removed and the first one opened, so the ids 2 and 1 show that each
    // action uses its own card.
    await t.page().findAll('.collect__remove')[1].trigger('click')
    await t.ui.answer(true)
    expect(t.server.last('del_collect')!.fields.id).toBe('2')
    await t.click('.fav__text')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/shop/details')
    expect(t.nav.topQuery()).toEqual({ id: '1' })
  })

  it('the cart button hands the record with the picture base to the add-to-cart popup', async () => {
    const t = await open(reply([goods(1, { goods_name: '感冒灵' })]))
    await t.click('.fav__cart')
    expect(t.page().find('.addcart__name').text()).toContain('感冒灵')
    expect(t.page().find('.addcart__pic').attributes('src')).toContain(webUrl + '/g/1')
  })

  it('pages on, keeps the store tag of page 1 only, and a removal reloads page 1 alone', async () => {
    // The name element includes the store tag, so the expected names begin with 可采购. Later pages
    // send another tag, which must not replace the one from page 1.
    const t = await open(reply([goods(1)], 2, '可采购'))
    await t.clock.tick(300)
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    t.server.on('collect_list', reply([goods(2)], 3, '别的'))
    await bottom(t)
    expect(t.server.last('collect_list')!.fields.page).toBe('2')
    t.server.on('collect_list', reply([goods(3)], 0, '别的'))
    await bottom(t)
    expect(names(t)).toEqual(['可采购药品1', '可采购药品2', '可采购药品3'])
    expect(t.page().find('.load-more').exists()).toBe(false)

    await t.click('.collect__remove')
    expect(t.ui.modal()).toMatchObject({ title: '移除提示', content: '确定要移除该商品吗？' })
    // Cancelling must leave the server untouched; the next attempt confirms.
    await t.ui.answer(false)
    expect(t.server.sent('del_collect')).toHaveLength(0)

    t.server.on('del_collect', { status: 1, msg: '移除成功' })
    // Three cards shrink to the one in this reply, which shows that the list was replaced and not
    // appended to.
    t.server.on('collect_list', reply([goods(2)], 2, '可采购'))
    await t.page().findAll('.collect__remove')[0].trigger('click')
    await t.ui.answer(true)
    expect(t.server.last('del_collect')!.fields).toMatchObject({ id: '1', token: 'tk' })
    expect(t.ui.lastToast()).toMatchObject({ title: '移除成功', icon: 'success', duration: 2000 })
    expect(t.server.last('collect_list')!.fields.page).toBe('1')
    expect(names(t)).toEqual(['可采购药品2'])
    // Page 3 had been reached before the removal. Asking for page 2 now proves that the page
    // counter was reset along with the list.
    t.server.on('collect_list', reply([goods(3)], 0))
    await bottom(t)
    expect(t.server.last('collect_list')!.fields.page).toBe('2')
  })

  it('a refused removal keeps the card and shows the message; a lost one reads the list again', async () => {
    const t = await open(reply([goods(1), goods(2)]))
    // The server has answered, so the state is known: its message is shown and the list is not
    // requested again.
    t.server.on('del_collect', { status: 0, msg: '该商品不在收藏夹中' })
    await t.click('.collect__remove')
    await t.ui.answer(true)
    expect(t.ui.modal()).toMatchObject({ title: '移除提示', content: '该商品不在收藏夹中', showCancel: false })
    await t.ui.answer(true)
    expect(names(t)).toEqual(['药品1', '药品2'])
    expect(t.server.sent('collect_list')).toHaveLength(1)

    // Without a reply the item may or may not be gone. The page reads the list again and shows
    // what the server now holds, here only goods 2.
    t.server.on('del_collect', 'network-error')
    t.server.on('collect_list', reply([goods(2)]))
    await t.click('.collect__remove')
    await t.ui.answer(true)
    expect(names(t)).toEqual(['药品2'])
  })

  it('a pull-down asks page 1 and ends 300 ms after the reply; a lost first load offers a reload', async () => {
    const t = await open(reply([goods(1)], 2))
    t.server.on('collect_list', reply([goods(5)]))
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('collect_list')!.fields.page).toBe('1')
    // The list is already replaced, but the refresh indicator stays for the full 300 ms.
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(names(t)).toEqual(['药品5'])

    // The fake server accepts this string in place of a reply, and the cast only satisfies the
    // parameter type of open. A failed first load must drop the overlay and leave a button that
    // loads again.
    const f = await open('network-error' as unknown as Record<string, unknown>)
    expect(f.page().find('.page-loading').exists()).toBe(false)
    f.server.on('collect_list', reply([goods(9)]))
    await f.click('重新加载')
    expect(names(f)).toEqual(['药品9'])
  })
})
