// Sample pre-sale goods and activity lists, by goods id of data/goods.ts.

/** A goods that members may book ahead, at a booking price below the list price. */
export interface PresaleGoods {
  id: number
  /** booking price as a share of the list price, in per cent */
  pricePercent: number
  /** how much one member may book a day; -1 no limit */
  limit: number
  /** quantity step of a booking */
  mult: number
}

const book = (id: number, pricePercent = 95, limit = -1, mult = 1): PresaleGoods => ({ id, pricePercent, limit, mult })

export const PRESALE_GOODS: readonly PresaleGoods[] = [
  book(1, 92, 200, 10), book(2, 95, -1, 10), book(3), book(4, 90, 50), book(9), book(10, 93),
  book(11, 95, -1, 2), book(12), book(13, 94, 100), book(14), book(15), book(17, 90, -1, 5),
  book(18), book(19, 95, -1, 5), book(23), book(25), book(26, 92), book(28),
  book(29), book(31, 96, 10), book(33), book(34), book(36, 95, 20), book(37),
  book(38), book(39), book(40),
]

export const PRESALE_PAGE_SIZE = 12

/** One row of an activity list: the goods and the activity's own facts. */
export interface ActivityGoods {
  id: number
  /** the activity price, yuan with two decimals */
  price: string
  /** flash sales: share sold, per cent */
  percent?: number
  /** sold out for this activity */
  soldOut?: boolean
}

/** activity lists by `ctype` (1 special price, 2 flash sale) and `status` (1 running, 2 upcoming) */
export const ACTIVITY_LISTS: Readonly<Record<1 | 2, Readonly<Record<1 | 2, readonly ActivityGoods[]>>>> = {
  1: {
    1: [
      { id: 6, price: '7.90' }, { id: 21, price: '39.90' }, { id: 14, price: '9.80' },
      { id: 16, price: '28.00' }, { id: 34, price: '45.00' },
    ],
    2: [{ id: 26, price: '12.90' }, { id: 37, price: '16.50' }],
  },
  2: {
    1: [
      { id: 5, price: '11.80', percent: 62 }, { id: 8, price: '19.90', percent: 35 }, { id: 20, price: '29.90', percent: 78 },
      { id: 38, price: '268.00', percent: 15 }, { id: 39, price: '45.00', percent: 50 }, { id: 4, price: '6.50', percent: 100, soldOut: true },
      { id: 12, price: '1.20', percent: 8 },
    ],
    2: [{ id: 3, price: '4.90', percent: 0 }, { id: 9, price: '8.80', percent: 0 }, { id: 40, price: '5.50', percent: 0 }],
  },
}

export const ACTIVITY_PAGE_SIZE = 4
