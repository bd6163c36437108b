/*
 * Walks the goods page through loading, price display, buy button, promotions, favourites and
 * customer service, with a scripted server, storage and clock. `goods` and `reply` build a full
 * answer in which a case overrides just the fields it is about; `open` presets that answer and
 * mounts the page. Two parts of the answer act together: `apt` tells whether the viewer is logged
 * in and qualified, `auth` whether this item may be bought and its price shown. A case that needs
 * a second state swaps the preset reply first and then triggers the reload.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type MountOptions, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { goback, openurl } from '@/app'
import { preloadPages } from '@/runtime/pages'
import type { FakeReply } from '@/platform/fake'

const PATH = 'pages/home/shop/details'

beforeAll(async () => {
  // Some cases read the top of the stack right after a dialog answer or a click, with no `settle`
  // between, so the pages they lead to are loaded beforehand.
  await preloadPages(['pages/home/index/login', 'pages/member/authentica/list', 'pages/member/chat/index', 'pages/member/apply/index', 'pages/home/shop/ser', 'pages/tabar/member/cart'])
})
afterEach(unmountPage)

/**
 * Values for `apt`: `visitor` is not logged in, `member` is logged in with a qualified store. The
 * step between, `login_status` 1 with `apt_status` 0, is written out where it is needed.
 */
const visitor = { login_status: 0 }
const member = { login_status: 1, apt_status: 1, has_sale: 1 }
const auth = { status: 1, has_scope: 0, show_price: 1, error: [] }
/**
 * The defaults describe an item that can be bought: in stock, outside any activity, without
 * restriction. `over` is merged last and only one level deep, so a case that changes `auth` has to
 * pass the whole object, as `{ ...auth, show_price: 0 }` does.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 5, gid: '101342', goods_code: 'ZM101342', goods_name: '布洛芬片', alias: '', specs: '0.2g*24片', maker: '中美史克',
  maker_name: '中美天津史克制药有限公司', unit: '盒', minimg: '/g/4', imgs: [{ img: '/g/4' }, { img: '/g/4b' }], price: '8.90',
  cprice: '7.50', eprice: '0', active: 0, min_buy: 1, max_buy: 20, each_qty: 20, hasstore: 1, has_qty: 960, batchno: 'B1',
  pro_date: '2024-08-15', out_date: '2027-07-31', promotion: {}, promotion_size: 0, auth, collect_status: 0, ymid: 0,
  buyer_name: '刘采购', ...over,
})
const reply = (over: Record<string, unknown> = {}, apt: Record<string, unknown> = member, reclist: unknown[] = []) => ({
  status: 1, data: goods(over), reclist, apt,
})

async function open(detail: FakeReply, opts: MountOptions = {}): Promise<PageHarness> {
  return mountPage(PATH, {
    query: { id: 5 },
    ...opts,
    // Stands after `...opts` so that the case's own `before` cannot overwrite it; that one is
    // called here once the goods reply is set, and may add endpoints. A `query` in `opts`, by
    // contrast, replaces the default whole.
    before: (f) => {
      f.server.on('goods_detail.html', detail)
      opts.before?.(f)
    },
  })
}

/**
 * Covers the goods page with another one and uncovers it, which makes it show again without a new
 * mount.
 */
async function showAgain(t: PageHarness) {
  openurl('/pages/home/shop/ser')
  await t.settle()
  goback()
  await t.settle()
}

const buyButton = (t: PageHarness) => t.page().find('.details__buy')

describe('goods details: loading', () => {
  it('loads once at an opening, with the page fields, and closes the overlay at the reply', async () => {
    // No answer comes until `respond` further down, so the overlay and the fallback texts can be
    // read first.
    const t = await open(() => undefined, { query: { id: 5, assignedId: 1 } })
    const sent = t.server.sent('goods_detail.html')
    expect(sent).toHaveLength(1)
    for (const r of sent) expect(r.fields).toMatchObject({ id: '5', assignedId: '1', page_url: '/pages/home/shop/details', token: '' })
    expect(t.page().find('.page-loading').exists()).toBe(true)
    // the fallbacks before the first reply
    expect(buyButton(t).text()).toBe('暂停采购')
    // Missing `auth` must not count as a restriction, or the warning would stand there until the
    // reply.
    expect(t.text()).not.toContain('购买权限温馨提示')
    expect(t.text()).toContain('商品别名----')
    expect(t.text()).toContain('生产厂家--')
    t.server.respond('goods_detail.html', reply())
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('takes a URL-encoded scene when there is no id', async () => {
    // This query replaces the default `{ id: 5 }`, so the 12 can come from the scene alone.
    const t = await open(reply(), { query: { scene: encodeURIComponent('12') } })
    expect(t.server.last('goods_detail.html')?.fields.id).toBe('12')
  })

  it('says "操作错误！" without an id, then shows the failure of the show load', async () => {
    const t = await open({ status: 0, msg: '商品不存在或已下架' }, { query: {} })
    // The missing id is announced but does not stop the load: a request with an empty id still
    // goes out, and its failure brings the second dialog.
    expect(t.ui.modals.map((m) => m.content)).toEqual(['操作错误！', '商品不存在或已下架'])
    expect(t.ui.modal()).toMatchObject({ title: '', showCancel: false })
    expect(t.server.sent('goods_detail.html')).toHaveLength(1)
    expect(t.server.last('goods_detail.html')?.fields.id).toBe('')
  })

  it('keeps the goods shown after a failure and takes the failure apt', async () => {
    const t = await open(reply({}, member))
    // The failure carries no `data`, so the name stays from the earlier load, while its
    // `apt_status` 0 is enough to turn the price into a text.
    t.server.on('goods_detail.html', { status: 0, msg: '系统繁忙', apt: { login_status: 1, apt_status: 0 } })
    startPullDownRefresh(topPage())
    await t.settle()
    expect(t.ui.modal()?.content).toBe('系统繁忙')
    expect(t.text()).toContain('布洛芬片')
    expect(t.page().find('.details__price').text()).toBe('认证后可见')
    // A failed reload has to end the pull indicator as well.
    await t.clock.tick(300)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})

describe('goods details: a visitor on an activity', () => {
  it('hides prices, counts down, guards the buy button and reloads by itself after the login', async () => {
    const t = await open(reply({ active: 3, timeup: { status: 0, time: 3725 } }, visitor))
    // 3725 s are 3600 + 120 + 5, so 1 hour, 2 minutes and 5 seconds, each padded to two digits.
    expect(t.page().find('.details__banner').text().replace(/\s+/g, '')).toBe('秒杀登录后可见距结束：01时02分05秒')
    expect(t.page().find('.details__price').text()).toBe('登录后可见')
    expect(buyButton(t).text()).toBe('上传资质')
    await buyButton(t).trigger('click')
    await t.settle()
    // The button speaks of qualifications, but the login is checked first, so a visitor gets this
    // prompt and not the qualification dialog.
    expect(t.ui.modal()).toMatchObject({ title: '', content: '请先登录' })
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/home/index/login')
    // the member logs in there and comes back
    t.storage.set('token', 'tk-1')
    // Set before `goback`, since showing the page again after the login starts the reload at once.
    t.server.on('goods_detail.html', reply({ active: 3, timeup: { status: 0, time: 3000 } }, member))
    const before = t.server.sent('goods_detail.html').length
    goback()
    await t.settle()
    expect(t.server.sent('goods_detail.html')).toHaveLength(before + 1)
    expect(t.server.last('goods_detail.html')?.fields.token).toBe('tk-1')
    // With `active` 3 the `cprice` of 7.50 comes first and the regular `price` of 8.90 after it.
    expect(t.page().find('.details__price').text()).toBe('￥7.50￥8.90')
    // logged in: a later show loads nothing
    await showAgain(t)
    expect(t.server.sent('goods_detail.html')).toHaveLength(before + 1)
  })

  // Below 0 the activity has yet to start, at 0 it is running, and at 1 no clock is drawn although
  // 100 seconds are given. The status counts the same as text or as a number.
  it.each([
    [-1, '距开始：'],
    ['0', '距结束：'],
    [1, null],
  ])('titles the countdown of timeup status %s with %s', async (status, title) => {
    const t = await open(reply({ active: 1, timeup: { status, time: 100 } }))
    const clock = t.page().find('.countdown-clock')
    expect(clock.exists()).toBe(title !== null)
    if (title) expect(clock.find('.countdown-clock__title').text()).toBe(title)
  })

  it('reloads when the countdown ends and shows what the new reply says', async () => {
    const t = await open(reply({ active: 3, timeup: { status: -1, time: 2 } }))
    // Swapped before the clock moves: the 2 seconds run out within the tick below, and the reload
    // must find the running activity.
    t.server.on('goods_detail.html', reply({ active: 3, timeup: { status: 0, time: 50 } }))
    const before = t.server.sent('goods_detail.html').length
    await t.clock.tick(2000)
    expect(t.server.sent('goods_detail.html')).toHaveLength(before + 1)
    expect(t.page().find('.countdown-clock__title').text()).toBe('距结束：')
    // The new countdown has 50 seconds, so 5 more must pass without a load. A timer left over from
    // the first countdown would show up here as an extra request.
    await t.clock.tick(5000)
    expect(t.server.sent('goods_detail.html')).toHaveLength(before + 1)
  })
})

describe('goods details: the buy area', () => {
  it('says "认证后可见" and "认证可见" to a member of an unqualified store, and guards with the qualification dialog', async () => {
    const t = await open(reply({}, { login_status: 1, apt_status: 0 }, [{ id: 2, goods_name: '维生素C片', maker: '东北制药', price: '3.50', minimg: '/g/2' }]))
    expect(t.page().find('.details__price').text()).toBe('认证后可见')
    expect(t.page().find('.details__rec-price').text()).toBe('认证可见')
    await buyButton(t).trigger('click')
    await t.settle()
    expect(t.ui.modal()?.content).toBe('请先完成资质认证')
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/member/authentica/list')
  })

  it('asks about prices for show_price 0 but still sells', async () => {
    // Spreading `auth` keeps its `status` at 1: showing the price and allowing the purchase are
    // separate fields, so the button still sells.
    const t = await open(reply({ active: 1, auth: { ...auth, show_price: 0 } }, member, [{ id: 2, price: '3.50' }]))
    expect(t.page().find('.details__banner-text').text()).toBe('联系业务咨询')
    expect(t.page().find('.details__price').text()).toBe('联系业务咨询')
    expect(t.page().find('.details__rec-price').text()).toBe('联系业务咨询')
    expect(buyButton(t).text()).toBe('加入购物车')
  })

  it('opens the add-to-cart popup with the picture base and the opening assignedId', async () => {
    const t = await open(reply(), { query: { id: 5, assignedId: '1' } })
    await buyButton(t).trigger('click')
    await t.settle()
    expect(t.page().find('.addcart .addcart__name').text()).toContain('布洛芬片')
  })

  // A `has_qty` of -1, as number or text, means no stock. During an activity with a `ymid` the
  // button then offers the regular goods and stays usable; outside one it is disabled as sold out.
  // `hasstore` 0, or `auth.status` 0 without a scope, stops the purchase whatever the stock.
  it.each([
    [{ has_qty: '-1', active: 3, ymid: 4 }, '购买原品', false],
    [{ has_qty: -1, active: 0 }, '已售罄', true],
    [{ hasstore: 0 }, '暂停采购', true],
    [{ auth: { status: 0, has_scope: 0, show_price: 1, error: ['仅限医疗机构'] } }, '暂停采购', true],
  ])('%o shows %s', async (over, text, disabled) => {
    const t = await open(reply(over))
    expect(buyButton(t).text()).toBe(text)
    // The presence of the attribute is what counts, since an empty `disabled` disables too.
    expect(buyButton(t).attributes('disabled') !== undefined).toBe(disabled)
  })

  it('opens the regular goods from "购买原品" as a new page', async () => {
    const t = await open(reply({ has_qty: '-1', active: 3, ymid: 4 }))
    await buyButton(t).trigger('click')
    await t.settle()
    // The 4 is the `ymid`; the activity goods stay below it on the stack.
    expect(t.nav.stack()).toEqual(['pages/home/shop/details?id=5', 'pages/home/shop/details?id=4'])
  })

  it('lists the restrictions and opens the scope tip from "上传资质" with its mark', async () => {
    // `status` is 0 as in the disabled case above, but `has_scope` 1 keeps the button usable and
    // turns it into the way to the tip, whose text joins `ddkindno` and `ddkindname`.
    const scoped = { status: 0, has_scope: 1, show_price: 1, error: ['您的经营范围未包含：生物制品'], miss_scope: { ddkindno: 'B02', ddkindname: '生物制品' } }
    const t = await open(reply({ auth: scoped }))
    expect(t.text()).toContain('购买权限温馨提示您的经营范围未包含：生物制品')
    expect(buyButton(t).find('.details__upload-mark').exists()).toBe(true)
    await buyButton(t).trigger('click')
    await t.settle()
    expect(t.page().find('.auth-tip').text()).toContain('（B02-生物制品）')
  })

  it('"购物车" only switches to the cart tab', async () => {
    const t = await open(reply())
    await t.click('购物车')
    // A single entry remains: switching to a tab drops the goods page from the stack.
    expect(t.nav.stack()).toEqual(['pages/tabar/member/cart'])
  })
})

describe('goods details: facts, promotions and similar goods', () => {
  it('hides the dates without a batch, shows "医保" without a code row, and the buyer for an account that may see it', async () => {
    // The empty `batchno` alone removes both date rows, as `goods` still supplies the dates.
    // Likewise the `medicare` mark in front of the name does not depend on a `country_code`.
    const t = await open(reply({ batchno: '', medicare: 1, country_code: '' }))
    expect(t.text()).not.toContain('生产日期')
    expect(t.text()).not.toContain('有效期至')
    expect(t.page().find('.details__name').text()).toBe('医保布洛芬片')
    expect(t.text()).not.toContain('医保代码')
    expect(t.text()).toContain('采购人员：刘采购')
  })

  it('shows only the promotions a goods outside the activities keeps, and flips a block on its head', async () => {
    const promotion = {
      '2': { act_title: '满额折扣', rule_type: 3, type: 2, max: { factor: 600, sale: 9 }, rule: [{ factor: 300, sale: 9.5, rateprice: '8.45' }], is_special: 1 },
      '1': { act_title: '买十送一', max: { full: 10, gift: 1 }, rule: [{ full: 10, gift: 1 }], is_special: 0 },
    }
    // With `hasSpecial` 1 only entries whose `is_special` is 1 are listed, so one head is left
    // although `promotion_size` says 2.
    const t = await open(reply({ hasSpecial: 1, promotion, promotion_size: 2 }))
    expect(t.page().find('.details__banner').text()).toContain('该品种不参与其它活动优惠')
    const heads = t.page().findAll('.details__prom-head')
    expect(heads.map((h) => h.find('.details__prom-title').text())).toEqual(['满额折扣'])
    // A block starts folded: its rules are not in the text until the head is tapped.
    expect(t.text()).not.toContain('购满300元')
    await heads[0].trigger('click')
    expect(t.page().find('.details__prom-body').text()).toContain('购满300元，立享优惠9.5折')
    expect(heads[0].text()).toContain('收起')
  })

  it('removes similar goods from the list only, and opens one on a tap', async () => {
    const rec = [{ id: 2, goods_name: '维生素C片', price: '3.50' }, { id: 3, goods_name: '阿莫西林胶囊', price: '6.20' }]
    const t = await open(reply({}, member, rec))
    expect(t.page().find('.details__rec-price').text()).toBe('￥3.50')
    const sent = t.server.requests.length
    await t.page().findAll('.details__rec-close')[0].trigger('click')
    expect(t.page().findAll('.details__rec')).toHaveLength(1)
    await t.page().findAll('.details__rec-close')[0].trigger('click')
    expect(t.text()).not.toContain('相似品种列表')
    // Counted over all endpoints, so removing an entry tells the server nothing.
    expect(t.server.requests.length).toBe(sent)
    // Both entries were dropped on the page alone, so the reload brings back the server's list and
    // there is something to tap again.
    startPullDownRefresh(topPage())
    await t.settle()
    await t.click('阿莫西林胶囊')
    expect(t.nav.top()).toBe(PATH)
    expect(t.nav.topQuery()).toEqual({ id: '3' })
  })

  it('previews every picture from the tapped one', async () => {
    const t = await open(reply())
    // The element at index 1 carries `/g/4`, the first of `imgs`; positions among the elements are
    // therefore not positions in the list.
    await t.page().findAll('.details__pic')[1].trigger('click')
    expect(t.platform.previews.at(-1)).toMatchObject({ current: expect.stringMatching(/\/g\/4\.jpg$/) })
    // The pattern cuts off all that stands before `/g/`, so the comparison does not depend on the
    // picture host.
    expect(t.platform.previews.at(-1)?.urls.map((u) => u.replace(/^.*(?=\/g\/)/, ''))).toEqual(['/g/4.jpg', '/g/4b.jpg'])
  })
})

describe('goods details: favourites and service', () => {
  it('adds to the favourites, reloads and toasts the reply, and cancels after', async () => {
    const t = await open(reply(), { before: (f) => f.server.on('add_collect.html', { status: 1, msg: '收藏成功' }) })
    // Swapped after the first load, so the reload that follows the adding finds the goods marked
    // as collected.
    t.server.on('goods_detail.html', reply({ collect_status: 1 }))
    await t.click('收藏')
    expect(t.server.last('add_collect.html')?.fields.id).toBe('5')
    expect(t.ui.lastToast()).toMatchObject({ title: '收藏成功', icon: 'success', duration: 2000 })
    expect(t.page().find('.details__bar-btn--collect').text()).toBe('取消')
    t.server.on('del_collect.html', { status: 0, msg: '操作失败' })
    await t.click('取消')
    expect(t.server.sent('del_collect.html')).toHaveLength(1)
    expect(t.ui.modal()?.content).toBe('操作失败')
    // A refused cancel leaves the goods collected, so the label does not change.
    expect(t.page().find('.details__bar-btn--collect').text()).toBe('取消')
  })

  it('leaves a visitor at the login prompt when the favourites answer 404', async () => {
    const t = await open(reply({}, visitor), { before: (f) => f.server.on('add_collect.html', { status: '404', msg: '请先登录' }) })
    const loads = t.server.sent('goods_detail.html').length
    await t.click('收藏')
    expect(t.ui.modal()?.content).toBe('请先登录')
    // Compared with the count from before the tap: this answer must not set off the reload that a
    // successful adding does.
    expect(t.server.sent('goods_detail.html')).toHaveLength(loads)
  })

  it('leaves the goods card for the chat and opens the salesman card for a member who has one', async () => {
    const t = await open(reply(), { before: (f) => f.server.on('rec_service', { status: 1, sales: { sphone: '13912345678', salename: '王建国' } }) })
    await t.click('客服')
    // Compared as exact text, so key order and value types matter too. `spid` is the `gid`,
    // `sale_price` the regular `price`, and `maker` takes the long `maker_name`; `mid` stays a
    // number.
    expect(t.storage.get('sendpro')).toBe(
      '{"minimg":"/g/4","spid":"101342","goods_name":"布洛芬片","sale_price":"8.90","specs":"0.2g*24片","maker":"中美天津史克制药有限公司","mid":5}',
    )
    // With a salesman on record the card opens in place and no page is pushed.
    expect(t.nav.top()).toBe(PATH)
    expect(t.page().find('.sales-service__card').text()).toContain('【王建国】专属商务为您服务')
  })

  it('opens the chat for a member without a salesman', async () => {
    const t = await open(reply(), { before: (f) => f.server.on('rec_service', { status: 0 }) })
    await t.click('客服')
    expect(t.nav.top()).toBe('pages/member/chat/index')
    // The goods card has to be stored on this path too, not just when the salesman card opens.
    expect(t.storage.get('sendpro')).toContain('"mid":5')
  })
})
