/*
 * Drives the gift list through its first load, typing, searching, paging and pull-down, with
 * `getGoodsGiftList` answered by the tests. `gift` and `page` build a reply, `open` mounts the
 * page on it, and the small readers below return the shown names, the footer, the overlay and the
 * sent fields. The first load and an explicit search show the overlay; typing, clearing and
 * pull-down do not. Because the overlay outlasts its reply by 500 ms, many tests tick 500 before
 * they start, so that a later overlay check concerns only the action under test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { goback, webUrl } from '@/app'
import type { GiftRecord } from '@/domain/workbench/gifts'

afterEach(unmountPage)

const PATH = 'pages/saleuser/goods_gift'
const gift = (n: number, g: Partial<GiftRecord> = {}): GiftRecord => ({
  goods_code: `ZP${n}`, goods_name: `赠品${n}`, unit: '盒', specs: '10片', maker: '某厂', qty: 25, gift_price: '3.00', gift_imgs: '', ...g,
})
/**
 * `next_page` 0 marks the last page; another number is the page to ask for next.
 */
const page = (rows: unknown[], next_page: unknown = 0) => ({ data: { data: rows, next_page } })
const open = (first: Record<string, unknown> = page([gift(1)])) =>
  mountPage(PATH, { storage: { token: 'sales', areaid: 31 }, before: (f) => f.server.on('getGoodsGiftList', first) })
const names = (t: PageHarness) => t.page().findAll('.gift__name').map((e) => e.text())
const overlay = (t: PageHarness) => t.page().find('.page-loading').exists()
const footer = (t: PageHarness) => t.page().find('.gifts__footer')
const sent = (t: PageHarness) => t.server.sent('getGoodsGiftList').map((r) => r.fields)
/**
 * The `settle` lets the page react to the input before the clock moves, so the typing delay counts
 * from this keystroke.
 */
const typeText = async (t: PageHarness, text: string) => {
  await t.page().find('.gifts__input').setValue(text)
  await t.settle()
}

describe('gift goods', () => {
  it('asks page 1 without an area or a keyword; the overlay goes 500 ms after the reply', async () => {
    const t = await open()
    // `toEqual` is exact here: an area is stored, yet no `areaid` may be among the fields.
    expect(sent(t)).toEqual([{ page: '1', keyword: '', token: 'sales', client_type: '2' }])
    await t.clock.tick(499)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(1)
    expect(overlay(t)).toBe(false)
    const text = t.page().find('.gift').text()
    for (const s of ['编码 ZP1', '赠品1', '单位盒', '规格10片', '生产厂家某厂', 'ERP库存25盒', '赠品价格￥3']) expect(text).toContain(s)
  })

  // Pictures come as a list, as JSON text of a list, or as comma text. Text that parses as JSON
  // but is not a list gives none, so "5" is not taken for a path. Empty entries are dropped, and
  // seven paths are cut to five.
  it.each<[string, unknown, number]>([
    ['JSON list text', JSON.stringify(['/g/a.png', '/g/b.png']), 2],
    ['comma text', '/g/a.png,/g/b.png', 2],
    ['a list', ['/g/a.png', '/g/b.png'], 2],
    ['a list with empties', ['', '/g/a.png', null, '/g/b.png'], 2],
    ['seven paths', JSON.stringify(['/g/a.png', '/g/b.png', '/g/3', '/g/4', '/g/5', '/g/6', '/g/7']), 5],
    ['a JSON number', '5', 0],
    ['a JSON record', '{"a":"/g/a.png"}', 0],
    ['empty', '', 0],
    ['missing', undefined, 0],
    ['a number', 7, 0],
  ])('pictures as %s: %i thumbnails', async (_, gift_imgs, count) => {
    const t = await open(page([gift(1, { gift_imgs })]))
    const pics = t.page().findAll('.gift__pic').map((p) => p.attributes('src'))
    expect(pics).toHaveLength(count)
    // Only the cases with two pictures use these two paths. They also prove that the order is kept
    // and that dropped entries leave no gaps.
    if (count === 2) expect(pics).toEqual([`${webUrl}/g/a.png`, `${webUrl}/g/b.png`])
    expect(t.text().includes('预览')).toBe(count > 0)
    if (count) expect(t.page().find('.gift__preview').text()).toBe(`预览${count}张`)
  })

  // The last column tells whether the low-stock style is set. It needs stock above zero: 8 and 10
  // have it, 25 does not, and neither do 0 and -2. Leading digits count, so "3.5件" is 3.5, while
  // "abc" is 0. A negative figure is shown as it is, but as out of stock.
  it.each<[unknown, string, string, boolean]>([
    [8, '在库', '8', true], [0, '缺货', '0', false], ['abc', '缺货', '0', false], [25, '在库', '25', false],
    ['10', '在库', '10', true], ['3.5件', '在库', '3.5', true], [-2, '缺货', '-2', false],
  ])('stock %j: %s, %s', async (qty, badge, figure, warning) => {
    const t = await open(page([gift(1, { qty: qty as GiftRecord['qty'] })]))
    expect(t.page().find('.gift__badge').text()).toBe(badge)
    const q = t.page().find('.gift__qty')
    expect([q.text(), q.classes().includes('gift__qty--low')]).toEqual([figure, warning])
  })

  // A usable price loses its trailing zeros, "12.50" becoming 12.5, and a trailing unit is
  // ignored. Zero, empty or unreadable prices show "0.00".
  it.each([['12.50', '12.5'], ['', '0.00'], [0, '0.00'], ['abc', '0.00'], [30, '30'], ['8.80元', '8.8']])('price %j shows %s', async (gift_price, text) => {
    const t = await open(page([gift(1, { gift_price, specs: '', maker: '' })]))
    expect(t.page().find('.gift__price').text()).toBe(`￥${text}`)
    expect(t.text()).toContain('规格--')
    expect(t.text()).toContain('生产厂家--')
  })

  it('opens the viewer at the tapped picture, "预览" at the first', async () => {
    // The first and third pictures are the same path on purpose. Tapping the third must give index
    // 2; looking the path up in the list would give 0.
    const t = await open(page([gift(1, { gift_imgs: ['/g/a.png', '/g/b.png', '/g/a.png'] })]))
    await t.page().findAll('.gift__pic')[2].trigger('click')
    await t.click('.gift__preview')
    const urls = [`${webUrl}/g/a.png`, `${webUrl}/g/b.png`, `${webUrl}/g/a.png`]
    expect(t.platform.previews).toEqual([{ urls, current: 2 }, { urls, current: 0 }])
  })

  it('three quick keystrokes send one request 400 ms after the last, without the overlay', async () => {
    const t = await open()
    await t.clock.tick(500)
    // Each keystroke comes 300 ms after the one before, inside the 400 ms delay, so it starts the
    // wait anew. After the loop 300 ms have passed since the last one; 99 more make 399, and the
    // final 1 reaches 400.
    for (const text of ['口', '口罩', '口罩1']) {
      await typeText(t, text)
      await t.clock.tick(300)
    }
    expect(sent(t)).toHaveLength(1)
    await t.clock.tick(99)
    expect(sent(t)).toHaveLength(1)
    await t.clock.tick(1)
    expect(sent(t).slice(1)).toEqual([{ page: '1', keyword: '口罩1', token: 'sales', client_type: '2' }])
    expect(overlay(t)).toBe(false)
  })

  it('a late reply of an older search is dropped', async () => {
    const t = await open()
    await t.clock.tick(500)
    // A handler that returns `undefined` leaves the request unanswered, so both searches can be
    // open at once and be answered in a chosen order.
    t.server.on('getGoodsGiftList', () => undefined)
    await typeText(t, '口')
    await t.clock.tick(400)
    await typeText(t, '口罩')
    await t.clock.tick(400)
    expect(sent(t).map((f) => f.keyword)).toEqual(['', '口', '口罩'])
    // Only the newer search is answered here; the older one stays open and gets its reply below,
    // after the newer list is already shown.
    t.server.respond('getGoodsGiftList', (f) => (f.keyword === '口罩' ? page([gift(2, { goods_name: '口罩' })]) : undefined))
    await t.settle()
    t.server.respond('getGoodsGiftList', page([gift(3, { goods_name: '口服液' })]))
    await t.settle()
    expect(names(t)).toEqual(['口罩'])
  })

  it('clearing while a search is pending loads page 1 with no text and no overlay, once', async () => {
    const t = await open()
    await t.clock.tick(500)
    await typeText(t, '体温')
    // 200 ms is less than the typing delay, so the search for the typed text is still waiting when
    // the clear button is tapped.
    await t.clock.tick(200)
    await t.click('.gifts__clear')
    expect((t.page().find('.gifts__input').element as HTMLInputElement).value).toBe('')
    expect(t.page().find('.gifts__clear').exists()).toBe(false)
    expect(sent(t).slice(1)).toEqual([{ page: '1', keyword: '', token: 'sales', client_type: '2' }])
    expect(overlay(t)).toBe(false)
    // This runs well past the 400 ms delay. A timer that survived the clearing would show up as a
    // third request.
    await t.clock.tick(1000)
    expect(sent(t)).toHaveLength(2)
  })

  it('"搜索" and the search key cancel the pending search and load behind the overlay', async () => {
    const t = await open()
    await t.clock.tick(500)
    await typeText(t, '棉签')
    await t.click('搜索')
    expect(overlay(t)).toBe(true)
    // The explicit search already sent the text, so the typing timer must not send it a second
    // time.
    await t.clock.tick(1000)
    expect(sent(t).map((f) => f.keyword)).toEqual(['', '棉签'])
    await typeText(t, '棉')
    // The keyboard's search key reaches the page as a submit of the form.
    await t.page().find('form').trigger('submit')
    await t.settle()
    await t.clock.tick(1000)
    expect(sent(t).map((f) => f.keyword)).toEqual(['', '棉签', '棉'])
  })

  it('pages at once from the bottom or a tap on the footer, with the footer texts', async () => {
    const t = await open(page([gift(1)], 2))
    await t.clock.tick(500)
    expect(footer(t).text()).toBe('上拉加载更多')
    // Holding the reply back keeps the page in its loading state, so the footer text for it can be
    // read.
    t.server.on('getGoodsGiftList', () => undefined)
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(sent(t).map((f) => f.page)).toEqual(['1', '2'])
    expect(footer(t).text()).toBe('加载中…')
    t.server.respond('getGoodsGiftList', page([gift(2)], 3))
    await t.settle()
    expect(names(t)).toEqual(['赠品1', '赠品2'])
    t.server.on('getGoodsGiftList', page([gift(3)], 0))
    await t.click('.gifts__footer')
    expect(sent(t).map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(footer(t).text()).toBe('— 已加载全部 —')
    // After `next_page` 0 neither the bottom nor a tap may send anything, so the count stays at 3.
    fire(topPage()!, 'reachBottom')
    await t.click('.gifts__footer')
    expect(sent(t)).toHaveLength(3)
  })

  it('a reply without data keeps the list and lets the next page be asked again', async () => {
    const t = await open(page([gift(1)], 2))
    await t.clock.tick(500)
    t.server.on('getGoodsGiftList', { status: 0, msg: '请求被拒绝' })
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(names(t)).toEqual(['赠品1'])
    expect(footer(t).text()).toBe('上拉加载更多')
    t.server.on('getGoodsGiftList', page([gift(2)]))
    fire(topPage()!, 'reachBottom')
    await t.settle()
    // The failed request does not use up its page number: page 2 is asked for twice, and its rows
    // are added after those of page 1.
    expect(sent(t).map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(names(t)).toEqual(['赠品1', '赠品2'])
  })

  it('no gifts: the empty text and no footer', async () => {
    const t = await open(page([]))
    // While the overlay is still up the empty text must not show, although the reply with no rows
    // has already arrived.
    expect(t.text()).not.toContain('暂无相关赠品数据~')
    await t.clock.tick(500)
    expect(t.text()).toContain('暂无相关赠品数据~')
    expect(footer(t).exists()).toBe(false)
  })

  it('a pull-down loads page 1 with the text and ends 500 ms after the reply', async () => {
    const t = await open()
    await t.clock.tick(500)
    await t.page().find('.gifts__input').setValue('口罩')
    await t.click('搜索')
    // This lets the overlay of the search run out, so the check below shows that the pull-down
    // brings up none of its own.
    await t.clock.tick(500)
    startPullDownRefresh()
    await t.settle()
    expect(sent(t).at(-1)).toMatchObject({ page: '1', keyword: '口罩' })
    expect(overlay(t)).toBe(false)
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('a pending typing search is dropped when the page is left', async () => {
    const t = await open()
    await t.clock.tick(500)
    await typeText(t, '口罩')
    // Leaving happens before the 400 ms are over, and the long tick afterwards would reveal a
    // timer that outlived the page.
    goback()
    await t.settle()
    await t.clock.tick(1000)
    expect(sent(t)).toHaveLength(1)
  })
})
