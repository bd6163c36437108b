// Home tab, its tip popups, and the goods details with favourites.
import type { Account, ShopState } from '../state'
import type { SampleGoods } from '../data/goods'
import type { CatalogueReplies } from '../../src/domain/goods/replies'
import { SAMPLE_GOODS } from '../data/goods'
import { SAMPLE_FAVOURITES } from '../data/member-services'
import {
  ADS, AREAS, BANNERS, DEFAULT_ACTIVITY_SECONDS, DETAIL_FACTS, HOT_PAGE_SIZE, ICON_PAGES, KILL_TYPE, NOTICES,
  SHOP_COMPANY, SIGN_TIP_TEXT, TIP_WINDOW, goodsQrPath, sampleGoods, tipDateText,
} from '../data/home'
// the catalogue's record, so that the home tab, the lists, the details and the cart tell the same goods
import { aptOf, goodsRecord, parseRecord, saleFacts } from './catalogue'
import { withLogin, type EndpointTable, type Reply } from './types'

// activity times count from the server's start, so the countdowns always run
const STARTED = Date.now()

/** where a special-price or flash-sale activity stands: -1 not begun, 0 running, 1 over */
export function timeupOf(g: SampleGoods, now = Date.now()): { status: number; time: number } | null {
  // Only active values 1 and 3 have a timetable. Any other value gives null, and goods_detail.html
  // then leaves the timeup key out of its reply.
  const active = saleFacts(g).active
  if (active !== 1 && active !== 3) return null
  const facts = DETAIL_FACTS[g.id] ?? {}
  // Seconds since the server started; startsIn and endsIn are offsets on the same scale, so
  // restarting the server restarts every activity.
  const at = (now - STARTED) / 1000
  // Without a startsIn the start lies before zero, so the activity already counts as begun on the
  // first request.
  const start = facts.startsIn ?? -1
  const end = facts.endsIn ?? DEFAULT_ACTIVITY_SECONDS
  // Rounded up so that a waiting or running activity never shows 0 seconds. With startsIn 60 and
  // 12.4 seconds gone, 47.6 are left and time is 48; a time of 0 comes only with status 1.
  if (at < start) return { status: -1, time: Math.ceil(start - at) }
  if (at < end) return { status: 0, time: Math.ceil(end - at) }
  return { status: 1, time: 0 }
}

/** the activity band of the terminal poster: its text and when it ends, as shown */
function activityBand(active: number, timeup: { status: number; time: number } | null): { msg: string; end_time: string } | null {
  if (!timeup || timeup.status === 1) return null
  const end = new Date(Date.now() + timeup.time * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the + 1. Month and day stay unpadded while hours and minutes
  // take two digits, all in the server's local time: the fifth of March at 9:07 reads 3月5日 09:07止.
  return {
    msg: active === 3 ? '限时秒杀 抢完即止' : '特价优惠 限时供应',
    end_time: `${end.getMonth() + 1}月${end.getDate()}日 ${two(end.getHours())}:${two(end.getMinutes())}止`,
  }
}

/** hdata rows name the goods id `mid` */
function blockRow(g: SampleGoods, state: ShopState, account: Account | null): Reply {
  return { ...goodsRecord(g, state, account), mid: g.id }
}

function hotRow(g: SampleGoods, state: ShopState, account: Account | null): Reply {
  const record = goodsRecord(g, state, account)
  // The flat flags are read from the promotion the record already carries, so the two can't
  // disagree. Key 1 sets sale_type, key 2 or 3 sets full_type, and key 4 supplies rate, which is 0
  // when that key is absent.
  const promotion = record.promotion as Record<string, { rate?: unknown }>
  return {
    ...record,
    oid: 0,
    sale_type: promotion['1'] ? 1 : 0,
    full_type: promotion['2'] || promotion['3'] ? 1 : 0,
    rate: promotion['4']?.rate ?? 0,
  }
}

/**
 * Keeps the order of the ids and drops those without a sample goods, so an area can show fewer
 * rows than it lists ids.
 */
const byIds = (ids: number[]) => ids.map(sampleGoods).filter((g): g is SampleGoods => !!g)

/**
 * Both maps start empty and gain an entry the first time a member or the guest is looked up.
 */
interface HomeStore {
  /** per member, the goods ids kept as favourites */
  favourites: Map<number, Set<number>>
  /** per member (or "guest"), the tip windows closed */
  closedWindows: Map<string, Set<number>>
}

function store(state: ShopState): HomeStore {
  // The callers change what they get in place, so this counts on area returning the same object
  // for 'home' on later calls; the factory only supplies the empty start.
  return state.area<HomeStore>('home', () => ({ favourites: new Map(), closedWindows: new Map() }))
}

/** the member's favourite goods ids, in the order they were added */
export function favouritesOf(state: ShopState, account: Account): Set<number> {
  const s = store(state)
  let set = s.favourites.get(account.uid)
  if (!set) {
    // kept oldest first; the sample lists newest first
    set = new Set([...(SAMPLE_FAVOURITES[account.uid] ?? [])].reverse())
    s.favourites.set(account.uid, set)
  }
  // This is the live set, not a copy: the collect endpoints add to it and delete from it without
  // storing it back.
  return set
}

function closedWindows(state: ShopState, account: Account | null): Set<number> {
  const s = store(state)
  // All visitors without a login share the one guest entry, and what is closed there doesn't count
  // as closed for a member.
  const key = account ? `u${account.uid}` : 'guest'
  let set = s.closedWindows.get(key)
  if (!set) {
    set = new Set()
    s.closedWindows.set(key, set)
  }
  return set
}


function goodsOf(id: string | undefined): SampleGoods | undefined {
  const n = Number(id)
  // A missing id becomes NaN and fails this test, as does "12.5", so both end as an unknown goods
  // instead of reaching the lookup.
  return Number.isInteger(n) ? sampleGoods(n) : undefined
}

/**
 * Plain handlers can get a null account and have to cope with it. The two collect endpoints go
 * through withLogin because favourites are keyed by the account's uid.
 */
export const homeEndpoints: EndpointTable = {
  // Sample rows are copied one by one, so changing a field of a reply row leaves the shared data
  // alone. In arealist the ids under goods are taken out of each area and replaced by full rows
  // under list.
  hdata: ({ account, state }) => ({
    status: 1,
    appbanner: BANNERS.map((b) => ({ ...b })),
    appkind: ICON_PAGES.map((p) => p.map((i) => ({ ...i }))),
    noticelist: NOTICES.map((n) => ({ ...n })),
    appad: ADS.map((a) => ({ ...a })),
    klist: { type: KILL_TYPE, kill: SAMPLE_GOODS.filter((g) => saleFacts(g).active === 3).map((g) => blockRow(g, state, account)) },
    arealist: AREAS.map(({ goods, ...area }) => ({ ...area, list: byIds(goods).map((g) => blockRow(g, state, account)) })),
    store_tag: '',
    apt: aptOf(account),
  }) satisfies CatalogueReplies['hdata'],

  hgoods: ({ fields, account, state }) => {
    // A missing, zero or non-numeric page becomes 1, a negative one is raised to 1, and 2.7 is cut
    // to 2.
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    // With a page size of 10 and 25 goods, page 2 takes indexes 10 to 19 and has_more is true
    // because 20 is below 25; page 3 takes the last five and ends the list.
    const rows = SAMPLE_GOODS.slice((page - 1) * HOT_PAGE_SIZE, page * HOT_PAGE_SIZE)
    return {
      status: 1,
      data: rows.map((g) => hotRow(g, state, account)),
      has_more: page * HOT_PAGE_SIZE < SAMPLE_GOODS.length,
      hasDis: 0,
    } satisfies CatalogueReplies['hgoods']
  },

  // a visitor has no messages: the badge goes back to none after a logout
  hkfmsg: ({ account }): CatalogueReplies['hkfmsg'] & Reply => (account ? { status: 1, count: 2 } : { status: 1, count: 0 }),

  get_apt: ({ account }) => ({ status: 1, apt: aptOf(account) }),

  // Gives at most one tip per call, in a fixed order: the window until it is closed, then for
  // members the voucher tip, then the sign-in tip.
  loadtip: ({ fields, account, state }) => {
    const none = { status: 0, msg: '暂无提示' }
    if (!closedWindows(state, account).has(TIP_WINDOW.id)) {
      return { status: 1, type: 3, url: '', text: '', img: '', data: { ...TIP_WINDOW } }
    }
    if (!account) return none
    // The server keeps no note of the daily tips shown; the request brings the last date seen
    // under each tip type. Dates are compared as text, so they must have the form tipDateText
    // writes.
    const seen = parseRecord(fields.tipdate)
    const today = tipDateText(new Date())
    if (seen['1'] !== today) return { status: 1, type: 1, url: '/pages/member/vou/voucenter', text: '', img: '', data: null }
    if (seen['2'] !== today) return { status: 1, type: 2, url: '/pages/member/sign/index', text: SIGN_TIP_TEXT, img: '', data: null }
    return none
  },

  loadtip_close: ({ fields, account, state }) => {
    const id = Number(fields.id)
    // Any integer is remembered, not only the current window's id. Other input is ignored, yet the
    // reply is still status 1.
    if (Number.isInteger(id)) closedWindows(state, account).add(id)
    return { status: 1 }
  },

  'goods_detail.html': ({ fields, account, state }) => {
    const g = goodsOf(fields.id)
    if (!g) return { status: 0, msg: '商品不存在或已下架', apt: aptOf(account) }
    const facts = DETAIL_FACTS[g.id] ?? {}
    const record = goodsRecord(g, state, account)
    const sale = saleFacts(g)
    const timeup = timeupOf(g)
    // indexOf compares by identity, so this needs sampleGoods to return the very object held in
    // SAMPLE_GOODS.
    const at = SAMPLE_GOODS.indexOf(g)
    // The next three goods in the list, wrapping at the end: for index 19 of 20 they are 0, 1 and
    // 2. With at least four goods, the goods shown is never among them.
    const similar = [1, 2, 3].map((k) => SAMPLE_GOODS[(at + k) % SAMPLE_GOODS.length])
    // The record is spread first so that the keys after it win. vipRate applies only while no
    // activity is set (active 0), and has_qty is -1 when nothing is in stock.
    return {
      status: 1,
      msg: '',
      data: {
        ...record,
        imgs: [{ img: g.minimg }],
        each_qty: sale.max_buy,
        ...(timeup ? { timeup } : {}),
        vipRate: sale.active === 0 ? (facts.vipRate ?? 0) : 0,
        store_tag: '',
        country_code: facts.country_code ?? '',
        barcode: facts.barcode ?? '',
        effect: facts.effect ?? '',
        items: (facts.items ?? []).map((i) => ({ ...i })),
        buyer_name: facts.buyer_name ?? '',
        collect_status: account && favouritesOf(state, account).has(g.id) ? 1 : 0,
        has_qty: g.qty > 0 ? g.qty : -1,
        ymid: 0,
        maker_name: g.maker,
        sactive: activityBand(sale.active, timeup),
        remark: '',
        qrcode_url: goodsQrPath(g.id),
        selfCom: { ...SHOP_COMPANY },
      },
      reclist: similar.map((s) => ({ id: s.id, minimg: s.minimg, goods_name: s.goods_name, maker: s.maker, price: s.price })),
      apt: aptOf(account),
    } satisfies CatalogueReplies['goods_detail.html']
  },

  'add_collect.html': withLogin(({ fields, account, state }) => {
    const g = goodsOf(fields.id)
    if (!g) return { status: 0, msg: '商品不存在或已下架' }
    // a goods favoured again comes to the top of the list
    const set = favouritesOf(state, account)
    // Adding a value a Set already holds leaves it where it was, so it is deleted first: adding 1
    // to 1, 2, 3 gives 2, 3, 1.
    set.delete(g.id)
    set.add(g.id)
    return { status: 1, msg: '收藏成功' }
  }),

  'del_collect.html': withLogin(({ fields, account, state }) => {
    const g = goodsOf(fields.id)
    if (!g) return { status: 0, msg: '商品不存在或已下架' }
    // Removing a goods that is not a favourite changes nothing and still answers as done.
    favouritesOf(state, account).delete(g.id)
    return { status: 1, msg: '已取消收藏' }
  }),
}
