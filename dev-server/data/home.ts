// The shop's front page as the stand-in composes it: slides, icon grid,
// notices, themed areas, the tip window, and the facts the goods details tell
// beyond the catalogue record (data/goods.ts). Pictures are static/demo/home/*.svg.
import { SAMPLE_GOODS, type SampleGoods } from './goods'

const HOME = '/static/demo/home/'

export const BANNERS = [
  { img: HOME + 'banner1.svg', link: '/pages/home/shop/kill?ctype=2' },
  { img: HOME + 'banner2.svg', link: '/pages/member/vou/voucenter' },
  { img: HOME + 'banner3.svg', link: '/pages/luck/index' },
]

export const ADS = [
  { img: HOME + 'ad1.svg', link: '/pages/home/shop/slist' },
  { img: HOME + 'ad2.svg', link: '/pages/home/shop/kill?ctype=1' },
]

const icon = (file: string, name: string, link: string, showNum = 0) => ({ img: HOME + `icon-${file}.svg`, name, link, showNum })

/** grid pages of four icons to a row */
export const ICON_PAGES = [
  [
    icon('kill', '秒杀专区', '/pages/home/shop/kill?ctype=2'),
    icon('offer', '特价专区', '/pages/home/shop/kill?ctype=1'),
    icon('new', '新品上市', '/pages/home/shop/slist'),
    icon('presale', '预订专区', '/pages/home/shop/preGoods'),
    icon('vou', '领券中心', '/pages/member/vou/voucenter', 3),
    icon('sign', '签到有礼', '/pages/member/sign/index'),
    icon('brand', '品牌专区', '/pages/tabar/home/classify'),
    icon('news', '平台公告', '/pages/home/news/newlist?cateid=2'),
  ],
  [
    icon('exchange', '积分商城', '/pages/exchange/index'),
    icon('luckdraw', '活动抽奖', '/pages/member/luckdraw/index'),
    icon('collect', '我的收藏', '/pages/member/minfo/collect'),
  ],
]

export const NOTICES = [
  { id: 1, name: '公告', title: '国庆假期发货安排：10月1日至3日暂停发货' },
  { id: 2, name: '活动', title: '秋冬呼吸道用药专场，满1000元减80元' },
  { id: 3, name: '提醒', title: '请及时更新门店《药品经营许可证》有效期' },
]

/** a themed area's icon comes as icon-font markup */
export const AREAS = [
  { title: '热销推荐', color: '#ff4242', icon: '<i class="iconfont">&#xe64f;</i>', txt: '更多 >', url: '/pages/home/shop/slist', goods: [1, 2, 9, 10, 12] },
  { title: '品牌好药', color: '#2f80ed', icon: '<i class="iconfont">&#xe6a3;</i>', txt: '查看全部', url: '/pages/tabar/home/classify', goods: [6, 21, 24, 17, 23] },
]

/** the flash-sale strip; `type` 1 shows the buy button and the progress bar */
export const KILL_TYPE = 1

export const HOT_PAGE_SIZE = 10

/** What the goods details tell beyond the catalogue record. */
export interface DetailFacts {
  country_code?: string
  barcode?: string
  effect?: string
  items?: { name: string; val: string }[]
  buyer_name?: string
  /** member-exclusive rate in tenths */
  vipRate?: number
  /** seconds from the server's start until a running activity begins (negative: begun) and ends */
  startsIn?: number
  endsIn?: number
}

export const DETAIL_FACTS: Record<number, DetailFacts> = {
  1: {
    country_code: 'ZA04BAA0133010102456',
    barcode: '6901339905118',
    effect: '解热镇痛。用于感冒引起的头痛，发热，鼻塞，流涕，咽痛等。',
    items: [{ name: '贮藏', val: '密封' }, { name: '剂型', val: '颗粒剂' }],
    buyer_name: '刘采购',
  },
  2: { barcode: '6902401045663', effect: '用于预防坏血病，也可用于各种急慢性传染疾病及紫癜等的辅助治疗。' },
  5: { effect: '清瘟解毒，宣肺泄热。', startsIn: -3600, endsIn: 2 * 86400 + 3 * 3600 },
  8: { effect: '活血化瘀，理气止痛。', startsIn: -600, endsIn: 5 * 3600 + 1200 },
  6: { endsIn: 86400 + 7200 },
  21: { startsIn: 4 * 3600, endsIn: 3 * 86400 },
  3: { vipRate: 9.2 },
}

/** a running activity without its own times ends this long after the server started */
export const DEFAULT_ACTIVITY_SECONDS = 86400 + 5400

export function sampleGoods(id: number): SampleGoods | undefined {
  return SAMPLE_GOODS.find((g) => g.id === id)
}

/** The date text the home tab records tips under: year, month and day without leading zeros. */
export function tipDateText(d: Date): string {
  return `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`
}

/** the server's own window, shown until closed */
export const TIP_WINDOW = {
  id: 7,
  type: 1,
  mobile_img: HOME + 'banner1.svg',
  mobile_link: '/pages/home/shop/kill?ctype=2',
  contents: '<p><strong>秋冬呼吸道用药专场</strong>火热进行中，<span style="color:#ff4242">满1000元减80元</span>，活动截至本月底。</p>',
}

export const SIGN_TIP_TEXT = '今日还未签到，签到可领积分哦~'

/** the shop's own facts, printed on the goods posters */
export const SHOP_COMPANY = { com_name: 'Zelmora医药有限公司', com_phone: '400-826-1588', com_address: '浙江省杭州市滨江区江南大道3588号' } as const

/** the goods' QR-code picture, drawn by the stand-in on request */
export const goodsQrPath = (id: number) => `/qr/goods/${id}.png`
