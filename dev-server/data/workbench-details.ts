// The sample salesman's customer profiles, lost customers, activities to share
// and gift goods. Profiles are made from the customer rows, so every customer
// of the list opens its details.
import type { CustomerProfile, LostCustomerRecord } from '../../src/domain/workbench/customer-detail'
import type { ShareActivity } from '../../src/domain/workbench/campaign-tools'
import type { GiftRecord } from '../../src/domain/workbench/gifts'
import type { SampleCustomer } from './workbench'
import { fromToday } from './dates'

const DOCUMENTS = ['/static/demo/goods/g1', '/static/demo/goods/g2', '/static/demo/goods/g3']
/**
 * Chosen by the remainder of `uid`, so a customer keeps the same region on each request.
 */
const REGIONS = [['浙江省', '杭州市', '上城区'], ['浙江省', '杭州市', '西湖区'], ['浙江省', '宁波市', '海曙区']]
/**
 * In the order of `typeid`, which counts from 1, hence the `- 1` in the lookup below.
 */
const TYPES = ['单体药店', '连锁药店', '诊所']

/** a customer's details: certified, failed or under review as its row says, with documents to match */
export function profileOf(c: SampleCustomer, areaName: string): CustomerProfile {
  const r = c.row
  const uid = Number(r.uid)
  // Any value other than 1 or 2, including a missing one that becomes NaN, counts as 0.
  const status = Number(r.status) === 1 ? 1 : Number(r.status) === 2 ? 2 : 0
  const [pro, cit, are] = REGIONS[uid % REGIONS.length]
  // The variants hang on remainders of `uid` instead of chance, so repeated requests agree. A
  // `uid` with remainder 4 by 5 has no area name, and an even one with status 0 gets a review
  // message. Customer 10001 has remainder 2 by 3, which puts it in 海曙区. For the others with status
  // 1 or 2, the remainder by 3 gives one to three documents.
  return {
    user_phone: r.user_phone,
    is_transfer: c.transfer ? 1 : 0,
    transfer_day: c.transfer ? 30 : 0,
    ustatus: c.frozen ? 0 : 1,
    reg_time: r.reg_time,
    aname: uid % 5 === 4 ? '' : areaName,
    aid: r.aid,
    anum: r.anum ?? '',
    com_name: r.com_name ?? '',
    type: status === 0 && !r.com_name ? '' : TYPES[c.typeid - 1] ?? '',
    pro_id: pro, cit_id: cit, are_id: are,
    contacter: r.contacter || '店长',
    c_phone: r.user_phone,
    address: `${pro}${cit}${are}${r.com_name || '未命名药店'}`,
    status,
    exam_msg: status === 0 && uid % 2 === 0 ? '营业执照照片不清晰，请重新上传' : '',
    over_time: status === 1 ? fromToday('2026-12-31') : '',
    // the first sample member has all three documents; a failed review has none left
    qualify: status === 0 ? [] : DOCUMENTS.slice(0, uid === 10001 ? 3 : 1 + (uid % 3)).map((img) => ({ img })),
    money: uid === 10001 ? '200.00' : uid % 3 === 0 ? 0 : '35.60',
    integral: uid === 10001 ? 1260 : uid % 4 === 0 ? -2 : 80,
  }
}

const LOST_NAMES = ['仁济药房', '百草堂', '康泰大药房', '益民诊所', '同仁药店', '福寿堂', '惠民药房', '安康诊所']

/** lost customers by area: a mix of long gaps, short ones and recent orders */
export function lostCustomers(areaid: number): LostCustomerRecord[] {
  // Other areas get an empty list, not an error.
  const count = areaid === 31 ? 14 : areaid === 32 ? 4 : 0
  return Array.from({ length: count }, (_, i) => {
    // Every fifth row has ordered recently and so has no gap and no status text. In area 31 these
    // are the rows with `i` 4 and 9; area 32 has only four rows and so none.
    const recent = i % 5 === 4
    // The gap grows by a week per row. Row 6 has 57 days and is still 流失预警; row 7 has 64, passes
    // the limit of 60 and becomes 严重流失.
    const days = recent ? 0 : 15 + i * 7
    // The eight names repeat over 14 rows, so the shop number in brackets keeps them apart. The
    // date parts are built to stay valid: months 01 to 09 or 10 to 12, days 10 to 29 or 01 to 09.
    // Amounts are texts with two decimals except on every sixth row, where amount and count are
    // the number 0.
    return {
      com_name: `${LOST_NAMES[i % LOST_NAMES.length]}（${areaid === 31 ? '华东' : '杭州'}${i + 1}店）`,
      diff_status: recent ? '' : days > 60 ? '严重流失' : '流失预警',
      diff_days: days,
      anum: `LS${areaid}${String(100 + i)}`,
      contacter: i % 3 === 2 ? '' : ['陈静', '刘洋', '黄磊', '周敏'][i % 4],
      user_phone: `1350000${String(2000 + i)}`,
      reg_time: `2023-0${1 + (i % 9)}-1${i % 10} 09:00:00`,
      min_paytime: `2023-0${1 + (i % 9)}-2${i % 10}`,
      max_paytime: recent ? '2025-03-18' : `2024-1${i % 3}-0${1 + (i % 9)}`,
      orderprice: i % 6 === 5 ? 0 : (1200 + i * 315.5).toFixed(2),
      onums: i % 6 === 5 ? 0 : 3 + i,
    }
  })
}

/**
 * The position is the `kind` of an activity, so reordering this list would mislabel `ACTIVITIES`.
 * Position 0 means all, and no activity carries it.
 */
export const ACTIVITY_KINDS = ['全部', '满减活动', '满赠活动', '特价活动']

interface SampleActivity extends ShareActivity {
  kind: number
}

/**
 * `extra` is spread last so that it wins over the defaults. Activity 1003 uses this to replace the
 * status and both dates, while its paths still follow from the id.
 */
const act = (id: number, kind: number, label: string, extra: Partial<ShareActivity>): SampleActivity => ({
  id, kind, label,
  status: { status: 1, txt: '进行中' },
  start_time: '2025-03-01 00:00', end_time: '2025-04-30 23:59',
  bill_type: 0, limit_type: 1, limit_type_txt: '全部商品',
  share_title: `${label}，快来下单吧`,
  share_img: `https://img.zelmora.example/activity/${id}.png`,
  share_path: `pages/home/shop/activity?id=${id}`,
  pc_path: `https://www.zelmora.example/activity/${id}.html`,
  ...extra,
})

export const ACTIVITIES: readonly SampleActivity[] = [
  act(1001, 1, '春季满减 满1000减80', { bill_type: 1 }),
  act(1002, 1, '会员专享 满3000减300', { bill_type: 2, limit_type: 2, limit_type_txt: '指定商品' }),
  act(1003, 2, '满赠 买满500送口罩', { status: { status: 2, txt: '未开始' }, start_time: '2025-05-01 00:00', end_time: '2025-05-31 23:59' }),
  act(1004, 3, '感冒药特价周', { limit_type: 2, limit_type_txt: '指定商品' }),
]

const pics = (...n: number[]) => n.map((i) => `/static/demo/goods/g${i}.png`)

// every form the server sends `gift_imgs` in, and stock and prices of each look
const GIFT_CASES: Pick<GiftRecord, 'qty' | 'gift_price' | 'gift_imgs' | 'specs' | 'maker'>[] = [
  { qty: 8, gift_price: '12.50', gift_imgs: JSON.stringify(pics(1, 2)) },
  { qty: '25', gift_price: 30, gift_imgs: pics(3, 4).join(',') },
  { qty: 0, gift_price: '', gift_imgs: pics(5, 6), specs: '' },
  { qty: 'abc', gift_price: '0', gift_imgs: JSON.stringify(pics(1, 2, 3, 4, 5, 6, 7)), maker: '' },
  { qty: '120.0', gift_price: '5.80', gift_imgs: '5' },
  { qty: 3, gift_price: '18', gift_imgs: '' },
  { qty: 60, gift_price: '2.5', gift_imgs: undefined },
]
const GIFT_NAMES = ['医用外科口罩', '免洗洗手液', '维生素C泡腾片', '体温计', '医用棉签', '创可贴', '保温杯', '帆布袋', '暖宝宝', '血压计', '护手霜', '纸巾']

/**
 * Rows from the thirteenth on reuse a name and get a suffix to tell them apart. Seven cases
 * against twelve names means that no pairing of the two repeats within these 23 rows.
 */
export const GIFTS: readonly GiftRecord[] = Array.from({ length: 23 }, (_, i) => {
  const c = GIFT_CASES[i % GIFT_CASES.length]
  // The case is spread last so that its empty `specs` or `maker` replaces the default text. Cases
  // without those keys keep the default.
  return {
    goods_code: `ZP${String(2025000 + i)}`,
    goods_name: GIFT_NAMES[i % GIFT_NAMES.length] + (i >= GIFT_NAMES.length ? '（加大装）' : ''),
    unit: ['盒', '瓶', '个', '包'][i % 4],
    specs: '10片/盒',
    maker: 'Zelmora医药科技有限公司',
    ...c,
  }
})
