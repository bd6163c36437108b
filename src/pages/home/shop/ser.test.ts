/*
 * Mounts the search page against a fake server, storage and navigation stack, and checks what
 * comes out of it: the stored history, the query handed to the goods list, and the suggestion
 * requests. Tests open the page with the query and storage they need, act on the field, the button
 * or an entry, then follow the navigation with `listOpened`. The history is one comma-joined
 * string, so the order, commas and blanks in it are part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { goback, openurl } from '@/app'

afterEach(unmountPage)

async function open(o: { query?: Record<string, unknown>; storage?: Record<string, unknown> } = {}): Promise<PageHarness> {
  return mountPage('pages/home/shop/ser', { query: o.query, storage: o.storage })
}

/**
 * Looked up again on each call, so a helper acts on the input that is on the page at that moment.
 */
const field = (t: PageHarness) => t.page().find<HTMLInputElement>('.app-bar__input')

async function typeText(t: PageHarness, text: string) {
  await t.type('.app-bar__input', text)
}

/**
 * Submits with the Enter key. Tests of the button click `.app-bar__button` instead, so both ways
 * of searching are covered.
 */
async function confirm(t: PageHarness, text: string) {
  await typeText(t, text)
  await field(t).trigger('keyup.enter')
  await t.settle()
}

/** the search page replaces itself with the goods list */
async function listOpened(t: PageHarness): Promise<Record<string, string>> {
  await t.settle()
  expect(t.nav.top()).toBe('pages/home/shop/slist')
  // One entry on the stack proves a replacement; a push would leave the search page below the list
  // and give two.
  expect(t.nav.stack()).toHaveLength(1)
  return t.nav.topQuery()!
}

describe('the search field', () => {
  it('is focused each time the page shows, not only in the first document', async () => {
    const t = await open()
    const input = field(t).element
    expect(document.activeElement).toBe(input)
    // Without the blur the field could still hold its focus from the first show, and the last
    // check would prove nothing.
    input.blur()
    openurl('/pages/home/shop/details?id=1')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/shop/details')
    goback()
    await t.settle()
    expect(document.activeElement).toBe(input)
  })
})

describe('searching and the history', () => {
  it('a keyword the history holds in second place keeps its place; the list opens with it and type 0', async () => {
    // Second place tells the outcomes apart: moving the word to the front would give 感冒灵,阿莫西林,布洛芬,
    // and adding it again would give four entries.
    const t = await open({ storage: { searhis: '阿莫西林,感冒灵,布洛芬' } })
    await confirm(t, '感冒灵')
    expect(t.storage.get('searhis')).toBe('阿莫西林,感冒灵,布洛芬')
    expect(await listOpened(t)).toEqual({ keyword: '感冒灵', type: '0' })
  })

  it('with 100 entries a new keyword goes first and the last one is dropped', async () => {
    // The entries are k0 to k99. The new word takes index 0 and shifts the others by one, so k98
    // ends at index 99 and k99 falls out.
    const full = Array.from({ length: 100 }, (_, i) => `k${i}`)
    const t = await open({ storage: { searhis: full.join(',') } })
    await confirm(t, '新词')
    const stored = (t.storage.get('searhis') as string).split(',')
    expect(stored).toHaveLength(100)
    expect(stored[0]).toBe('新词')
    expect(stored[99]).toBe('k98')
  })

  it('" a,b " is stored as "ab" while the list opens with " a,b "; the " 搜索  " button searches the field', async () => {
    const t = await open({ storage: { searhis: 'x' } })
    // The comma separates entries in storage, so a word kept with its comma would read back as two
    // entries.
    await typeText(t, ' a,b ')
    await t.click('.app-bar__button')
    expect(t.storage.get('searhis')).toBe('ab,x')
    expect((await listOpened(t)).keyword).toBe(' a,b ')
  })

  it.each(['', '   '])('an empty keyword %j stores nothing and still opens the list', async (text) => {
    const t = await open({ storage: { searhis: 'x' } })
    await typeText(t, text)
    await t.click('.app-bar__button')
    expect(t.storage.get('searhis')).toBe('x')
    expect(await listOpened(t)).toEqual({ keyword: text, type: '0' })
  })

  it('opened from the list with type 1 shows the handed keyword and passes type 1 on', async () => {
    // The field is filled from `search_keyword` in storage, not from the query.
    const t = await open({ query: { type: '1' }, storage: { search_keyword: '板蓝根' } })
    expect(field(t).element.value).toBe('板蓝根')
    await t.click('.app-bar__button')
    expect(await listOpened(t)).toEqual({ keyword: '板蓝根', type: '1' })
  })

  it('a tapped history entry opens the list without reordering; a long press deletes one; the bin clears all', async () => {
    const t = await open({ storage: { searhis: 'a,b,c' } })
    expect(t.text()).toContain('搜索历史')
    const entry = (text: string) => t.page().findAll('.ser__entry').find((e) => e.text() === text)!
    // No touchend is sent: 400 ms of fake time after the touchstart are enough to delete the
    // entry, and the page must stay open.
    await entry('b').trigger('touchstart')
    await t.clock.tick(400)
    expect(t.storage.get('searhis')).toBe('a,c')
    expect(t.nav.top()).toBe('pages/home/shop/ser')
    expect(t.page().findAll('.ser__entry').map((e) => e.text())).toEqual(['a', 'c'])
    await t.click('.ser__clear')
    expect(t.storage.get('searhis')).toBe('')
    expect(t.page().findAll('.ser__entry')).toHaveLength(0)
    expect(t.text()).toContain('搜索历史')
  })

  it('tapping an entry opens the list with it and leaves the history as it was', async () => {
    const t = await open({ storage: { searhis: 'a,b,c' } })
    // The last entry is tapped so that a move to the front would show, as c,a,b.
    await t.click('c')
    expect(await listOpened(t)).toEqual({ keyword: 'c', type: '0' })
    expect(t.storage.get('searhis')).toBe('a,b,c')
  })
})

describe('suggestions', () => {
  it('every change asks easy_search.html; status 1 replaces them, another status leaves them', async () => {
    const t = await open({ storage: { token: 'tk' } })
    // The replies are used in turn: 布洛 gets two rows and 布洛芬 gets status 0, so the rows read below
    // are still those of the first reply.
    t.server.sequence(
      'easy_search.html',
      { status: 1, data: [{ goods_name: '布洛芬片', specs: '0.2g*24片', maker: '中美史克', history_total: 2 }, { goods_name: '布洛芬缓释胶囊', specs: '0.3g*20粒', maker: '芬必得', history_total: 0 }] },
      { status: 0, msg: '' },
    )
    await typeText(t, '布洛')
    expect(t.server.last('easy_search.html')!.fields).toMatchObject({ keyword: '布洛', token: 'tk' })
    await typeText(t, '布洛芬')
    expect(t.server.sent('easy_search.html')).toHaveLength(2)
    const items = t.page().findAll('.ser__item')
    expect(items.map((i) => i.text())).toEqual(['布洛芬片0.2g*24片(中美史克)买过', '布洛芬缓释胶囊0.3g*20粒(芬必得)'])
    // The name alone is searched and stored, without specs or maker; with no earlier history it
    // stands without a comma.
    await items[1].trigger('click')
    expect(t.storage.get('searhis')).toBe('布洛芬缓释胶囊')
    expect((await listOpened(t)).keyword).toBe('布洛芬缓释胶囊')
  })
})
