// The package list on the shop login: packages (ordered in the mini program)
// and the orders placed there, the same for every member.
import { LUCK_PACKAGES, luckGoods, type LuckPackageSample } from './luck'

export const PACKAGE_PAGE_SIZE = 4
export const PACKAGE_ORDER_PAGE_SIZE = 10

export const PACKAGE_LIST: readonly LuckPackageSample[] = [
  ...LUCK_PACKAGES.map((p) => ({ ...p, id: 100 + p.id })),
  {
    id: 106, package_name: '儿童感冒套餐', price: '66.00', has_num: 10,
    goods: [{ goods: 7, num: 2, price: '18.00' }, { goods: 2, num: 5, price: '6.00' }],
    extras: [{ id: 161, goods: 3, price: '4.50', num: 2 }],
  },
]

const line = (goods: number, num: number, price: string, type: number) => {
  const g = luckGoods(goods)
  return { minimg: g.minimg, goods_name: g.goods_name, specs: g.specs, maker: g.maker, unit: g.unit, gid: g.gid, price, num, type }
}

/** 12 orders, newest first: two pages; each line's `num` is per package */
export const PACKAGE_ORDERS = Array.from({ length: 12 }, (_, i) => {
  const p = PACKAGE_LIST[i % PACKAGE_LIST.length]
  const buynum = (i % 3) + 1
  const extra = p.extras[0]
  const extraCents = extra && i % 2 === 0 ? Math.round(Number(extra.price) * 100) : 0
  return {
    orderid: 'TC' + String(2025061200 - i),
    status: i % 4 === 3 ? 0 : 1,
    status_txt: i % 4 === 3 ? '待支付' : '已支付',
    package_name: p.package_name,
    buynum,
    price: ((buynum * (Math.round(Number(p.price) * 100) + extraCents)) / 100).toFixed(2),
    detail: [
      ...p.goods.map((g) => line(g.goods, g.num, g.price, 1)),
      ...(extraCents ? [line(extra.goods, 1, extra.price, 2)] : []),
    ],
  }
})
