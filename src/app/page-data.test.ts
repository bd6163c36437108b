/*
 * Mounts small pages on a fake platform and drives the page-data composables through the rendered
 * page, the recorded requests and a clock moved by hand. A page's setup stores its composable in
 * the module variable `info` or `list`, so a test can call it directly, and mounting another page
 * replaces the value. Handlers set in `before` are in place when setup sends the first load. A
 * request without an answer waits until `respond` gives it one, which lets a test choose the order
 * of replies. Teardown unmounts the page and restores the shared loader and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, unmountPage, type MountOptions, type PageHarness } from '@/testing'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { loadPageComponent } from '@/runtime/pages'
import { navigateBack, navigateTo, setPageLoader } from '@/runtime/stack'
import { ListFooter } from '@/components/load-more'
import { LoadFailed } from '@/components/load-failed'
import { listOf, pageIn, recordOf, usePageData, usePageList, type PageData, type PageList } from './page-data'

type Info = { name: string }
type Row = { id: number }

let info: PageData<Info>
let list: PageList<Row>
const onNull = vi.fn()
const onRefusal = vi.fn()

// a page holding one record, as a details page does
const InfoPage = defineComponent({
  setup() {
    info = usePageData({
      url: 'get_billdetails',
      // An array, a string or a missing `data` makes recordOf return undefined, which usePageData
      // treats as a failure, not as an empty record.
      read: (res) => recordOf<Info>(res.data),
      // An empty name is still a taken value: `data` is set, so the page shows its empty state and
      // `failed` stays false.
      isEmpty: (v) => !v.name,
      onNull,
      onRefusal,
      hold: 300,
    })
    // The load goes out during setup, so its answer has to be arranged before mounting, or be
    // given later through `respond`.
    info.load()
    return () =>
      h('div', [
        info.failed.value ? h(LoadFailed, { onRetry: () => info.load() }) : null,
        info.empty.value ? h('p', { class: 'empty' }, 'nothing') : null,
        info.data.value ? h('p', { class: 'name' }, info.data.value.name) : null,
      ])
  },
})

// a paged list whose rows sit in `data.list`, the next page in `data.next`
const ListPage = defineComponent({
  setup() {
    // The rows sit one level down in the reply, so pageIn gets `res.data` with both field names in
    // place of its defaults `data` and `next_page`. `pullEnd` keeps the pull-down indicator for
    // 500 ms after a page is taken.
    list = usePageList({ url: 'exchangeRecord', read: (res) => pageIn<Row>(res.data, 'list', 'next'), pullEnd: 500 })
    list.first()
    return () =>
      h('div', [
        ...list.rows.value.map((r) => h('p', { class: 'row' }, String(r.id))),
        list.empty.value ? h('p', { class: 'empty' }, 'none') : null,
        h(ListFooter, { list: list as unknown as PageList<object> }),
      ])
  },
})

/**
 * The loader returns the same component for whatever path is asked, so a later navigateTo in a
 * test mounts a second instance of it and overwrites `info` or `list`.
 */
async function open(page: ReturnType<typeof defineComponent>, before?: MountOptions['before']) {
  setPageLoader(async () => page)
  return mountPage('pages/home/shop/slist', { storage: { token: 't' }, before })
}

// The loader and the two spies are module-wide and outlive a test. Without the clearing, the exact
// call counts in the first table would include calls from earlier rows.
afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
  onNull.mockClear()
  onRefusal.mockClear()
})

const overlayAfter = async (t: PageHarness, ms: number) => {
  await t.clock.tick(ms)
  return info.loading.value
}

describe('usePageData', () => {
  // The rows cover the ways out of a load: a value taken, a lost request, a reply `read` turns
  // down, a refusal and the null reply. A wrong shape gets the same toast and failure state as a
  // lost request, because load calls networkFailed before failing. A refusal and the null reply
  // show neither, and only call their own hook.
  it.each<[string, FakeReply, { shown: string; failed: boolean; empty: boolean; toast: boolean; onNull?: boolean; refusal?: boolean }]>([
    ['a record', { status: 1, data: { name: 'A' } }, { shown: 'A', failed: false, empty: false, toast: false }],
    ['a record holding nothing', { status: 1, data: { name: '' } }, { shown: '', failed: false, empty: true, toast: false }],
    ['a network cut', 'network-error', { shown: '', failed: true, empty: false, toast: true }],
    ['HTTP 500', { __raw: '{"status":1,"data":{"name":"A"}}', statusCode: 500 }, { shown: '', failed: true, empty: false, toast: true }],
    ['an empty body', { __raw: '' }, { shown: '', failed: true, empty: false, toast: true }],
    ['an HTML body', { __raw: '<html><body>502</body></html>' }, { shown: '', failed: true, empty: false, toast: true }],
    ['status 1 without data', { status: 1 }, { shown: '', failed: true, empty: false, toast: true }],
    ['a list where the record goes', { status: 1, data: [{ name: 'A' }] }, { shown: '', failed: true, empty: false, toast: true }],
    ['a refusal', { status: 0, msg: 'no' }, { shown: '', failed: false, empty: false, toast: false, refusal: true }],
    ['the login prompt', { status: 404 }, { shown: '', failed: false, empty: false, toast: false, onNull: true }],
  ])('first load answered by %s', async (_, reply, want) => {
    const t = await open(InfoPage, (f) => f.server.on('get_billdetails', reply))
    // The token comes from the storage given at mounting; it is sent because `islogin` counts as
    // true unless it is set to false.
    expect(t.server.last('get_billdetails')!.fields).toMatchObject({ token: 't' })
    expect(t.page().find('.name').exists() ? t.page().find('.name').text() : '').toBe(want.shown)
    expect(t.page().find('.load-failed').exists()).toBe(want.failed)
    expect(t.page().find('.empty').exists()).toBe(want.empty)
    expect(t.ui.toasts.some((x) => x.title === '网络异常，请稍后重试')).toBe(want.toast)
    expect(onNull).toHaveBeenCalledTimes(want.onNull ? 1 : 0)
    expect(onRefusal).toHaveBeenCalledTimes(want.refusal ? 1 : 0)
    // the overlay: held 300 ms after a taken reply, down at once otherwise
    const taken = want.shown !== '' || want.empty
    // The clock has not moved yet, so a taken reply still has its 300 ms timer pending. The null
    // reply and the refusal count as not taken, since both release the overlay without a delay.
    expect(info.loading.value).toBe(taken)
    expect(await overlayAfter(t, 300)).toBe(false)
  })

  it('a failed load offers a reload that takes the next reply; a later failure keeps what is shown', async () => {
    // The third reply has status 1 but no `data`, so it fails on its shape. `failed` also requires
    // that no value was ever taken, so with 'B' held the page keeps the name and does not show the
    // failure block.
    const t = await open(InfoPage, (f) => f.server.sequence('get_billdetails', 'network-error', { status: 1, data: { name: 'B' } }, { status: 1 }))
    await t.click('重新加载')
    expect(t.page().find('.name').text()).toBe('B')
    info.load()
    await t.settle()
    expect(t.page().find('.name').text()).toBe('B')
    expect(t.page().find('.load-failed').exists()).toBe(false)
  })

  it('takes only the latest reply, and none after the page has unloaded', async () => {
    const t = await open(InfoPage)
    // Two loads are now waiting. Only this one carries `n`, so the responder below answers it and,
    // by returning undefined, leaves the first one waiting.
    info.load({ fields: { n: 2 } })
    // the older load's reply comes last
    t.server.respond('get_billdetails', (q) => (q.n === '2' ? { status: 1, data: { name: 'latest' } } : undefined))
    await t.settle()
    // This load has number 1 while `latest` is 2, so its reply may only release the overlay and
    // never reaches `read`.
    t.server.respond('get_billdetails', { status: 1, data: { name: 'first' } })
    await t.settle()
    expect(t.page().find('.name').text()).toBe('latest')

    t.server.on('get_billdetails', { status: 1, data: { name: 'B' } })
    await navigateTo('/pages/home/news/index')
    await t.settle()
    // navigateTo mounted a second InfoPage, so `info` now belongs to the page about to be left.
    // The reference is kept to look at its data after unloading.
    const leaving = info
    expect(leaving.data.value?.name).toBe('B')
    // The handler now gives no answer, so the next load is still under way when navigateBack
    // unloads the page. The unload hook sets `gone`, and the reply 'after' is dropped although it
    // belongs to the latest load.
    t.server.on('get_billdetails', () => undefined)
    leaving.load()
    navigateBack()
    await t.settle()
    t.server.respond('get_billdetails', { status: 1, data: { name: 'after' } })
    await t.settle()
    expect(leaving.data.value?.name).toBe('B')
  })

  it.each<[string, FakeReply]>([
    ['a reply', { status: 1, data: { name: 'A' } }],
    ['a null reply', { status: 404 }],
    ['a refusal', { status: 0 }],
    ['a network cut', 'network-error'],
    ['a wrong shape', { status: 1, data: 'A' }],
  ])('a pull-down stops after %s', async (_, reply) => {
    const t = await open(InfoPage, (f) => f.server.on('get_billdetails', { status: 1, data: { name: 'A' } }))
    // Lets the first load's 300 ms hold run out. Otherwise the overlay would still be up in the
    // row with a good reply, and the check on `loading` would fail for a reason unrelated to the
    // refresh.
    await t.clock.tick(300)
    t.server.on('get_billdetails', reply)
    // The flag is raised by hand because InfoPage registers no pull-down hook, and stopPull
    // returns early when the page is not refreshing.
    topPage()!.refreshing.value = true
    info.refresh()
    await t.settle()
    expect(info.loading.value).toBe(false)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})

const rows = (...ids: number[]) => ids.map((id) => ({ id }))
const shownRows = (t: PageHarness) => t.page().findAll('.row').map((r) => Number(r.text()))

describe('usePageList', () => {
  it('pages by the next-page field, skips rows that are not records, and says when there is no more', async () => {
    // Page 1 holds four entries, of which listOf drops `null` and 7, leaving ids 1 and 2. Its
    // `next` of 2 is what the footer asks for; the 0 on page 2 turns the status to 'nomore'.
    const t = await open(ListPage, (f) =>
      f.server.on('exchangeRecord', (q) => (q.page === '1' ? { status: 1, data: { list: [{ id: 1 }, null, 7, { id: 2 }], next: 2 } } : { status: 1, data: { list: rows(3), next: 0 } })),
    )
    expect(shownRows(t)).toEqual([1, 2])
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.server.sent('exchangeRecord').map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(shownRows(t)).toEqual([1, 2, 3])
    expect(list.status.value).toBe('nomore')
    // The status is 'nomore', so next() returns before fetching and the request count stays at 2.
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.server.sent('exchangeRecord')).toHaveLength(2)
  })

  // The last row also carries `next: 3`, which must not be used: without its list, pageIn returns
  // undefined and the page to ask stays 2.
  it.each<[string, FakeReply]>([
    ['a network cut', 'network-error'],
    ['a refusal', { status: 0, msg: 'busy' }],
    ['the login prompt', { status: 403 }],
    ['a reply without its list', { status: 1, data: { next: 3 } }],
  ])('a next page lost to %s keeps the rows and puts the footer back to "more"', async (_, reply) => {
    const t = await open(ListPage, (f) => f.server.sequence('exchangeRecord', { status: 1, data: { list: rows(1), next: 2 } }, reply, { status: 1, data: { list: rows(2), next: 0 } }))
    list.next()
    await t.settle()
    expect(shownRows(t)).toEqual([1])
    expect(list.status.value).toBe('more')
    // The rows of page 1 are still held as a value, so a lost next page does not count as a failed
    // list.
    expect(t.page().find('.load-failed').exists()).toBe(false)
    // unstick has put the status back from 'loading' to 'more', without which this call would
    // return at once. It asks page 2 again and appends its row.
    list.next()
    await t.settle()
    expect(shownRows(t)).toEqual([1, 2])
  })

  // `[null, 'x']` is a list, so it filters down to no rows and counts as empty. A missing list, or
  // a record in its place, yields no page at all, so the list is failed and `empty` stays false.
  it.each<[string, FakeReply, boolean]>([
    ['an empty list', { status: 1, data: { list: [], next: 0 } }, true],
    ['only rows that are not records', { status: 1, data: { list: [null, 'x'], next: 0 } }, true],
    ['status 1 without data', { status: 1 }, false],
    ['a list field that is a record', { status: 1, data: { list: { id: 1 }, next: 0 } }, false],
  ])('first page as %s: empty only for a reply that truly holds nothing', async (_, reply, empty) => {
    const t = await open(ListPage, (f) => f.server.on('exchangeRecord', reply))
    expect(t.page().find('.empty').exists()).toBe(empty)
    expect(list.failed.value).toBe(!empty)
  })

  it('a pull-down replaces the rows by page 1, drops the next page still under way, and stops after 500 ms', async () => {
    const t = await open(ListPage, (f) => f.server.on('exchangeRecord', { status: 1, data: { list: rows(1), next: 2 } }))
    // Page 2 is left waiting while page 1 now answers with row 9, so the pull-down overtakes the
    // next page.
    t.server.on('exchangeRecord', (q) => (q.page === '2' ? undefined : { status: 1, data: { list: rows(9), next: 2 } }))
    list.next()
    await t.settle()
    startPullDownRefresh()
    await t.settle()
    expect(shownRows(t)).toEqual([9])
    // The pull-down's load is the latest, so this page 2 is dropped: row 2 is not appended and its
    // `next` of 0 does not turn the status to 'nomore'.
    t.server.respond('exchangeRecord', { status: 1, data: { list: rows(2), next: 0 } })
    await t.settle()
    expect(shownRows(t)).toEqual([9])
    expect(list.status.value).toBe('more')
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(500)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('ask sends a given page: 0 or 1 replaces the rows, a later one appends; `sending` runs before each load goes out', async () => {
    // Setup runs while `open` is still mounting, before it returns the harness, so `sending` needs
    // the platform handed over in `before`.
    let fake: FakePlatform | undefined
    const sentBefore: number[] = []
    const AskPage = defineComponent({
      setup() {
        list = usePageList({ url: 'exchangeRecord', read: (res) => pageIn<Row>(res.data, 'list', 'next'), sending: () => sentBefore.push(fake!.server.sent('exchangeRecord').length) })
        list.first()
        return () => h('div', list.rows.value.map((r) => h('p', { class: 'row' }, String(r.id))))
      },
    })
    const t = await open(AskPage, (f) => {
      fake = f
      f.server.on('exchangeRecord', (q) => ({ status: 1, data: { list: rows(Number(q.page) + 10), next: 5 } }))
    })
    list.ask(3)
    await t.settle()
    expect(shownRows(t)).toEqual([11, 13])
    list.ask(0)
    await t.settle()
    expect(shownRows(t)).toEqual([10])
    expect(t.server.sent('exchangeRecord').map((r) => r.fields.page)).toEqual(['1', '3', '0'])
    expect(sentBefore).toEqual([0, 1, 2])
  })

  it('no next page is asked while page 1 of a new round is under way', async () => {
    const t = await open(ListPage, (f) => f.server.on('exchangeRecord', { status: 1, data: { list: rows(1), next: 2 } }))
    t.server.on('exchangeRecord', () => undefined)
    list.first()
    // The status is 'more' and page 2 is known, so the other conditions in next() would let it
    // through. It is held back because a request is waiting and `asked` is 1; otherwise page 2
    // would become the latest load and page 1's reply would be dropped.
    list.next()
    await t.settle()
    expect(t.server.waiting('exchangeRecord').map((r) => r.fields.page)).toEqual(['1'])
  })
})

describe('ListFooter', () => {
  // jsdom lays nothing out: the scroll box and the footer are given their places
  function layout(footerTop: () => number) {
    const box = document.querySelector(`[data-page="${topPage()!.path}"] .app-page__scroll`) as HTMLElement
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 844 })
    box.getBoundingClientRect = () => ({ top: 0, bottom: 844 }) as DOMRect
    const footer = box.querySelector('.list-footer') as HTMLElement
    footer.getBoundingClientRect = () => ({ top: footerTop() }) as DOMRect
  }

  it('asks the next page while a short list leaves the footer on the screen, and stops once it is below', async () => {
    // Page 1 is left waiting so that the layout is in place before its rows arrive and the footer
    // is measured.
    const t = await open(ListPage)
    // a row is 300 px high: the footer leaves the screen (844 px, 50 px ahead) after three rows
    layout(() => list.rows.value.length * 300)
    t.server.on('exchangeRecord', (q) => ({ status: 1, data: { list: rows(Number(q.page)), next: Number(q.page) + 1 } }))
    t.server.respond('exchangeRecord', { status: 1, data: { list: rows(1), next: 2 } })
    await t.settle()
    expect(t.server.sent('exchangeRecord').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    expect(shownRows(t)).toEqual([1, 2, 3])
  })

  it('does not ask again after a next page was lost', async () => {
    const t = await open(ListPage)
    // The footer stays at the top of the screen, so its position alone would keep calling for
    // more. After the loss the status is 'more' again, yet no second request for page 2 may
    // follow, even 1000 ms later.
    layout(() => 0)
    t.server.on('exchangeRecord', 'network-error')
    t.server.respond('exchangeRecord', { status: 1, data: { list: rows(1), next: 2 } })
    await t.settle()
    await t.clock.tick(1000)
    expect(t.server.sent('exchangeRecord').map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(list.status.value).toBe('more')
  })

  it('asks nothing where no layout is known', async () => {
    // The reply names a next page and the status is 'more', so only the unknown layout keeps the
    // footer from asking page 2.
    const t = await open(ListPage, (f) => f.server.on('exchangeRecord', { status: 1, data: { list: rows(1), next: 2 } }))
    expect(t.server.sent('exchangeRecord')).toHaveLength(1)
    expect(listOf({})).toBeUndefined()
  })
})
