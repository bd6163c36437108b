// Cart recomputation (single gifts, tallies, reductions, totals, settle flag,
// flash-sale admission, and writing the outcome into the lines) for a 300-line
// cart with mixed promotions, against the 5 ms budget; and its growth to 3000
// lines, which stays near tenfold when no step is quadratic.
import { performance } from 'node:perf_hooks'
import { applyOutcome, price, type CartComputeInput, type CartGroup, type CartLine, type PromotionMap } from '../src/domain/cart/index.ts'

const BUDGET_MS = 5
/**
 * Ten times the lines cost about tenfold when linear and a hundredfold when quadratic; 20
 * separates the two with room for noise.
 */
const GROWTH_BUDGET = 20

/**
 * The mix depends on the index alone, so each run prices the same cart. Index 0 gets all three
 * promotions, 1 only the third, 7 none.
 */
function promotionsFor(i: number): PromotionMap {
  const map: PromotionMap = {}
  if (i % 3 === 0) {
    map['1'] = { act_title: '买送', gift_rule: i % 2 ? 2 : 1, rule: [{ full: 10, gift: 1 }, { full: 20, gift: 3 }], give_data: { buynum: 0, price: 0 } }
  }
  if (i % 2 === 0) {
    // Whole only because i is even here: i % 6 is 0, 2 or 4.
    const ruleType = (i % 6) / 2 + 1 // 1, 2 and 3 in turn
    // Ids repeat, so distant lines share one: indexes 0 and 50 both get 100.
    map['2'] = {
      id: 100 + (i % 25),
      act_title: '满减',
      type: i % 5 === 0 ? 1 : 2,
      rule_type: ruleType,
      is_special: i % 4 === 0 ? 1 : 0,
      maxprice: i % 7 === 0 ? 30 : 0,
      rule: ruleType === 3 ? [{ factor: '200.00', sale: '9.5' }, { factor: '500.00', sale: '9' }] : [{ factor: '100.00', sale: '10.00' }, { factor: '300.00', sale: '35.00' }],
    }
  }
  if (i % 5 < 2) {
    map['3'] = {
      id: 500 + (i % 12),
      act_title: '满赠',
      type: i % 2 ? 1 : 2,
      rule_type: i % 3 === 0 ? 1 : 2,
      limit_max: 3,
      rule: [
        { factor: 10, gift: 1, goods: { goods_name: '口罩', specs: '10只', unit: '包', g_cate: i % 4 === 0 ? 1 : 0 } },
        { factor: 30, gift: 4, goods: { goods_name: '口罩', specs: '10只', unit: '包', g_cate: 0 } },
      ],
    }
  }
  return map
}

function makeCart(lineCount: number): CartComputeInput {
  const groups: CartGroup[] = []
  // Groups hold up to 30 lines, the last taking the remainder: 45 lines make 30 and 15. A bigger
  // cart therefore has more groups, not longer ones.
  for (let g = 0; g < lineCount / 30; g++) {
    const list: CartLine[] = []
    for (let k = 0; k < 30 && g * 30 + k < lineCount; k++) {
      const i = g * 30 + k
      const q = 1 + (i % 40)
      // Prices run from 1.0 to 50.9; index 20 gives 740 % 500 = 240, so 25.0.
      const p = 1 + ((i * 37) % 500) / 10
      // The first match wins, so index 221, divisible by both 17 and 13, gets 3.
      const active = i % 17 === 0 ? 3 : i % 13 === 0 ? 2 : i % 11 === 0 ? 1 : i % 29 === 0 ? 4 : 0
      list.push({
        id: i + 1,
        mid: 1000 + (i % 280), // a few goods twice
        gid: String(i),
        active,
        ctype: active === 3 ? 2 : 0,
        limitprice: active === 3 ? (i % 34 === 0 ? 200 : 0) : 0,
        is_together: i % 51 === 0 ? 0 : 1,
        min_buy: 1,
        buynum: q,
        price: p.toFixed(2),
        mintot: Math.round(q * p * 1000) / 1000,
        hasSpecial: i % 9 === 0 ? 1 : 0,
        freeid: i % 23 === 0 ? 1 : 0,
        free_buy: 10,
        promotion: promotionsFor(i),
        activityType: i % 3 === 0 ? '1_2_3' : '2_3',
        checked: i % 10 === 0 ? 0 : 1,
      })
    }
    groups.push({ list })
  }
  return { normal: groups, sellist: [1003, 1007], give_price: '0.01', cfg: { beg_money: '500.00' }, integralRule: { type: 2 }, curSelMid: 0 }
}

/**
 * Pricing and writing back are timed together; building the cart is not. The same input serves all
 * runs, so later ones start from lines an earlier outcome was already applied to.
 */
function medianMs(input: CartComputeInput, runs: number): number {
  const times: number[] = []
  for (let r = 0; r < runs + 20; r++) {
    const start = performance.now()
    const outcome = price(input)
    applyOutcome(input.normal, outcome)
    const took = performance.now() - start
    if (r >= 20) times.push(took) // the first runs warm the engine
  }
  times.sort((a, b) => a - b)
  // Sorted times are needed here; 200 runs pick index 100, the upper middle. At least one counted
  // run is required.
  return times[Math.floor(times.length / 2)]
}

export async function cartFigures(): Promise<Array<[string, string, string, boolean]>> {
  const small = medianMs(makeCart(300), 200)
  const large = medianMs(makeCart(3000), 40)
  // Both medians come from the same process, so machine speed largely cancels out, unlike in the
  // millisecond budget: 0.8 ms and 9.6 ms give x12.0, which passes.
  const growth = large / small
  return [
    ['cart recomputation for 300 lines (median)', `${small.toFixed(2)} ms`, `${BUDGET_MS} ms`, small <= BUDGET_MS],
    ['cart recomputation growth from 300 to 3000 lines', `x${growth.toFixed(1)}`, `x${GROWTH_BUDGET}`, growth <= GROWTH_BUDGET],
  ]
}

// run directly: node --import tsx bench/cart.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  // A row over budget is only printed as OVER; the exit status doesn't change.
  for (const [name, value, budget, ok] of await cartFigures()) console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${value} (budget ${budget})`)
}
