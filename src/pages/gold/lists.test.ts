/*
 * Checks the main venue of the gold campaign, which lists the merchants as cards and leads on to
 * the home, board and history pages. A missing token stops the page before any request; otherwise
 * one reply supplies the store details, the picture version and the cards. `open` takes just the
 * list of cards, and `card` picks one by its position. The reload tests replace the reply after
 * mounting, since a pull-down asks the same endpoint again.
 */
import { afterEach, describe, expect, it} from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { webUrl } from '@/app'
import { startPullDownRefresh, topPage } from '@/runtime'

afterEach(unmountPage)

const PATH = 'pages/gold/lists'
/**
 * A merchant in phase 2 without draw tickets. Its link_url carries the title unencoded, as a
 * finished link from the server.
 */
const entry = (over: Record<string, unknown>) => ({
  id: 12, title: '仁心药业', imgurl: '/up/m12.png', link_url: '/pages/gold/index?mid=12&title=仁心药业', status: 2, has_num: 0,
  order_beg: '06-01', order_end: '06-20', luck_beg: '06-21', luck_end: '06-30', total_num: 36, total_jackpot: '666.00', ...over,
})
const venue = (list: unknown[]) => ({ status: 1, data: { img_version: '9', user: { anum: 'ZM01', com_name: '康宁大药房' }, list } })
const open = (list: unknown[], storage: Record<string, unknown> = { token: 'T' }) =>
  mountPage(PATH, { storage, before: (f) => f.server.on('gold_merchant_init', venue(list)) })
const card = (t: Awaited<ReturnType<typeof open>>, i: number) => t.page().findAll('.gold-lists__card')[i]

describe('gold main venue', () => {
  it('without a token asks to log in, sends nothing and replaces itself by the login page', async () => {
    const t = await open([], {})
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '请先登录后参与抽奖', showCancel: false })
    expect(t.server.sent('gold_merchant_init')).toHaveLength(0)
    // The login page opens once the dialog has been answered, so the answer must come before the
    // stack is checked.
    await t.ui.answer(true)
    await t.settle()
    // The whole stack is compared: the venue is replaced, so a step back from the login page
    // cannot return to it.
    expect(t.nav.stack()).toEqual(['pages/home/index/login'])
  })

  // The phase numbers do not follow time: 1 is before the start and 0 is after the end. Phases 3
  // and 4 share a label and the waves, and differ in the board button, which is offered in phase 3
  // alone.
  it.each([
    [1, '即将开始', false, false],
    [0, '活动已结束', false, false],
    [2, '下单进行中', true, false],
    [3, '抽奖进行中', true, true],
    [4, '抽奖进行中', true, false],
  ])('phase %s shows "%s", waves %s, board button %s', async (status, label, wave, board) => {
    const t = await open([entry({ status })])
    expect(card(t, 0).find('.gold-lists__phase').text()).toContain(label)
    expect(card(t, 0).find('.wave').exists()).toBe(wave)
    expect(card(t, 0).text().includes('查看中奖公示')).toBe(board)
  })

  it('shows the store, the cards with picture, badge, periods and figures, and sends the shop token', async () => {
    // The second card overrides total_num with undefined and total_jackpot with 0, to fix how
    // missing and zero figures read: '0' for the count and '0.00' for the money. Its has_num of 0
    // hides the ticket badge altogether instead of showing 0.
    const t = await open([entry({ has_num: 3 }), entry({ id: 13, has_num: 0, total_num: undefined, total_jackpot: 0 })])
    expect(t.server.last('gold_merchant_init')!.fields).toEqual({ token: 'T', client_type: '2' })
    expect(t.text()).toContain('用户编码：ZM01')
    expect(t.text()).toContain('用户名称：康宁大药房')
    expect(t.page().find('.gold-lists__bg').attributes('src')).toBe(webUrl + '/static/images/gold/indexbg.jpg?v=9')
    // The picture path from the server gets the site address in front and the reply's img_version
    // behind it, so a new version number changes the picture's address.
    expect(card(t, 0).find('img').attributes('src')).toBe(webUrl + '/up/m12.png?v=9')
    expect(card(t, 0).text()).toContain('可抽奖券3张')
    expect(card(t, 0).text()).toContain('下单时间：06-01 ~ 06-20')
    expect(card(t, 0).text()).toContain('抽奖时间：06-21 ~ 06-30')
    expect(card(t, 0).text()).toContain('套餐数量：36')
    expect(card(t, 1).text()).not.toContain('可抽奖券')
    expect(card(t, 1).text()).toContain('套餐数量：0')
    expect(card(t, 1).text()).toContain('现金奖池：0.00')
  })

  it('the order-and-draw block opens the merchant home of its link', async () => {
    const t = await open([entry({})])
    await card(t, 0).find('.gold-lists__enter').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/gold/index')
    expect(t.nav.topQuery()).toEqual({ mid: '12', title: '仁心药业' })
  })

  // Unlike the home link, this one is put together from the card's id and title, so the title has
  // to be encoded: left raw, it would be cut to 'A' at the "&".
  it('the board link keeps a title with "&" and "=" whole', async () => {
    const t = await open([entry({ status: 3, title: 'A&B=1' })])
    await t.click('查看中奖公示')
    await t.settle()
    expect(t.nav.top()).toBe('pages/gold/draw_screen')
    expect(t.nav.topQuery()).toEqual({ id: '12', title: 'A&B=1' })
  })

  // The list is empty here, so both history links must be offered without any merchant card.
  it.each([['我的抽奖记录', 'pages/gold/draw_list'], ['历史下单记录', 'pages/gold/order_list']])('"%s" opens %s', async (label, path) => {
    const t = await open([])
    expect(t.text()).toContain('金蛋彩线上抽奖活动')
    await t.click(label)
    await t.settle()
    expect(t.nav.top()).toBe(path)
  })

  it('a pull-down reloads and stops 800 ms after the reply; a refusal shows its message and goes back', async () => {
    const t = await open([entry({})])
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('gold_merchant_init')).toHaveLength(2)
    // The two ticks pin the delay exactly: at 799 ms the indicator is still on, and the next
    // millisecond ends it. Any other delay fails one of the two checks.
    await t.clock.tick(799)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
    t.server.on('gold_merchant_init', { status: 0, msg: '活动维护中' })
    startPullDownRefresh()
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '活动维护中', showCancel: false })
    // After a refusal the indicator stops without the clock being moved, so the 800 ms wait
    // belongs to a successful reload.
    expect(topPage()!.refreshing.value).toBe(false)
    // The card from the first load stays: a refused reload must not empty the list.
    expect(t.page().findAll('.gold-lists__card')).toHaveLength(1)
  })

  it('a pull-down whose reply is lost stops its indicator and keeps the cards', async () => {
    const t = await open([entry({})])
    t.server.on('gold_merchant_init', 'network-error')
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('gold_merchant_init')).toHaveLength(2)
    // A lost reply brings no data to react to, so the indicator has to be ended on the failure
    // path too, or it would keep turning.
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.page().findAll('.gold-lists__card')).toHaveLength(1)
  })
})
