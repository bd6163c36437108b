// The two-level category tree of the category tab. A second-level `id` is the
// `catid` that the goods list filters by (SampleGoods.catid); `thumb` is a
// picture path under the image base.
export interface SubCategory {
  id: number
  name: string
  thumb: string
}

export interface Category {
  name: string
  children: SubCategory[]
}

const pic = (n: number) => `/static/demo/goods/g${n}.png`

export const CATEGORIES: readonly Category[] = [
  {
    name: '中西成药',
    children: [
      { id: 101, name: '感冒发热', thumb: pic(6) },
      { id: 102, name: '抗菌消炎', thumb: pic(3) },
      { id: 103, name: '解热镇痛', thumb: pic(4) },
      { id: 104, name: '心脑血管', thumb: pic(8) },
      { id: 105, name: '肠胃消化', thumb: pic(5) },
      { id: 106, name: '维生素 & 矿物质', thumb: pic(2) },
      { id: 107, name: '补肾安神', thumb: pic(8) },
      { id: 108, name: '生物制品', thumb: pic(2) },
    ],
  },
  {
    name: '外用药品',
    children: [
      { id: 201, name: '皮肤用药', thumb: pic(7) },
      { id: 202, name: '眼耳鼻喉', thumb: pic(2) },
    ],
  },
  {
    name: '医疗器械',
    children: [
      { id: 301, name: '体温 & 血压', thumb: pic(1) },
      { id: 302, name: '防护消毒', thumb: pic(1) },
    ],
  },
  {
    name: '中药饮片',
    children: [{ id: 401, name: '滋补 养生', thumb: pic(8) }],
  },
  // listed before its goods arrive
  { name: '保健食品', children: [] },
]
