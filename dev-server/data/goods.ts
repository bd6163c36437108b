// The sample catalogue. Amounts are yuan as numeric text with two decimals, as
// the shop server writes them. Per-store fields (`auth`, `hasstore`,
// `max_buy`) and reply-level ones (`apt`) are for the catalogue endpoints to
// add. Pictures are static/demo/goods/g<N>.png.
export interface SampleGoods {
  id: number
  gid: string
  goods_code: string
  goods_name: string
  alias: string
  specs: string
  unit: string
  maker: string
  mid_specs: number
  big_specs: number
  /** picture path without suffix */
  minimg: string
  gtype: string
  mainkind: number
  medicare: 0 | 1
  passno: string
  batchno: string
  pro_date: string
  out_date: string
  price: string
  retail_price: string
  qty: number
  min_buy: number
  mult: number
  /** 1: cold chain */
  hasstorage: 0 | 1
}

const goods = (n: number, g: Omit<SampleGoods, 'id' | 'minimg'>): SampleGoods => ({
  id: n,
  minimg: `/static/demo/goods/g${n}`,
  ...g,
})

export const SAMPLE_GOODS: readonly SampleGoods[] = [
  goods(1, {
    gid: '100231', goods_code: 'ZM100231', goods_name: '三九感冒灵颗粒', alias: '感冒灵', specs: '10g*9袋', unit: '盒',
    maker: '华润三九医药股份有限公司', mid_specs: 10, big_specs: 200, gtype: 'OTC', mainkind: 1, medicare: 1,
    passno: '国药准字Z44021940', batchno: '2409103', pro_date: '2024-09-10', out_date: '2026-08-31',
    price: '12.80', retail_price: '18.00', qty: 1260, min_buy: 1, mult: 1, hasstorage: 0,
  }),
  goods(2, {
    gid: '100518', goods_code: 'ZM100518', goods_name: '维生素C片', alias: '', specs: '0.1g*100片', unit: '瓶',
    maker: '东北制药集团沈阳第一制药有限公司', mid_specs: 20, big_specs: 400, gtype: 'OTC', mainkind: 3, medicare: 1,
    passno: '国药准字H21021990', batchno: '240611', pro_date: '2024-06-11', out_date: '2027-05-31',
    price: '3.50', retail_price: '6.00', qty: 3800, min_buy: 2, mult: 2, hasstorage: 0,
  }),
  goods(3, {
    gid: '101007', goods_code: 'ZM101007', goods_name: '阿莫西林胶囊', alias: '阿莫仙', specs: '0.25g*24粒', unit: '盒',
    maker: '珠海联邦制药股份有限公司', mid_specs: 10, big_specs: 300, gtype: '处方药', mainkind: 2, medicare: 1,
    passno: '国药准字H44021351', batchno: '2407021', pro_date: '2024-07-02', out_date: '2026-06-30',
    price: '6.20', retail_price: '12.50', qty: 2150, min_buy: 1, mult: 1, hasstorage: 0,
  }),
  goods(4, {
    gid: '101342', goods_code: 'ZM101342', goods_name: '布洛芬片', alias: '', specs: '0.2g*24片', unit: '盒',
    maker: '中美天津史克制药有限公司', mid_specs: 10, big_specs: 400, gtype: 'OTC', mainkind: 3, medicare: 1,
    passno: '国药准字H10900089', batchno: '24A0815', pro_date: '2024-08-15', out_date: '2027-07-31',
    price: '8.90', retail_price: '15.80', qty: 960, min_buy: 1, mult: 1, hasstorage: 0,
  }),
  goods(5, {
    gid: '102216', goods_code: 'ZM102216', goods_name: '连花清瘟胶囊', alias: '', specs: '0.35g*24粒', unit: '盒',
    maker: '石家庄以岭药业股份有限公司', mid_specs: 10, big_specs: 240, gtype: '处方药', mainkind: 1, medicare: 1,
    passno: '国药准字Z20040063', batchno: 'B2410057', pro_date: '2024-10-05', out_date: '2026-09-30',
    price: '14.80', retail_price: '23.80', qty: 640, min_buy: 1, mult: 1, hasstorage: 0,
  }),
  goods(6, {
    gid: '102583', goods_code: 'ZM102583', goods_name: '板蓝根颗粒', alias: '', specs: '10g*20袋', unit: '包',
    maker: '广州白云山和记黄埔中药有限公司', mid_specs: 5, big_specs: 60, gtype: 'OTC', mainkind: 1, medicare: 1,
    passno: '国药准字Z44020397', batchno: '240823', pro_date: '2024-08-23', out_date: '2026-02-28',
    price: '9.50', retail_price: '15.00', qty: 1800, min_buy: 1, mult: 1, hasstorage: 0,
  }),
  goods(7, {
    gid: '103091', goods_code: 'ZM103091', goods_name: '红霉素软膏', alias: '', specs: '1%*10g', unit: '支',
    maker: '南京白敬宇制药有限责任公司', mid_specs: 20, big_specs: 600, gtype: 'OTC', mainkind: 4, medicare: 1,
    passno: '国药准字H32023758', batchno: '240519', pro_date: '2024-05-19', out_date: '2026-04-30',
    price: '2.30', retail_price: '4.50', qty: 5200, min_buy: 5, mult: 5, hasstorage: 0,
  }),
  goods(8, {
    gid: '103650', goods_code: 'ZM103650', goods_name: '复方丹参滴丸', alias: '', specs: '27mg*180丸', unit: '瓶',
    maker: '天士力医药集团股份有限公司', mid_specs: 10, big_specs: 200, gtype: '处方药', mainkind: 1, medicare: 1,
    passno: '国药准字Z10950111', batchno: '240917', pro_date: '2024-09-17', out_date: '2027-08-31',
    price: '23.50', retail_price: '32.00', qty: 420, min_buy: 1, mult: 1, hasstorage: 0,
  }),
]
