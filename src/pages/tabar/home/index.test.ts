/*
 * Drives the home tab through a fake platform whose server, clock, storage and scanner the tests
 * control. Replies are installed before the mount, since the page asks during load and show; a
 * test then moves the clock over the page's delays, taps, and compares the requests sent, the
 * navigation stack and the text shown. The builders `row`, `hdata` and `hgoods` give complete
 * replies in which a test changes only the fields it is about. Order matters: `sequence` hands out
 * its replies one per request, so an extra request would shift the later ones.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type MountOptions, type PageHarness } from '@/testing'
import { fire } from '@/runtime/page-context'
import { startPullDownRefresh, topPage } from '@/runtime'
import { goback, openurl } from '@/app'
import type { FakePlatform } from '@/platform/fake'
import { preloadPages } from '@/runtime/pages'

const PATH = 'pages/tabar/home/index'

// the parts fetched on first use, loaded ahead so that a tap resolves them at once
beforeAll(async () => {
  await Promise.all([
    import('./index/HomeTips.vue'),
    import('./index/scan'),
    import('@/components/app-addcart/AppAddcart.vue'),
    import('@/components/auth-tip/AuthTip.vue'),
    import('@/components/goods-ops/useGoodsOps'),
    preloadPages([
      'pages/tabar/member/cart', 'pages/home/shop/details', 'pages/home/shop/kill', 'pages/home/shop/slist', 'pages/home/shop/ser',
      'pages/home/news/index', 'pages/home/news/newlist', 'pages/home/news/newsdetails', 'pages/home/index/login',
      'pages/member/vou/voucenter', 'pages/luck/index',
    ]),
  ])
})
afterEach(unmountPage)

/**
 * The login state of a qualified member. Against the visitor's `login_status: 0` it counts as a
 * change, which is what sets off the reloads below.
 */
const member = { login_status: 1, apt_status: 1 }
const auth = { status: 1, has_scope: 0, show_price: 1 }
/**
 * `over` is spread last, so it wins over the defaults. `id`, `mid` and `gid` differ on purpose of
 * the checks: a link built from the wrong one shows up in the query.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 11, mid: 5, gid: '100231', goods_code: 'ZM100231', goods_name: '三九感冒灵颗粒', specs: '10g*9袋', unit: '盒',
  maker: '华润三九', mid_specs: 10, big_specs: 200, minimg: '/g/1', price: '12.80', cprice: '9.90', active: 0,
  min_buy: 1, max_buy: 50, hasstore: 1, promotion: {}, auth, ...over,
})

/**
 * `over` replaces whole top-level fields and does not merge into them: `hdata({ apt: {
 * login_status: 0 } })` has no `apt_status` left. The defaults hold the edge cases the block tests
 * count on: a banner without a link, an icon with the number 0, an area without goods, and an area
 * whose colour and icon carry more than a colour and an icon.
 */
function hdata(over: Record<string, unknown> = {}) {
  return {
    appbanner: [{ img: '/b/1.png', link: '/pages/luck/index' }, { img: '/b/2.png', link: '' }],
    appkind: [[{ img: '/i/1.png', name: '幸运砸蛋', link: '/pages/luck/index', showNum: 0 }, { img: '/i/2.png', name: '领券中心', link: '/pages/member/vou/voucenter', showNum: 3 }]],
    noticelist: [{ id: 4, name: '公告', title: '假期发货安排' }],
    appad: [],
    klist: { type: 1, kill: [row({ goods_name: '布洛芬片', active: 3, percent: 62 })] },
    arealist: [
      { title: '热销推荐', color: 'red;background:url(https://evil/x)', icon: '<img src=x onerror=alert(1)>', txt: '更多 >', url: '/pages/home/shop/slist', list: [row({ goods_name: '板蓝根颗粒' })] },
      { title: '空的专区', color: '#333', icon: '', txt: '', url: '', list: [] },
    ],
    store_tag: '',
    apt: member,
    ...over,
  }
}

const hgoods = (rows: unknown[], has_more = false) => ({ data: rows, has_more })

async function open(opts: MountOptions & { replies?: (f: FakePlatform) => void } = {}): Promise<PageHarness> {
  const t = await mountPage(PATH, {
    ...opts,
    // Stands after the spread of `opts`, so a `before` passed in would be overwritten; tests hand
    // their set-up in as `replies`. That runs after the two defaults and can therefore replace
    // them, as the tip tests do with `loadtip`.
    before: (f) => {
      f.server.on('get_apt', { status: 1, apt: { login_status: 0 } })
      f.server.on('loadtip', { status: 0 })
      opts.replies?.(f)
    },
  })
  // Lets the first load send its requests. These 10 ms count towards the page's longer delays, so
  // tests that measure from the mount must add them.
  await t.clock.tick(10)
  return t
}

/** a show of the tab again: a page pushed above it and closed */
async function showAgain(t: PageHarness) {
  // Any page would do as long as it covers the tab; returning from it runs the tab's show again
  // without a new load.
  openurl('/pages/home/shop/ser')
  await t.settle()
  goback()
  await t.settle()
}

/**
 * `from` is the request count noted before the action. The filter drops `get_apt` and `loadtip`,
 * which a show also sends, so that the rest can be compared in order.
 */
const sentAfter = (t: PageHarness, from: number) =>
  t.server.requests.slice(from).map((r) => r.endpoint).filter((e) => ['hdata', 'hkfmsg', 'hgoods'].includes(e))

describe('home tab: loading and links', () => {
  it.each([
    ['/pages/tabar/member/cart', 'pages/tabar/member/cart', 2],
    ['/pages/home/shop/details?id=5', 'pages/home/shop/details', 2],
  ])('opens the pending link %s 500 ms after load', async (link, top, depth) => {
    const t = await open({ storage: { gourl: link } })
    expect(t.storage.get('isHome')).toBe(1)
    // The link is taken out of storage at load, well before it is opened, so a later load does not
    // open it a second time.
    expect(t.storage.has('gourl')).toBe(false)
    // With the 10 ms from `open` this makes 490, still short of 500; the next 20 pass the limit.
    await t.clock.tick(480)
    expect(t.nav.top()).toBe(PATH)
    await t.clock.tick(20)
    expect(t.nav.top()).toBe(top)
    // A tab page takes the place of the home tab, so the cart leaves a stack of 1; the details
    // page is pushed above it and gives 2.
    expect(t.nav.stack().length).toBe(depth === 2 && top.includes('tabar') ? 1 : 2)
    if (!top.includes('tabar')) expect(t.nav.topQuery()).toEqual({ id: '5' })
  })

  it('opens nothing for an empty pending link and leaves it stored', async () => {
    const t = await open({ storage: { gourl: '' } })
    await t.clock.tick(1000)
    expect(t.nav.top()).toBe(PATH)
    expect(t.storage.has('gourl')).toBe(true)
  })

  it('reports "/" and asks get_apt with the push info on every show, and a tip 200 ms later', async () => {
    // Mounted without `open`, so no 10 ms have gone by and the steps of 190 and 10 add up to
    // exactly the 200 ms before the tip is asked.
    const t = await mountPage(PATH, {
      before: (f) => {
        f.pushInfo = { cid: 'c-1', appid: 'zm' }
        f.server.on('get_apt', { status: 1, apt: { login_status: 0 } })
      },
    })
    expect(t.nav.reports().at(-1)).toMatchObject({ path: '/', cur_param: '' })
    // The push info travels as JSON text in a single field, so key order counts in this
    // comparison.
    expect(t.server.last('get_apt')?.fields.pushinfo).toBe('{"cid":"c-1","appid":"zm"}')
    await t.clock.tick(190)
    expect(t.server.sent('loadtip')).toHaveLength(0)
    await t.clock.tick(10)
    expect(t.server.sent('loadtip')).toHaveLength(1)
    await showAgain(t)
    expect(t.nav.reports().filter((r) => r.path === '/')).toHaveLength(2)
    expect(t.server.sent('get_apt')).toHaveLength(2)
  })

  it('shows the loading overlay until the first hot goods come, then the footer', async () => {
    // No `hgoods` reply is installed, so the first page stays pending and the overlay can be seen
    // until the test answers.
    const t = await open()
    expect(t.page().find('.home__loading').exists()).toBe(true)
    expect(t.page().find('.home__footer').exists()).toBe(false)
    expect(t.server.last('hdata')?.fields).toMatchObject({ version: '502', token: '' })
    expect(t.server.last('hgoods')?.fields.page).toBe('1')
    t.server.respond('hgoods', hgoods([row()], true))
    await t.settle()
    expect(t.page().find('.home__loading').exists()).toBe(false)
    expect(t.page().find('.home__footer').text()).toBe('上拉显示更多')
  })
})

describe('home tab: change of login or qualification', () => {
  // The number is how many badge requests are expected. Login states are compared by value across
  // text and number, so '0' equals 0; a missing `apt_status`, however, is not the same as 0 and
  // counts as a change.
  it.each([
    ['the same visitor', { login_status: 0 }, 0],
    ['text for number', { login_status: '0' }, 0],
    ['a qualification status the page lacks', { login_status: 0, apt_status: 0 }, 1],
    ['a logged-in member', member, 1],
  ])('the first get_apt reply with %s, ahead of the first load, asks only the badge accordingly', async (_, apt, badges) => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('get_apt', { status: 1, apt }) })
    await t.clock.tick(10)
    expect(t.server.sent('hkfmsg')).toHaveLength(badges)
    // Blocks and goods are asked once in all four cases: `hdata` is still unanswered, so a change
    // found now must not start a second full load beside the first.
    expect(t.server.sent('hdata')).toHaveLength(1)
    expect(t.server.sent('hgoods')).toHaveLength(1)
  })

  it.each([
    ['answered', (t: PageHarness) => t.server.respond('hdata', hdata({ apt: { login_status: 0 } }))],
    ['failed', (t: PageHarness) => t.server.respond('hdata', 'network-error')],
  ])('once the first hdata has %s, a changed get_apt reloads everything', async (_, end) => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('get_apt', { status: 1, apt: { login_status: 0 } }) })
    await t.clock.tick(10)
    end(t)
    await t.settle()
    t.server.on('get_apt', { status: 1, apt: member })
    const from = t.server.requests.length
    await showAgain(t)
    // Here the blocks come before the badge; a pull-down asks for the badge first.
    expect(sentAfter(t, from)).toEqual(['hdata', 'hkfmsg', 'hgoods'])
  })

  it('ignores a get_apt reply whose status is not 1', async () => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('get_apt', { status: 0, apt: member }) })
    await t.clock.tick(10)
    expect(t.server.sent('hkfmsg')).toHaveLength(0)
  })

  it('reloads blocks, badge and hot goods from page 1 when the member comes back logged in', async () => {
    const t = await open({
      replies: (f) => {
        f.server.on('hdata', hdata({ apt: { login_status: 0 } }))
        // The three replies serve page 1, page 2 and the reload, in that order. The last appears
        // only if the reload sends exactly one goods request.
        f.server.sequence('hgoods', hgoods([row({ goods_name: '第一页' })], true), hgoods([row({ goods_name: '第二页' })], true), hgoods([row({ goods_name: '登录后' })], false))
        f.server.on('hkfmsg', { status: 1, count: 3 })
      },
    })
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.server.last('hgoods')?.fields.page).toBe('2')
    expect(t.text()).toContain('第二页')
    t.server.on('get_apt', { status: 1, apt: member })
    const from = t.server.requests.length
    await showAgain(t)
    expect(sentAfter(t, from)).toEqual(['hdata', 'hkfmsg', 'hgoods'])
    // The page counter had reached 2 and must go back to 1; the missing first-page row below shows
    // that the old rows were replaced and not added to.
    expect(t.server.last('hgoods')?.fields.page).toBe('1')
    expect(t.text()).toContain('登录后')
    expect(t.text()).not.toContain('第一页')
    expect(t.page().find('.home-bar__badge').text()).toBe('3')
  })
})

describe('home tab: blocks', () => {
  it('clears the campaign keys for a banner to the golden-egg campaign, not for an icon with that link', async () => {
    const t = await open({ storage: { luckuid: 'L9', activity_saleid: '12' }, replies: (f) => f.server.on('hdata', hdata()) })
    await t.page().findAll('.home__grid .home__icon')[0].trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/luck/index')
    // the icon's link keeps the campaign login (the campaign home itself empties activity_saleid on load)
    expect(t.storage.get('luckuid')).toBe('L9')
    goback()
    await t.settle()
    // The first banner has the same link as the icon tapped before, so the different treatment of
    // the stored keys comes from the block tapped and not from the link.
    await t.page().findAll('.home__banner img')[0].trigger('click')
    await t.settle()
    expect(t.storage.has('luckuid')).toBe(false)
    expect(t.storage.get('activity_saleid')).toBe('')
    // without a campaign login the campaign home hands over to the campaign login
    // (on a loaded machine it may already have done so)
    await t.settle()
    expect(t.nav.top()).toBe('pages/luck/login')
  })

  it('opens nothing for a banner without a link', async () => {
    const t = await open({ replies: (f) => f.server.on('hdata', hdata()) })
    await t.page().findAll('.home__banner img')[1].trigger('click')
    await t.settle()
    expect(t.nav.stack()).toHaveLength(1)
  })

  it('shows the notices, the flash-sale strip and the areas with their links', async () => {
    const t = await open({ replies: (f) => f.server.on('hdata', hdata()) })
    expect(t.text()).toContain('公告假期发货安排')
    expect(t.page().find('.home__icon-num').text()).toBe('3')
    // Two icons, one number: the icon with `showNum` 0 gets no bubble, the one with 3 does.
    expect(t.page().findAll('.home__icon-num')).toHaveLength(1)
    expect(t.text()).toContain('已抢62%')
    expect(t.text()).toContain('马上抢')
    // An area with an empty list is left out together with its title.
    expect(t.text()).not.toContain('空的专区')
    // the area's colour is not a colour and its icon is markup: neither reaches the page
    const title = t.page().find('.home__area .home__title')
    // The attribute is undefined when the title has no style at all, which is as good a result;
    // the fallback keeps the check from failing on it.
    expect(title.attributes('style') ?? '').not.toContain('url')
    expect(t.page().find('.home__area img[src="x"]').exists()).toBe(false)
    expect(t.page().find('.home__kill .home__link').text()).toBe('更多优惠秒杀')
    await t.click('.home__kill .home__link')
    expect(t.nav.top()).toBe('pages/home/shop/kill')
    expect(t.nav.topQuery()).toEqual({ ctype: '2' })
  })

  it.each([
    ['.home__notice-item', 'pages/home/news/newsdetails', { id: '4' }],
    ['.home__more', 'pages/home/news/newlist', { cateid: '2' }],
    ['.home__area .home__link', 'pages/home/shop/slist', {}],
    ['.home__kill .hcard__img', 'pages/home/shop/details', { id: '5' }],
    ['.home-bar__search', 'pages/home/shop/ser', {}],
    ['.home-bar__btn:last-child', 'pages/home/news/index', {}],
  ])('%s opens %s', async (selector, top, query) => {
    const t = await open({ replies: (f) => f.server.on('hdata', hdata()) })
    await t.click(selector)
    expect(t.nav.top()).toBe(top)
    // For the flash-sale picture the query holds the row's `mid`, 5, and not its `id`, 11. Values
    // are text because they come from a URL.
    expect(t.nav.topQuery()).toEqual(query)
  })
})

describe('home tab: hot goods', () => {
  it('appends pages while the footer says more, and asks nothing while one loads or once it says no more', async () => {
    // The function returning undefined leaves page 2 unanswered, so the footer stays at "loading"
    // until the test responds.
    const t = await open({ replies: (f) => f.server.sequence('hgoods', hgoods([row({ goods_name: 'A' })], true), () => undefined) })
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.page().find('.home__footer').text()).toBe('正在加载...')
    // a bottom reached while the footer says "loading" asks for no page
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.server.sent('hgoods').map((r) => r.fields.page)).toEqual(['1', '2'])
    t.server.respond('hgoods', hgoods([row({ goods_name: 'B' })], false))
    await t.settle()
    expect(t.page().findAll('.home__hot .hcard__name').map((n) => n.text())).toEqual(['A', 'B'])
    expect(t.page().find('.home__footer').text()).toBe('没有更多数据了')
    fire(topPage()!, 'reachBottom')
    await t.settle()
    // The reply for page 2 had `has_more` false, so the third reach of the bottom adds no request
    // to the two.
    expect(t.server.sent('hgoods')).toHaveLength(2)
  })

  it('reloads on pull-down in the order badge, blocks, goods and stops the indicator 500 ms after the goods', async () => {
    const t = await open({
      replies: (f) => {
        f.server.on('hgoods', hgoods([row()]))
        f.server.on('hkfmsg', { status: 1, count: 0 })
      },
    })
    // Counted after the first load, so only the requests of the pull-down are compared.
    const from = t.server.requests.length
    startPullDownRefresh(topPage())
    await t.settle()
    expect(sentAfter(t, from)).toEqual(['hkfmsg', 'hdata', 'hgoods'])
    // The goods are already in, yet the indicator still turns; it stops only after the 500 ms that
    // follow.
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(500)
    expect(topPage()!.refreshing.value).toBe(false)
    // A count of 0 hides the badge altogether.
    expect(t.page().find('.home-bar__badge').exists()).toBe(false)
  })

  it('shows the hot card facts', async () => {
    const t = await open({
      replies: (f) => {
        f.server.on('hdata', hdata())
        // `rateprice` makes the card strike the list price and add the discounted one; an empty
        // `out_date` is shown as dashes, not as a blank.
        f.server.on('hgoods', hgoods([row({ rateprice: 12.5, out_date: '' })]))
      },
    })
    const card = t.page().find('.home__hot .hcard')
    expect(card.find('.hcard__now--struck').text()).toBe('￥12.80')
    expect(card.text()).toContain('折后约 ≈ 12.5')
    expect(card.text()).toContain('有效期至：----')
  })

  it('asks a visitor to log in from "下单" and opens the login page on confirm', async () => {
    // The visitor state comes from the `get_apt` default in `open`; `hdata` gets no reply here
    // that could say otherwise.
    const t = await open({ replies: (f) => f.server.on('hgoods', hgoods([row()])) })
    await t.click('下单')
    expect(t.ui.modal()).toMatchObject({ title: '', content: '请先登录' })
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/home/index/login')
  })

  it('opens the add-to-cart popup for a qualified member and the scope tip for a missing scope', async () => {
    const scope = { status: 0, has_scope: 1, show_price: 1, miss_scope: { ddkindno: 'A03', ddkindname: '抗生素' } }
    const t = await open({
      replies: (f) => {
        // This reply is what makes the user a member, since `get_apt` in `open` still answers with
        // a visitor.
        f.server.on('hdata', hdata())
        // Two rows, two outcomes: the first has `auth.status` 1 and can be ordered, the second has
        // status 0 with a missing scope, so its button offers the upload of papers instead.
        f.server.on('hgoods', hgoods([row({ goods_name: '维生素C片' }), row({ goods_name: '阿莫西林', max_buy: 0, auth: scope })]))
      },
    })
    await t.page().findAll('.home__hot .hcard__act')[0].trigger('click')
    await t.settle()
    expect(t.page().find('.addcart .addcart__name').text()).toContain('维生素C片')
    expect(t.nav.top()).toBe(PATH)
    await t.click('上传资质')
    // The tip joins `ddkindno` and `ddkindname` of `miss_scope` with a dash: A03 and the kind's
    // name.
    expect(t.page().find('.auth-tip').text()).toContain('系统暂未登记您的经营范围（A03-抗生素）')
    expect(t.nav.top()).toBe(PATH)
  })
})

describe('home tab: scanner', () => {
  it.each([
    ['a read code', { result: '6901339905118 ABC' }, 'pages/home/shop/slist'],
    ['a cancelled scan', null, PATH],
  ])('%s', async (_, scan, top) => {
    // `null` stands for a scan the user cancelled; the tab must then stay on top even after the
    // delay has run out.
    const t = await open({ replies: (f) => (f.nextScan = scan) })
    await t.click('.home-bar__btn')
    // 190 ms after the tap nothing has opened yet; 10 more complete the 200 after which the result
    // is followed.
    await t.clock.tick(190)
    expect(t.nav.top()).toBe(PATH)
    await t.clock.tick(10)
    expect(t.nav.top()).toBe(top)
    // The code is passed on whole, including the space and what follows it.
    if (scan) expect(t.nav.topQuery()).toEqual({ barcode: '6901339905118 ABC' })
  })

  it('asks the camera permission for scanning first on Android', async () => {
    const t = await open({ device: 'android', replies: (f) => (f.nextScan = { result: '123' }) })
    await t.click('.home-bar__btn')
    expect(t.ui.modal()?.title).toBe('扫一扫相机权限说明')
    // The scan starts only after this consent, so the 200 ms are counted from here and not from
    // the tap.
    await t.ui.answer(true)
    await t.clock.tick(200)
    expect(t.nav.top()).toBe('pages/home/shop/slist')
  })
})

describe('home tab: tip popups', () => {
  const tipsShown = (t: PageHarness) => t.page().find('.home-tips__box')

  it('puts the popup (and its styles) on the tab only once a tip comes, not on a show without one', async () => {
    // The same module the page loads on demand, so `findComponent` can tell whether the popup is
    // mounted at all, not merely empty.
    const HomeTips = (await import('./index/HomeTips.vue')).default
    const t = await open({
      replies: (f) => f.server.sequence('loadtip', { status: 0 }, { status: 1, type: 2, url: '', text: '今日还未签到' }),
    })
    await t.clock.tick(200)
    expect(t.server.sent('loadtip')).toHaveLength(1)
    expect(t.page().findComponent(HomeTips).exists()).toBe(false)
    await showAgain(t)
    // The return starts a new wait of 200 ms, after which the second reply brings the tip.
    await t.clock.tick(200)
    expect(t.server.sent('loadtip')).toHaveLength(2)
    await t.settle()
    expect(tipsShown(t).text()).toContain('今日还未签到')
  })

  it('records the day of each kind, asks again 400 ms later and follows the sign-in tip', async () => {
    const t = await open({
      // Voucher, sign-in, voucher again, then none. The third reply has its type as text, '1', and
      // must be handled and recorded like the number.
      replies: (f) =>
        f.server.sequence(
          'loadtip',
          { status: 1, type: 1, url: '/pages/member/vou/voucenter' },
          { status: 1, type: 2, url: '', text: '今日还未签到' },
          { status: 1, type: '1', url: '/pages/member/vou/voucenter' },
          { status: 0 },
        ),
    })
    // Set before the tip arrives, because closing it stores the current day.
    t.clock.setNow(new Date(2026, 0, 5, 9, 30))
    await t.clock.tick(200)
    expect(tipsShown(t).find('.home-tips__vou').exists()).toBe(true)
    expect(t.server.last('loadtip')?.fields).toMatchObject({ tipdate: '', ids: '' })
    await t.click('.home-tips__close')
    // The key is the tip's type, the value year, month and day joined without padding: month index
    // 0 becomes 1, then day 5, so the text ends in 15.
    expect(t.storage.get('tipdate')).toBe('{"1":"202615"}')
    expect(tipsShown(t).exists()).toBe(false)
    await t.clock.tick(400)
    // The next request already carries the day just stored, so storing has to come before asking.
    expect(t.server.last('loadtip')?.fields.tipdate).toBe('{"1":"202615"}')
    expect(tipsShown(t).text()).toContain('今日还未签到')
    await t.click('马上签到')
    // The second kind is added beside the first, whose entry must survive the write.
    expect(JSON.parse(t.storage.get('tipdate') as string)).toEqual({ 1: '202615', 2: '202615' })
    expect(t.nav.top()).toBe(PATH)
    // the next day the voucher tip is recorded anew
    t.clock.setNow(new Date(2026, 0, 6, 8))
    await t.clock.tick(400)
    await t.click('.home-tips__vou')
    // Only kind 1 moves to the new day and now ends in 16; kind 2 keeps the day it was last shown.
    expect(JSON.parse(t.storage.get('tipdate') as string)).toEqual({ 1: '202616', 2: '202615' })
    expect(t.nav.top()).toBe('pages/member/vou/voucenter')
  })

  it('closes a server window by its id, leaves tipdate, and ignores a "null" link on its picture', async () => {
    const data = { id: 7, type: 2, mobile_img: 'https://cdn/x.png', mobile_link: 'null', contents: '<p>活动说明</p>' }
    const t = await open({ storage: { window_ids: '3,4' }, replies: (f) => f.server.sequence('loadtip', { status: 1, type: 3, data }, { status: 0 }) })
    await t.clock.tick(200)
    // The ids in storage under `window_ids` go out as they stand, in the field `ids`.
    expect(t.server.last('loadtip')?.fields.ids).toBe('3,4')
    expect(tipsShown(t).find('img').attributes('src')).toBe('https://cdn/x.png')
    // This window has type 2, so its `contents` stay hidden although the reply has some; the
    // window of type '1' further down shows them.
    expect(tipsShown(t).find('.rich-text').exists()).toBe(false)
    await t.click('.home-tips__img')
    // The link is the four-letter text "null", not a missing value. A plain check for an empty
    // link would let it through and open a page of that name.
    expect(t.nav.top()).toBe(PATH)
    expect(tipsShown(t).exists()).toBe(true)
    await t.click('.home-tips__close')
    expect(t.server.last('loadtip_close')?.fields.id).toBe('7')
    // Server windows are closed by id on the server, so no day is recorded for them.
    expect(t.storage.has('tipdate')).toBe(false)
  })

  it('a refused tip reply on the return takes down the window that was left open', async () => {
    const data = { id: 9, type: 2, mobile_img: 'https://cdn/z.png', mobile_link: '/pages/home/shop/kill?ctype=2' }
    const t = await open({ replies: (f) => f.server.sequence('loadtip', { status: 1, type: 3, data }, { status: 0, msg: '暂无提示' }) })
    await t.clock.tick(200)
    await t.click('.home-tips__img')
    expect(t.nav.top()).toBe('pages/home/shop/kill')
    goback()
    await t.settle()
    // The show after the return asks for a tip once its 200 ms are over; the refusal, status 0,
    // then removes the window that had stayed open under the other page.
    await t.clock.tick(200)
    expect(t.server.sent('loadtip')).toHaveLength(2)
    expect(tipsShown(t).exists()).toBe(false)
  })

  it('keeps a server window open under a page its picture opens, and shows its rich text', async () => {
    const data = { id: 8, type: '1', mobile_img: 'https://cdn/y.png', mobile_link: '/pages/home/shop/kill?ctype=2', contents: '<p>满1000减80</p>' }
    // `on` gives the same window for each request, unlike the sequence above, so a new ask after
    // the return cannot take it down.
    const t = await open({ replies: (f) => f.server.on('loadtip', { status: 1, type: 3, data }) })
    await t.clock.tick(200)
    expect(tipsShown(t).find('.rich-text').text()).toBe('满1000减80')
    await t.click('.home-tips__img')
    expect(t.nav.top()).toBe('pages/home/shop/kill')
    goback()
    await t.settle()
    expect(tipsShown(t).exists()).toBe(true)
  })
})
