/*
 * Tests the campaign page mounted against a scripted server, for request, layout, taps and the
 * not-found dialog, and calls `posterBackground` directly for the colour check. `reply` builds a
 * successful answer that carries two link maps beside the data. The `urltype` and `urlid` of a
 * tapped picture are looked up in those maps, which gives either a page to open or nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { topPage } from '@/runtime'
import { webUrl } from '@/app'
import { posterBackground } from './prom_details/poster'

afterEach(unmountPage)

const PATH = 'pages/home/news/prom_details'
const pic = (img: string, urltype?: unknown, urlid?: unknown) => ({ img, urltype, urlid })
const reply = (data: Record<string, unknown> = {}) => ({
  status: 1,
  data: { title: '春季专场', bg_color: 'ffe3d6', app_banner: '/up/banner.jpg', rule: [], ...data },
  urls: { 7: '/pages/home/shop/kill?ctype=2' },
  otherurls: { 1: '/pages/home/shop/details?id=', 2: '/pages/home/shop/slist?keyword=' },
})

describe('promotion details', () => {
  // An id that is no number above 0 goes out as 0; the request is still made.
  it.each([
    [undefined, '0'],
    ['12', '12'],
    ['abc', '0'],
    ['-3', '0'],
  ])('query id %j asks prom_details with id %s and the token', async (id, sent) => {
    const t = await mountPage(PATH, { query: id === undefined ? {} : { id }, storage: { token: 'tk' } })
    expect(t.server.last('prom_details')!.fields).toEqual({ id: sent, token: 'tk', client_type: '2' })
  })

  it('lays out the poster: title, background colour, banner and rows of each block', async () => {
    const t = await mountPage(PATH, {
      query: { id: '1' },
      before: (f) => f.server.on('prom_details', reply({ rule: [
        { mode: 1, prolist: [pic('/a.jpg')] },
        { mode: 3, prolist: [pic('/b1.jpg'), pic('/b2.jpg'), pic('/b3.jpg'), pic('/b4.jpg'), pic('/b5.jpg')] },
      ] })),
    })
    expect(topPage()!.title.value).toBe('春季专场')
    expect((t.page().find('.poster').element as HTMLElement).style.background).toBe('#ffe3d6')
    expect(t.page().find('.poster__banner').attributes('src')).toBe(webUrl + '/up/banner.jpg')
    const blocks = t.page().findAll('.poster__block')
    // With mode 3, five pictures are cut at 0 and 3, which gives rows of 3 and 2.
    expect(blocks.map((b) => b.findAll('.poster__row').map((r) => r.findAll('img').length))).toEqual([[1], [3, 2]])
    const widths = blocks[1].findAll('img').map((i) => (i.element as HTMLElement).style.width)
    // One distinct width over both rows: the two pictures of the short row keep a third each and
    // do not stretch to fill it.
    expect(new Set(widths).size).toBe(1)
    expect(parseFloat(widths[0])).toBeCloseTo(33.33, 1)
    expect(blocks[1].find('img').attributes('src')).toBe(webUrl + '/b1.jpg')
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  // Type 4 with id 7 finds a whole path in `urls`; type '1' with id 7 joins the prefix and the id
  // to `details?id=7`. Type 0, a type that is no number, an id missing from `urls` (8) and a type
  // missing from `otherurls` (3) all lead nowhere.
  it.each([
    [4, 7, 'pages/home/shop/kill', { ctype: '2' }],
    ['1', 7, 'pages/home/shop/details', { id: '7' }],
    [2, '感冒', 'pages/home/shop/slist', { keyword: '感冒' }],
    [0, 7, null, null],
    ['x', 7, null, null],
    [4, 8, null, null],
    [3, 7, null, null],
  ])('a picture with urltype %j and urlid %j opens %s', async (urltype, urlid, path, query) => {
    const t = await mountPage(PATH, { query: { id: '1' }, before: (f) => f.server.on('prom_details', reply({ rule: [{ mode: 1, prolist: [pic('/a.jpg', urltype, urlid)] }] })) })
    await t.click('.poster__pic')
    if (path) {
      await t.settle()
      expect(t.nav.top()).toBe(path)
      expect(t.nav.topQuery()).toEqual(query)
    } else {
      await t.settle()
      expect(t.nav.top()).toBe(PATH)
      expect(t.nav.reports()).toEqual([])
    }
  })

  it.each([true, false])('a campaign not found shows "提示" with msg and either answer (confirm %s) opens a new promotion list', async (confirm) => {
    const t = await mountPage(PATH, { query: { id: '4' }, before: (f) => f.server.on('prom_details', { status: 0, msg: '该活动已结束' }) })
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '该活动已结束', showCancel: true })
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(topPage()!.title.value).toBe('活动详情')
    await t.ui.answer(confirm)
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/news/promotion')
    // The list is pushed on top of the campaign page and does not replace it, so going back would
    // return here.
    expect(t.nav.stack()).toEqual([PATH + '?id=4', 'pages/home/news/promotion'])
    expect(t.nav.reports()).toEqual([expect.objectContaining({ path: './promotion' })])
  })
})

describe('poster background', () => {
  // Lengths 3, 4, 6 and 8 pass and keep their letter case. The pattern is anchored at both ends,
  // so a valid code followed by more CSS is refused as a whole; null and an object are refused by
  // type before any text is made of them.
  it.each([
    ['ffe3d6', '#ffe3d6'],
    ['FFF', '#FFF'],
    ['ff000080', '#ff000080'],
    ['red', undefined],
    ['ff00zz', undefined],
    ['fff;background:url(https://evil.example/x.png)', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j gives %j', (code, css) => {
    expect(posterBackground(code)).toBe(css)
  })
})
