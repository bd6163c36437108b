// The sample catalogue. Amounts are yuan as numeric text with two decimals, as
// the shop server writes them. Per-store fields (`auth`, `hasstore`, `max_buy`,
// `history_total`) and reply-level ones (`apt`) are added by the catalogue
// endpoints. Pictures are the PNGs static/demo/goods/g1..g8.png, one per
// dosage form; the app asks for `minimg` + "_thumb.jpg", which the server
// answers with that PNG.
import type { Reply } from '../endpoints/types'
import { fromToday } from './dates'

/**
 * One finished catalogue record, as the `goods` helper returns it and `SAMPLE_GOODS` holds it.
 * Part of it is written by hand per record, part is filled from `DEFAULTS`, and `id`, `goods_code`
 * and `minimg` are computed, so the literals further down are not the whole object. The two batch
 * dates are moved when the module loads, while `listed` stays as written; that is enough for
 * sorting, which needs only the order of the dates.
 */
export interface SampleGoods {
  /**
   * The first argument of `goods`. `SAMPLE_GOODS` runs from 1 to 40 without gaps, so good 1 sits
   * at index 0; look goods up by this value and not by index.
   */
  id: number
  /**
   * An identifier apart from `id`, kept as text. It does not rise with `id`: good 39 has '205452'
   * and good 40 has '113704', so sorting by one does not give the order of the other.
   */
  gid: string
  /**
   * Built by `goods` as 'ZM' plus `gid`, so '100231' becomes 'ZM100231'. `Fields` leaves it out
   * because the record is spread after it and a hand-written code would replace the computed one.
   */
  goods_code: string
  goods_name: string
  /**
   * A record may leave this out; `DEFAULTS` then supplies a string, so readers of a finished
   * record never meet undefined here.
   */
  alias: string
  /**
   * Free text with no common format: '10g*9袋', '85g+30g', '3ml:300IU', and for a thermometer the
   * model 'MT-101'. Show it as it stands; a parser that expects a strength times a count would
   * fail on several records.
   */
  specs: string
  /**
   * The counting word for this good alone. A gift inside a promotion brings its own: good 9 is
   * counted in 盒 while its gift is counted in 包.
   */
  unit: string
  maker: string
  /**
   * Independent of `mult`: good 2 has 20 here but a `mult` of 2, and good 1 has 10 with a `mult`
   * of 1. Neither number can stand in for the other.
   */
  mid_specs: number
  /**
   * In the sample records this is a whole multiple of `mid_specs`, such as 200 against 10 for good
   * 1. The two may also be equal, as for good 33 with 20 and 20. Nothing in the type enforces
   * this, so keep to it when adding a record.
   */
  big_specs: number
  /** picture path without suffix */
  minimg: string
  /**
   * One of OTC, 处方药, 器械 or 中药饮片 in this data, but typed as a plain string, so a misspelt value
   * still compiles.
   */
  gtype: string
  /**
   * A numeric code that does not follow from `gtype`: among the 处方药 records, good 5 has 1, good 3
   * has 2 and good 25 has 4. Set both by hand and do not derive one from the other.
   */
  mainkind: number
  /**
   * A number and not a boolean, so compare it with 1. It has no default, which means that a new
   * record that forgets it fails to compile.
   */
  medicare: 0 | 1
  /**
   * The form varies with the kind of good: medicines mostly start with 国药准字, devices carry texts
   * such as 苏械注准20172201004, and good 33 has a year in brackets. A check for a single prefix would
   * turn down valid samples.
   */
  passno: string
  /**
   * Text, since some makers put letters in it, such as 'B2410057' or 'ZHA2407'. `goods` does not
   * move it along with the dates, so no date should be read out of it.
   */
  batchno: string
  /**
   * Written in the record as of 1 June 2025 and replaced by `goods` with the result of
   * `fromToday`. On 11 June 2025 the shift is 10 days, so good 1's '2024-09-10' is exported as
   * '2024-09-20'. This happens once, when the module is loaded; a server that runs past midnight
   * keeps the dates of the day it started.
   */
  pro_date: string
  /**
   * Moved by the same number of days as `pro_date`, so the days between the two stay as written.
   * With a shift of 10 days, good 24's '2026-03-15' becomes '2026-03-25'. Text that is not in the
   * form YYYY-MM-DD comes back from `fromToday` unchanged, so this is not guaranteed to parse as a
   * date.
   */
  out_date: string
  /**
   * The ordinary price, which stays here even while an activity runs: good 20 keeps '38.00' next
   * to an `activityPrice` of '29.90'. Convert it to a number before comparing or sorting, because
   * as text '9.90' comes after '12.80'.
   */
  price: string
  /**
   * Higher than `price` in each sample record. Check that on numbers: for good 36, '1350.00' sorts
   * before '998.00' as text although it is the larger amount.
   */
  retail_price: string
  /**
   * May be 0, as for good 22, which stays in the list all the same. A lower ceiling per order is
   * kept apart in `sale.max_buy`: good 20 has 300 here and 10 there.
   */
  qty: number
  /**
   * Defaults to 1. It usually equals `mult`, but good 30 has 5 here and a `mult` of 10, so code
   * that takes the two for one number goes wrong on that record.
   */
  min_buy: number
  /**
   * Defaults to 1 and is set separately from `min_buy`; a record that raises only one of them
   * keeps 1 for the other.
   */
  mult: number
  /** 1: cold chain */
  hasstorage: 0 | 1
  /** second-level category (data/categories.ts) */
  catid: number
  /**
   * Must match a `brand_id` in `BRANDS`; the type is just number, so the compiler does not notice
   * an unknown one. Match brands by this id and not by `maker`: goods 1 and 40 share brand 1 with
   * different makers.
   */
  brand_id: number
  /** units sold, for the "销量" sort */
  sale_num: number
  /** date listed, for the "新品" sort */
  listed: string
  /**
   * Holds a short label and not a code, despite its name: '集采' on good 15 and '独家' on good 23. The
   * other records take the default.
   */
  adcode_code: string
  /**
   * Free text for people, with no effect on the flags. Good 38 mentions refrigerated transport
   * here and sets `hasstorage` as well, while good 39 sets `hasstorage` without any remark, so
   * never infer the one from the other.
   */
  gremark: string
  /** 1: the batch facts are shown */
  batch: 0 | 1
  /** the catalogue's activity and buy rules; the cart's own facts (data/cart-promotions.ts) win where it has some */
  sale?: GoodsSale
  /**
   * Like `sale`, this has no entry in `DEFAULTS`, so it is undefined on records that do not set it
   * and readers must guard for that. Only goods 16, 35, 37, 38 and 39 carry it.
   */
  rights?: GoodsRights
}

/**
 * Each field is optional and may appear without the others, so none should be inferred from
 * another: goods 5 and 8 set `percent` without `active`. The fields sit beside the base record and
 * never alter its `price` or `qty`.
 */
export interface GoodsSale {
  /** 0 none, 1 special price, 2 near expiry, 3 flash sale */
  active?: 0 | 1 | 2 | 3
  /** the activity price (active 1 or 3) or the near-expiry price (active 2) */
  activityPrice?: string
  /** flash sale: share sold, percent */
  percent?: number
  /** purchase limit, -1 none */
  limit_num?: number
  /**
   * Counts against `limit_num`: good 36 has a limit of 10 with 6 bought, which leaves 4. It means
   * nothing when the limit is -1 or not given.
   */
  limit_bought?: number
  /** the most one order may take, below the stock */
  max_buy?: number
  /**
   * Set apart from `promotion`: good 14 has this flag and no promotion, while good 12 has both,
   * and its rule still says `is_special: 0`.
   */
  hasSpecial?: 0 | 1
  /**
   * Keyed by kind of promotion as a digit string: '1' buy and get (买送), '2' money off or a
   * discount (满减, 满折), '3' a gift above a threshold (满赠). A good may have several, as good 26 has
   * '2' and '3'. The inner `type` is not the key: under '3' it is 1 on good 9 and 2 on good 26.
   * Under '2', `sale` is yuan off for 满减 but tenths of the price for 满折, so '9.5' means 95%. `max`
   * repeats the highest tier. `Reply` values leave these shapes unchecked.
   */
  promotion?: Record<string, Reply>
  /**
   * Written by hand, not computed, so it must be changed together with `price` or the rule. For
   * good 10 the best tier is 9折: 18.50 × 0.9 = 16.65; its lower tier gives 18.50 × 0.95 = 17.575,
   * written as 17.58. For good 26, 20 off 200 is 10%, so 9.80 becomes 8.82.
   */
  rateprice?: string
  /**
   * Wording that belongs to `rateprice`. Goods 9 and 26 have a `rateprice` without it, so it can
   * be undefined when the price is there.
   */
  rate_tips?: string
  /**
   * Only good 18 sets this. That good stays in `SAMPLE_GOODS` with 900 in stock, so neither its
   * presence nor its `qty` gives the state away; this flag has to be tested.
   */
  offline?: boolean
  /** 0: the price is not given out; ordered through the salesman */
  show_hide_price?: number
  /** check_shopcart asks the member to confirm this first */
  reminder?: string
}

/**
 * Reasons why a store cannot buy a good or see its price. Each record that has rights sets just
 * one of them, so every case can be tried alone: `hidePrice` on good 16, `outOfRange` on 35,
 * `scope` on 37 and 38, and `restricted` on 39 with three lines of text. `hidePrice` is separate
 * from `sale.show_hide_price` on good 34, where 0 is the value that withholds the price; compare
 * that one with 0, since a test for falsy would also catch the goods that leave it undefined.
 */
export interface GoodsRights {
  /** a business scope that the sample stores lack but may apply for */
  scope?: { ddkindno: string; ddkindname: string }
  /** why no store may buy it */
  restricted?: string[]
  /** no store may see its price */
  hidePrice?: boolean
  /** outside the range the stores can buy */
  outOfRange?: boolean
}

/**
 * The target of `SampleGoods.brand_id`. A good stores only the id, so showing or filtering by a
 * brand's name takes a lookup in `BRANDS`.
 */
export interface Brand {
  /**
   * Must be unique within `BRANDS`. Ids start at 1, so brand 1 is at index 0 and the id cannot
   * serve as an array index.
   */
  brand_id: number
  /**
   * Display text, even where it looks like a number: '999' is the name of brand 1 and not an id.
   */
  brand_name: string
}

/**
 * Each brand listed here has at least one sample good, so a filter by any of them finds something.
 * A good of a new brand needs its entry added here by hand, since nothing links the two lists at
 * compile time.
 */
export const BRANDS: readonly Brand[] = [
  { brand_id: 1, brand_name: '999' },
  { brand_id: 2, brand_name: '东北制药' },
  { brand_id: 3, brand_name: '联邦' },
  { brand_id: 4, brand_name: '芬必得' },
  { brand_id: 5, brand_name: '以岭' },
  { brand_id: 6, brand_name: '白云山' },
  { brand_id: 7, brand_name: '白敬宇' },
  { brand_id: 8, brand_name: '天士力' },
  { brand_id: 9, brand_name: '同仁堂' },
  { brand_id: 10, brand_name: '云南白药' },
  { brand_id: 11, brand_name: '修正' },
  { brand_id: 12, brand_name: '鱼跃' },
  { brand_id: 13, brand_name: '江中' },
  { brand_id: 14, brand_name: '拜耳' },
  { brand_id: 15, brand_name: '哈药' },
  { brand_id: 16, brand_name: '稳健' },
]

/** Pictures by dosage form. */
const PICTURE = { box: 1, bottle: 2, capsule: 3, tablet: 4, blister: 5, sachet: 6, tube: 7, jar: 8 } as const
/**
 * Taken from the keys of `PICTURE`, so a new form added there is accepted by `goods` at once, but
 * it also needs its PNG. The number becomes the file name: 'tube' gives 7 and thus
 * '/static/demo/goods/g7', shared by goods 7 and 24. The numbers follow the forms of goods 1 to 8
 * in order, so renumbering them would change those goods' pictures.
 */
type Look = keyof typeof PICTURE

/** What most goods share; a record names only where it differs. */
const DEFAULTS = { alias: '', min_buy: 1, mult: 1, hasstorage: 0, adcode_code: '', gremark: '', batch: 1 } as const
/**
 * Follows `DEFAULTS`, so adding a key there makes that field optional in the records with no other
 * change. The `as const` on `DEFAULTS` matters as well: without it `hasstorage` and `batch` would
 * widen to number and no longer fit `0 | 1` in `SampleGoods`.
 */
type Defaulted = keyof typeof DEFAULTS

/**
 * What a record has to write: the computed fields are taken out, the defaulted ones come back as
 * optional, and the rest stay as they are, so a missing `price` is a compile error. `goods`
 * spreads `DEFAULTS` first and the record second, so good 33's `batch: 0` beats the default 1. The
 * moved dates come after both; placed earlier, the record's raw dates would overwrite them. Leave
 * a field out instead of passing undefined, which the spread would copy over the default.
 */
type Fields = Omit<SampleGoods, 'id' | 'minimg' | 'goods_code' | Defaulted> & Partial<Pick<SampleGoods, Defaulted>>

// the goods code is the shop's prefix and the gid
const goods = (n: number, look: Look, g: Fields): SampleGoods => ({
  id: n,
  goods_code: 'ZM' + g.gid,
  minimg: `/static/demo/goods/g${PICTURE[look]}`,
  ...DEFAULTS,
  ...g,
  pro_date: fromToday(g.pro_date),
  out_date: fromToday(g.out_date),
})

// Goods 1 to 8 keep their pictures g1..g8 (the cart and orders show them too).
export const SAMPLE_GOODS: readonly SampleGoods[] = [
  goods(1, 'box', {
    gid: '100231', goods_name: '三九感冒灵颗粒', alias: '感冒灵', specs: '10g*9袋', unit: '盒',
    maker: '华润三九医药股份有限公司', mid_specs: 10, big_specs: 200, gtype: 'OTC', mainkind: 1, medicare: 1,
    passno: '国药准字Z44021940', batchno: '2409103', pro_date: '2024-09-10', out_date: '2026-08-31',
    price: '12.80', retail_price: '18.00', qty: 1260,
    catid: 101, brand_id: 1, sale_num: 9830, listed: '2023-03-01',
  }),
  goods(2, 'bottle', {
    gid: '100518', goods_name: '维生素C片', specs: '0.1g*100片', unit: '瓶',
    maker: '东北制药集团沈阳第一制药有限公司', mid_specs: 20, big_specs: 400, gtype: 'OTC', mainkind: 3, medicare: 1,
    passno: '国药准字H21021990', batchno: '240611', pro_date: '2024-06-11', out_date: '2027-05-31',
    price: '3.50', retail_price: '6.00', qty: 3800, min_buy: 2, mult: 2,
    catid: 106, brand_id: 2, sale_num: 12450, listed: '2022-11-15',
  }),
  goods(3, 'capsule', {
    gid: '101007', goods_name: '阿莫西林胶囊', alias: '阿莫仙', specs: '0.25g*24粒', unit: '盒',
    maker: '珠海联邦制药股份有限公司', mid_specs: 10, big_specs: 300, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字H44021351', batchno: '2407021', pro_date: '2024-07-02', out_date: '2026-06-30',
    price: '6.20', retail_price: '12.50', qty: 2150,
    catid: 102, brand_id: 3, sale_num: 7120, listed: '2023-01-20',
  }),
  goods(4, 'tablet', {
    gid: '101342', goods_name: '布洛芬片', specs: '0.2g*24片', unit: '盒',
    maker: '中美天津史克制药有限公司', mid_specs: 10, big_specs: 400, gtype: 'OTC', mainkind: 3, medicare: 1,
    passno: '国药准字H10900089', batchno: '24A0815', pro_date: '2024-08-15', out_date: '2027-07-31',
    price: '8.90', retail_price: '15.80', qty: 960,
    catid: 103, brand_id: 4, sale_num: 6610, listed: '2023-05-08',
  }),
  goods(5, 'blister', {
    gid: '102216', goods_name: '连花清瘟胶囊', specs: '0.35g*24粒', unit: '盒',
    maker: '石家庄以岭药业股份有限公司', mid_specs: 10, big_specs: 240, gtype: '处方药', mainkind: 1, medicare: 1,
    passno: '国药准字Z20040063', batchno: 'B2410057', pro_date: '2024-10-05', out_date: '2026-09-30',
    price: '14.80', retail_price: '23.80', qty: 640,
    catid: 101, brand_id: 5, sale_num: 15230, listed: '2023-02-11',
    sale: { percent: 62 },
  }),
  goods(6, 'sachet', {
    gid: '102583', goods_name: '板蓝根颗粒', specs: '10g*20袋', unit: '包',
    maker: '广州白云山和记黄埔中药有限公司', mid_specs: 5, big_specs: 60, gtype: 'OTC', mainkind: 1, medicare: 1,
    passno: '国药准字Z44020397', batchno: '240823', pro_date: '2024-08-23', out_date: '2026-02-28',
    price: '9.50', retail_price: '15.00', qty: 1800,
    catid: 101, brand_id: 6, sale_num: 8840, listed: '2022-09-30',
  }),
  goods(7, 'tube', {
    gid: '103091', goods_name: '红霉素软膏', specs: '1%*10g', unit: '支',
    maker: '南京白敬宇制药有限责任公司', mid_specs: 20, big_specs: 600, gtype: 'OTC', mainkind: 4, medicare: 1,
    passno: '国药准字H32023758', batchno: '240519', pro_date: '2024-05-19', out_date: '2026-04-30',
    price: '2.30', retail_price: '4.50', qty: 5200, min_buy: 5, mult: 5,
    catid: 201, brand_id: 7, sale_num: 4320, listed: '2023-06-18',
    sale: { reminder: '该商品为近效期商品（有效期至2026-04-30），售出后不退不换，是否继续购买？' },
  }),
  goods(8, 'jar', {
    gid: '103650', goods_name: '复方丹参滴丸', specs: '27mg*180丸', unit: '瓶',
    maker: '天士力医药集团股份有限公司', mid_specs: 10, big_specs: 200, gtype: '处方药', mainkind: 1, medicare: 1,
    passno: '国药准字Z10950111', batchno: '240917', pro_date: '2024-09-17', out_date: '2027-08-31',
    price: '23.50', retail_price: '32.00', qty: 420,
    catid: 104, brand_id: 8, sale_num: 5170, listed: '2023-04-02',
    sale: { percent: 35 },
  }),
  goods(9, 'sachet', {
    gid: '104112', goods_name: '小柴胡颗粒', specs: '10g*10袋', unit: '盒',
    maker: '广州白云山光华制药股份有限公司', mid_specs: 10, big_specs: 200, gtype: 'OTC', mainkind: 1, medicare: 1,
    passno: '国药准字Z44020211', batchno: '241102', pro_date: '2024-11-02', out_date: '2026-10-31',
    price: '11.60', retail_price: '19.80', qty: 880,
    catid: 101, brand_id: 6, sale_num: 3980, listed: '2024-03-12',
    sale: {
      rateprice: '10.90',
      promotion: {
        '3': {
          id: 31, act_title: '满赠', label: '每满20盒送医用外科口罩1包', type: 1, rule_type: 1,
          rule: [{ factor: 20, gift: 1, goods: { unit: '包', goods_name: '医用外科口罩', specs: '10只/包' } }],
          tipsinfo: '', is_special: 0, is_share: 0,
        },
      },
    },
  }),
  goods(10, 'tablet', {
    gid: '104530', goods_name: '蒲地蓝消炎片', specs: '0.3g*48片', unit: '盒',
    maker: '济川药业集团有限公司', mid_specs: 10, big_specs: 160, gtype: 'OTC', mainkind: 1, medicare: 1,
    passno: '国药准字Z20063980', batchno: '240908', pro_date: '2024-09-08', out_date: '2026-08-31',
    price: '18.50', retail_price: '28.00', qty: 700,
    catid: 102, brand_id: 11, sale_num: 5620, listed: '2024-01-06',
    sale: {
      rateprice: '16.65', rate_tips: '满折后',
      promotion: {
        '2': {
          id: 14, act_title: '满折', label: '满300元享9.5折，满600元享9折', type: 2, rule_type: 3,
          rule: [{ factor: '300.00', sale: '9.5', rateprice: '17.58' }, { factor: '600.00', sale: '9', rateprice: '16.65' }],
          max: { factor: '600.00', sale: '9' }, maxprice: 0, tipsinfo: '', is_special: 0, is_share: 0,
        },
      },
    },
  }),
  goods(11, 'blister', {
    gid: '104877', goods_name: '头孢克肟分散片', alias: '世福素', specs: '0.1g*6片', unit: '盒',
    maker: '广州白云山制药股份有限公司', mid_specs: 10, big_specs: 300, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字H20030727', batchno: '240715', pro_date: '2024-07-15', out_date: '2026-07-14',
    price: '15.20', retail_price: '26.00', qty: 520, min_buy: 2, mult: 2,
    catid: 102, brand_id: 6, sale_num: 2210, listed: '2024-05-20',
  }),
  goods(12, 'tablet', {
    gid: '105021', goods_name: '对乙酰氨基酚片', alias: '扑热息痛', specs: '0.5g*12片', unit: '盒',
    maker: '上海强生制药有限公司', mid_specs: 20, big_specs: 400, gtype: 'OTC', mainkind: 3, medicare: 1,
    passno: '国药准字H19990080', batchno: '240630', pro_date: '2024-06-30', out_date: '2027-06-29',
    price: '7.80', retail_price: '13.50', qty: 1500,
    catid: 101, brand_id: 4, sale_num: 4410, listed: '2023-08-09',
    sale: {
      hasSpecial: 1,
      promotion: {
        '2': {
          id: 11, act_title: '满减', label: '感冒用药专区满100元减10元', type: 2, rule_type: 2,
          rule: [{ factor: '100.00', sale: '10.00', rateprice: '7.02' }], max: { factor: '100.00', sale: '10.00' },
          maxprice: 0, tipsinfo: '', is_special: 0, is_share: 1,
        },
      },
    },
  }),
  goods(13, 'capsule', {
    gid: '105366', goods_name: '双氯芬酸钠缓释胶囊', specs: '50mg*20粒', unit: '盒',
    maker: '北京诺华制药有限公司', mid_specs: 10, big_specs: 200, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字H20030101', batchno: '240412', pro_date: '2024-04-12', out_date: '2026-04-11',
    price: '21.00', retail_price: '32.50', qty: 360,
    catid: 103, brand_id: 14, sale_num: 1280, listed: '2024-02-28',
  }),
  goods(14, 'blister', {
    gid: '105702', goods_name: '阿司匹林肠溶片', alias: '拜阿司匹灵', specs: '100mg*30片', unit: '盒',
    maker: '拜耳医药保健有限公司', mid_specs: 10, big_specs: 300, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字J20171021', batchno: 'BJ41022', pro_date: '2024-10-22', out_date: '2027-09-30',
    price: '15.50', retail_price: '22.00', qty: 1100,
    catid: 104, brand_id: 14, sale_num: 11020, listed: '2022-12-01',
    sale: { hasSpecial: 1 },
  }),
  goods(15, 'tablet', {
    gid: '106013', goods_name: '硝苯地平控释片', alias: '拜新同', specs: '30mg*7片', unit: '盒',
    maker: '拜耳医药保健有限公司', mid_specs: 10, big_specs: 200, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字J20130175', batchno: 'BJ40817', pro_date: '2024-08-17', out_date: '2027-07-31',
    price: '29.80', retail_price: '38.50', qty: 640,
    catid: 104, brand_id: 14, sale_num: 3390, listed: '2023-10-10', adcode_code: '集采',
  }),
  goods(16, 'jar', {
    gid: '106348', goods_name: '速效救心丸', specs: '40mg*60粒*3瓶', unit: '盒',
    maker: '天津中新药业集团股份有限公司第六中药厂', mid_specs: 10, big_specs: 200, gtype: 'OTC', mainkind: 27, medicare: 1,
    passno: '国药准字Z12020025', batchno: '240911', pro_date: '2024-09-11', out_date: '2027-08-31',
    price: '26.00', retail_price: '36.00', qty: 480,
    catid: 104, brand_id: 8, sale_num: 2760, listed: '2023-07-21',
    rights: { hidePrice: true },
  }),
  goods(17, 'tablet', {
    gid: '106691', goods_name: '健胃消食片', specs: '0.8g*32片', unit: '盒',
    maker: '江中药业股份有限公司', mid_specs: 20, big_specs: 240, gtype: 'OTC', mainkind: 1, medicare: 0,
    passno: '国药准字Z20013220', batchno: '241009', pro_date: '2024-10-09', out_date: '2026-09-30',
    price: '9.90', retail_price: '16.80', qty: 2300,
    catid: 105, brand_id: 13, sale_num: 8120, listed: '2023-03-19',
    sale: {
      promotion: {
        '1': {
          id: 41, act_title: '买送', label: '买6盒送1盒', gift_rule: 1, rule: [{ full: 6, gift: 1 }, { full: 12, gift: 3 }],
          max: { full: 12, gift: 3 }, gift_unit: '盒', gift_goods_name: '健胃消食片', gift_specs: '0.8g*8片', tipsinfo: '满减',
          is_special: 0,
        },
      },
    },
  }),
  goods(18, 'sachet', {
    gid: '107025', goods_name: '蒙脱石散', alias: '思密达', specs: '3g*10袋', unit: '盒',
    maker: '博福-益普生（天津）制药有限公司', mid_specs: 10, big_specs: 200, gtype: 'OTC', mainkind: 3, medicare: 1,
    passno: '国药准字H20000690', batchno: '240725', pro_date: '2024-07-25', out_date: '2027-06-30',
    price: '17.60', retail_price: '25.00', qty: 900,
    catid: 105, brand_id: 14, sale_num: 3050, listed: '2023-09-02',
    sale: { offline: true },
  }),
  goods(19, 'capsule', {
    gid: '107359', goods_name: '奥美拉唑肠溶胶囊', specs: '20mg*14粒', unit: '盒',
    maker: '修正药业集团股份有限公司', mid_specs: 10, big_specs: 400, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字H20046379', batchno: '240603', pro_date: '2024-06-03', out_date: '2026-06-02',
    price: '5.60', retail_price: '11.00', qty: 2600, min_buy: 5, mult: 5,
    catid: 105, brand_id: 11, sale_num: 6930, listed: '2024-04-15',
  }),
  goods(20, 'bottle', {
    gid: '107694', goods_name: '碳酸钙D3片', alias: '钙尔奇', specs: '600mg*60片', unit: '瓶',
    maker: '惠氏制药有限公司', mid_specs: 12, big_specs: 96, gtype: 'OTC', mainkind: 3, medicare: 0,
    passno: '国药准字H10950029', batchno: 'W241018', pro_date: '2024-10-18', out_date: '2027-03-31',
    price: '38.00', retail_price: '56.00', qty: 300,
    catid: 106, brand_id: 15, sale_num: 2480, listed: '2024-06-01',
    sale: { active: 3, activityPrice: '29.90', percent: 78, max_buy: 10 },
  }),
  goods(21, 'bottle', {
    gid: '108011', goods_name: '多维元素片（29）', alias: '善存', specs: '100片', unit: '瓶',
    maker: '惠氏制药有限公司', mid_specs: 12, big_specs: 96, gtype: 'OTC', mainkind: 3, medicare: 0,
    passno: '国药准字H10950181', batchno: 'W240922', pro_date: '2024-09-22', out_date: '2026-09-21',
    price: '89.00', retail_price: '128.00', qty: 150,
    catid: 106, brand_id: 15, sale_num: 990, listed: '2024-07-12',
    sale: { active: 1, activityPrice: '79.00' },
  }),
  goods(22, 'bottle', {
    gid: '108346', goods_name: '葡萄糖酸锌口服溶液', specs: '10ml*12支', unit: '盒',
    maker: '哈药集团三精制药有限公司', mid_specs: 10, big_specs: 100, gtype: 'OTC', mainkind: 3, medicare: 0,
    passno: '国药准字H23021960', batchno: '240509', pro_date: '2024-05-09', out_date: '2026-05-08',
    price: '19.80', retail_price: '29.80', qty: 0,
    catid: 106, brand_id: 15, sale_num: 4100, listed: '2023-11-11',
  }),
  goods(23, 'bottle', {
    gid: '108683', goods_name: '云南白药气雾剂', specs: '85g+30g', unit: '盒',
    maker: '云南白药集团股份有限公司', mid_specs: 10, big_specs: 60, gtype: 'OTC', mainkind: 4, medicare: 1,
    passno: '国药准字Z53020798', batchno: 'ZHA2407', pro_date: '2024-07-08', out_date: '2027-06-30',
    price: '32.50', retail_price: '45.00', qty: 420,
    catid: 201, brand_id: 10, sale_num: 3660, listed: '2023-05-25', adcode_code: '独家',
  }),
  goods(24, 'tube', {
    gid: '109017', goods_name: '复方酮康唑乳膏', alias: '皮康王', specs: '15g', unit: '支',
    maker: '澳美制药厂', mid_specs: 20, big_specs: 400, gtype: 'OTC', mainkind: 4, medicare: 0,
    passno: '国药准字HC20150029', batchno: '240316', pro_date: '2024-03-16', out_date: '2026-03-15',
    price: '12.00', retail_price: '19.00', qty: 860, min_buy: 2, mult: 2,
    catid: 201, brand_id: 10, sale_num: 2180, listed: '2024-01-30',
    sale: { active: 2, activityPrice: '8.40' },
  }),
  goods(25, 'tube', {
    gid: '109352', goods_name: '莫匹罗星软膏', alias: '百多邦', specs: '2%*10g', unit: '支',
    maker: '中美天津史克制药有限公司', mid_specs: 10, big_specs: 300, gtype: '处方药', mainkind: 4, medicare: 1,
    passno: '国药准字H10930064', batchno: '24B0521', pro_date: '2024-05-21', out_date: '2026-05-20',
    price: '16.50', retail_price: '24.00', qty: 640,
    catid: 201, brand_id: 4, sale_num: 2870, listed: '2023-12-03',
  }),
  goods(26, 'tube', {
    gid: '109688', goods_name: '马应龙麝香痔疮膏', specs: '10g', unit: '支',
    maker: '马应龙药业集团股份有限公司', mid_specs: 10, big_specs: 400, gtype: 'OTC', mainkind: 4, medicare: 1,
    passno: '国药准字Z42021920', batchno: '240818', pro_date: '2024-08-18', out_date: '2027-07-31',
    price: '9.80', retail_price: '15.80', qty: 1400,
    catid: 201, brand_id: 9, sale_num: 5340, listed: '2022-10-19',
    sale: {
      rateprice: '8.82',
      promotion: {
        '2': {
          id: 15, act_title: '满减', label: '每满200元减20元', type: 2, rule_type: 1,
          rule: [{ factor: '200.00', sale: '20.00', rateprice: '8.82' }], max: { factor: '200.00', sale: '20.00' },
          maxprice: '100.00', tipsinfo: '', is_special: 0, is_share: 0,
        },
        '3': {
          id: 32, act_title: '满赠', label: '满500元送棉签1包', type: 2, rule_type: 0,
          rule: [{ factor: '500.00', gift: 1, goods: { unit: '包', goods_name: '医用棉签', specs: '100支' } }],
          tipsinfo: '', is_special: 0, is_share: 0,
        },
      },
    },
  }),
  goods(27, 'bottle', {
    gid: '110023', goods_name: '氯霉素滴眼液', specs: '8ml', unit: '支',
    maker: '润舒制药有限公司', mid_specs: 20, big_specs: 600, gtype: 'OTC', mainkind: 4, medicare: 1,
    passno: '国药准字H37022963', batchno: '240702', pro_date: '2024-07-02', out_date: '2026-07-01',
    price: '1.90', retail_price: '3.50', qty: 6000, min_buy: 10, mult: 10,
    catid: 202, brand_id: 2, sale_num: 9320, listed: '2022-08-08',
  }),
  goods(28, 'bottle', {
    gid: '110359', goods_name: '玻璃酸钠滴眼液', alias: '海露', specs: '0.1%*10ml', unit: '支',
    maker: '德国URSAPHARM', mid_specs: 10, big_specs: 200, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字J20140066', batchno: 'UP40915', pro_date: '2024-09-15', out_date: '2027-08-31',
    price: '48.00', retail_price: '65.00', qty: 260,
    catid: 202, brand_id: 14, sale_num: 1730, listed: '2024-08-20', gremark: '开封后28天内用完',
  }),
  goods(29, 'bottle', {
    gid: '110694', goods_name: '西瓜霜喷剂', specs: '2.5g', unit: '瓶',
    maker: '桂林三金药业股份有限公司', mid_specs: 20, big_specs: 400, gtype: 'OTC', mainkind: 4, medicare: 1,
    passno: '国药准字Z45021599', batchno: '240411', pro_date: '2024-04-11', out_date: '2026-04-10',
    price: '8.20', retail_price: '14.00', qty: 1200,
    catid: 202, brand_id: 6, sale_num: 2640, listed: '2023-06-06',
  }),
  goods(30, 'box', {
    gid: '111028', goods_name: '电子体温计', specs: 'MT-101', unit: '支',
    maker: '江苏鱼跃医疗设备股份有限公司', mid_specs: 10, big_specs: 200, gtype: '器械', mainkind: 9, medicare: 0,
    passno: '苏械注准20172201004', batchno: 'Y240801', pro_date: '2024-08-01', out_date: '2029-07-31',
    price: '9.90', retail_price: '19.90', qty: 100, min_buy: 5, mult: 10,
    catid: 301, brand_id: 12, sale_num: 1980, listed: '2024-09-01',
  }),
  goods(31, 'box', {
    gid: '111363', goods_name: '上臂式电子血压计', specs: 'YE660D', unit: '台',
    maker: '江苏鱼跃医疗设备股份有限公司', mid_specs: 1, big_specs: 10, gtype: '器械', mainkind: 9, medicare: 0,
    passno: '苏械注准20162070577', batchno: 'Y240620', pro_date: '2024-06-20', out_date: '',
    price: '168.00', retail_price: '259.00', qty: 40,
    catid: 301, brand_id: 12, sale_num: 460, listed: '2024-10-08', gremark: '整台发货，质保一年',
  }),
  goods(32, 'box', {
    gid: '111697', goods_name: '医用外科口罩', specs: '10只/包', unit: '包',
    maker: '稳健医疗用品股份有限公司', mid_specs: 50, big_specs: 500, gtype: '器械', mainkind: 9, medicare: 0,
    passno: '鄂械注准20202140105', batchno: 'W240310', pro_date: '2024-03-10', out_date: '2026-03-09',
    price: '3.20', retail_price: '6.00', qty: 20000, min_buy: 50, mult: 50,
    catid: 302, brand_id: 16, sale_num: 30500, listed: '2022-06-16',
  }),
  goods(33, 'bottle', {
    gid: '112031', goods_name: '75%医用酒精消毒液', specs: '500ml', unit: '瓶',
    maker: '稳健医疗用品股份有限公司', mid_specs: 20, big_specs: 20, gtype: '器械', mainkind: 9, medicare: 0,
    passno: '鄂卫消证字（2018）第0012号', batchno: 'W240902', pro_date: '2024-09-02', out_date: '2026-09-01',
    price: '6.50', retail_price: '12.00', qty: 3000,
    catid: 302, brand_id: 16, sale_num: 7800, listed: '2023-02-27', batch: 0,
  }),
  goods(34, 'jar', {
    gid: '112366', goods_name: '宁夏枸杞子', specs: '250g', unit: '罐',
    maker: '北京同仁堂（亳州）饮片有限责任公司', mid_specs: 10, big_specs: 40, gtype: '中药饮片', mainkind: 27, medicare: 0,
    passno: '', batchno: 'T241006', pro_date: '2024-10-06', out_date: '2026-10-05',
    price: '36.00', retail_price: '58.00', qty: 320,
    catid: 401, brand_id: 9, sale_num: 1320, listed: '2024-10-20',
    sale: { show_hide_price: 0 },
  }),
  goods(35, 'jar', {
    gid: '112701', goods_name: '西洋参片', alias: '花旗参', specs: '50g', unit: '盒',
    maker: '北京同仁堂（亳州）饮片有限责任公司', mid_specs: 10, big_specs: 40, gtype: '中药饮片', mainkind: 27, medicare: 0,
    passno: '', batchno: 'T240812', pro_date: '2024-08-12', out_date: '2026-08-11',
    price: '128.00', retail_price: '198.00', qty: 90,
    catid: 401, brand_id: 9, sale_num: 380, listed: '2024-11-02',
    rights: { outOfRange: true },
  }),
  goods(36, 'box', {
    gid: '113035', goods_name: '阿胶', specs: '250g', unit: '盒',
    maker: '东阿阿胶股份有限公司', mid_specs: 5, big_specs: 20, gtype: '中药饮片', mainkind: 27, medicare: 0,
    passno: '国药准字Z37021371', batchno: 'DE24091', pro_date: '2024-09-01', out_date: '2029-08-31',
    price: '998.00', retail_price: '1350.00', qty: 60,
    catid: 401, brand_id: 9, sale_num: 210, listed: '2024-09-15',
    sale: { limit_num: 10, limit_bought: 6 },
  }),
  goods(37, 'jar', {
    gid: '113369', goods_name: '六味地黄丸', specs: '200丸（浓缩丸）', unit: '瓶',
    maker: '北京同仁堂科技发展股份有限公司制药厂', mid_specs: 10, big_specs: 200, gtype: 'OTC', mainkind: 1, medicare: 1,
    passno: '国药准字Z11020062', batchno: 'T240716', pro_date: '2024-07-16', out_date: '2028-06-30',
    price: '22.00', retail_price: '32.00', qty: 760,
    catid: 107, brand_id: 9, sale_num: 4470, listed: '2023-04-28',
    // the first sample member has applied for this scope already (data/stores.ts)
    rights: { scope: { ddkindno: 'Z01', ddkindname: '中成药' } },
  }),
  goods(38, 'bottle', {
    gid: '205118', goods_name: '人血白蛋白', specs: '10g(20%*50ml)', unit: '瓶',
    maker: '华兰生物工程股份有限公司', mid_specs: 1, big_specs: 20, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字S10970034', batchno: 'HL202409', pro_date: '2024-09-20', out_date: '2027-09-19',
    price: '385.00', retail_price: '468.00', qty: 30, hasstorage: 1,
    catid: 108, brand_id: 14, sale_num: 120, listed: '2024-10-01', gremark: '2-8℃冷藏运输',
    rights: { scope: { ddkindno: 'B02', ddkindname: '生物制品' } },
  }),
  goods(39, 'bottle', {
    gid: '205452', goods_name: '精蛋白人胰岛素注射液', alias: '诺和灵N', specs: '3ml:300IU', unit: '支',
    maker: '诺和诺德（中国）制药有限公司', mid_specs: 10, big_specs: 100, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字J20100026', batchno: 'NN24081', pro_date: '2024-08-10', out_date: '2026-08-09',
    price: '62.00', retail_price: '78.00', qty: 80, hasstorage: 1,
    catid: 108, brand_id: 14, sale_num: 340, listed: '2024-08-30',
    rights: { restricted: ['该品种仅限医疗机构采购', '冷链品种需门店具备冷藏条件', '请联系您的专属业务员开通'] },
  }),
  goods(40, 'bottle', {
    gid: '113704', goods_name: '藿香正气口服液', specs: '10ml*10支', unit: '盒',
    maker: '太极集团重庆涪陵制药厂有限公司', mid_specs: 10, big_specs: 100, gtype: 'OTC', mainkind: 1, medicare: 1,
    passno: '国药准字Z50020409', batchno: 'TJ24101', pro_date: '2024-10-10', out_date: '2026-10-09',
    price: '13.50', retail_price: '21.00', qty: 980,
    catid: 101, brand_id: 1, sale_num: 6050, listed: '2024-06-18',
  }),
]
