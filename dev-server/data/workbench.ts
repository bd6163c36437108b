// The sample salesman's business areas, figures and customers. Customers are
// made from a short table of row cases so every look of a row turns up.
import type { AreaFilterEntry, CustomerRecord, CustomerType, SalesArea, WorkbenchFigures } from '../../src/domain/workbench/types'

export const SALESMAN_UID = 20001

export const SALES_AREAS: readonly SalesArea[] = [
  { areaid: 31, aname: '华东区', grade: 1, grade_name: '区域经理', rec_code: 'HD3101' },
  { areaid: 32, aname: '杭州市区', grade: 2, grade_name: '业务员', rec_code: 'HZ3201' },
  { areaid: 33, aname: '宁波片区', grade: 2, grade_name: '业务员', rec_code: 'NB3301' },
]

/** the area the server picks when none is asked for */
export const FIRST_AREA = 31

/** the filter tree: 华东区 has two salesmen under it */
export const AREA_FILTER: readonly AreaFilterEntry[] = [
  {
    areaid: 31, aname: '华东区', salename: '周建华',
    children: [
      { areaid: 311, aname: '杭州一组', salename: '张三', children: [] },
      { areaid: 312, aname: '杭州二组', salename: '李四', children: [] },
    ],
  },
  { areaid: 32, aname: '杭州市区', salename: '', children: [] },
  { areaid: 33, aname: '宁波片区', salename: '王五', children: [] },
]

export const CUSTOMER_TYPES: readonly CustomerType[] = [
  { id: 1, type: '单体药店' },
  { id: 2, type: '连锁药店' },
  { id: 3, type: '诊所' },
]

export const FIGURES: Readonly<Record<number, WorkbenchFigures>> = {
  31: {
    month_money: '128650.40', refund_money: '2310.00', dayonum: 12, daymoney: '8650.50', dayrenum: 1, dayremoney: '120.00',
    waitorder: 3, transorder: 1, sendorder: 5, comfirmorder: 2,
  },
  32: {
    month_money: '36420.00', refund_money: 0, dayonum: 4, daymoney: '2100.00', dayrenum: 0, dayremoney: 0,
    waitorder: 0, transorder: 2, sendorder: 1, comfirmorder: 0,
  },
  // an area without business yet: the server sends zeros, a negative and nothing
  33: { month_money: 0, refund_money: '-5.00', dayonum: 0, dayrenum: 0, waitorder: 0, transorder: 0, sendorder: 0, comfirmorder: 0 },
}

/** a customer of the sample salesman, with what the server filters by */
export interface SampleCustomer {
  row: CustomerRecord
  area: number
  /** the salesman's group under the area, when it has groups */
  group: number | null
  typeid: number
  transfer: boolean
  /** days since the customer was last active: the period tabs look at it */
  activeDays: number
  /** a frozen account refuses the switch */
  frozen?: boolean
}

const NAMES = ['仁济药房', '百草堂', '康泰大药房', '益民诊所', '同仁药店', '福寿堂', '惠民药房', '安康诊所', '济世堂', '华康药店']
const STREETS = ['中山路', '延安路', '文三路', '解放路', '凤起路', '体育场路', '庆春路', '建国路']
const PEOPLE = ['陈静', '刘洋', '黄磊', '周敏', '吴刚', '郑丽', '孙伟', '', '马超', '朱琳']

type RowCase = Pick<CustomerRecord, 'aid' | 'com_name' | 'status' | 'anum' | 'buy_status' | 'diffDays' | 'orderprice' | 'ordernum'>

// one of each look of a row, then repeated with other names
const CASES: RowCase[] = [
  { aid: 1, status: 1, buy_status: 1, diffDays: 3, orderprice: '15820.50', ordernum: 23 },
  { aid: 1, status: 1, buy_status: 1, diffDays: 0, orderprice: '9320.00', ordernum: 11 },
  { aid: 1, status: 1, buy_status: 0, diffDays: 0, orderprice: '2680.00', ordernum: 4 },
  { aid: 1, status: 2, anum: '', buy_status: 0, diffDays: 0, orderprice: 0, ordernum: 0 },
  { aid: 1, com_name: '', status: 0, anum: '', buy_status: -1, diffDays: 0, orderprice: 0, ordernum: 0 },
  { aid: 0, com_name: '', status: 0, anum: '', buy_status: -1, diffDays: 0, orderprice: -1, ordernum: 0 },
  { aid: 1, status: 1, buy_status: 1, diffDays: 12, orderprice: '560.80', ordernum: 2 },
]

function sampleCustomers(): SampleCustomer[] {
  const out: SampleCustomer[] = [
    // the first sample member, a customer of 张三's group
    {
      row: {
        uid: 10001, aid: 501, com_name: '康宁大药房（解放路店）', status: 1, anum: 'ZM20230815', buy_status: 1, diffDays: 2,
        last_date: '2025-03-18', contacter: '李明', user_phone: '13800138000', reg_time: '2023-08-15 09:30:00',
        orderprice: '48620.00', ordernum: 57,
      },
      area: 31, group: 311, typeid: 1, transfer: true, activeDays: 1,
    },
  ]
  for (let i = 0; i < 44; i++) {
    const c = CASES[i % CASES.length]
    const uid = 30001 + i
    const aid = Number(c.aid) > 0 ? 600 + i : 0
    const name = `${NAMES[i % NAMES.length]}（${STREETS[i % STREETS.length]}店）`
    // 华东区 holds the first 29, split between its two groups; then 杭州市区 and 宁波片区
    const area = i < 29 ? 31 : i < 39 ? 32 : 33
    out.push({
      row: {
        uid, aid, com_name: c.com_name ?? name, status: c.status, anum: c.anum ?? `ZM2024${String(1000 + i)}`,
        buy_status: c.buy_status, diffDays: c.diffDays, last_date: Number(c.buy_status) >= 0 ? `2025-03-${String(1 + (i % 18)).padStart(2, '0')}` : '',
        contacter: PEOPLE[i % PEOPLE.length], user_phone: `1360000${String(1000 + i)}`,
        reg_time: `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')} 10:00:00`,
        orderprice: c.orderprice, ordernum: c.ordernum,
      },
      area,
      group: area === 31 ? (i % 2 === 0 ? 311 : 312) : null,
      typeid: 1 + (i % 3),
      transfer: i % 4 === 0,
      activeDays: i % 10,
      frozen: i === 6,
    })
  }
  return out
}

export const CUSTOMERS: readonly SampleCustomer[] = sampleCustomers()
