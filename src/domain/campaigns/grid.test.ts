/*
 * Checks the grid lottery's animation schedule and its texts. A run is computed up front from the
 * cursor and the won prize as a list of move times and lit cells, and runAt then reads progress
 * from elapsed time alone. That lets these tests check timing without any fake clock. The second
 * half compares the rule lines and record states as exact strings.
 */
import { describe, expect, it } from 'vitest'
import { awards_key_list, awards_list, gridRules, gridRun, prizeState, runAt, slowDown } from './grid'

describe('grid lottery run', () => {
  it('places prize order k on the cells in reading order, the centre left out', () => {
    // Two lookups in a row: the prize order gives a position on the run's path, and that position
    // gives the cell. Index 4 is skipped, so prize 5 lands on cell 5 but prize 4 on cell 3.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((k) => awards_list[awards_key_list[k]])).toEqual([0, 1, 2, 3, 5, 6, 7, 8])
  })

  // In these rows the moves are n + 40: 13 gives 53, 2 gives 42.
  it.each([
    [0, 8, 13, 53, 8],
    [7, 1, 2, 42, 0],
    [0, 4, 8, 48, 3],
  ])('cursor %i, prize %i: n %i, %i moves, ending on cell %i', (cursor, prize, n, moves, cell) => {
    const run = gridRun(cursor, prize)
    expect(slowDown(cursor, prize)).toBe(n)
    expect(run.moves).toHaveLength(moves)
    expect(run.cells.at(-1)).toBe(cell)
    // nextCursor points one past the last lit position; adding 7 modulo 8 steps back to it without
    // going negative.
    expect(awards_list[(run.nextCursor + 7) % 8]).toBe(cell)
  })

  it('n stays within 2 to 14 and the run always stops on the won cell', () => {
    // Covers all 64 pairs of start and prize.
    for (let cursor = 0; cursor < 8; cursor++) {
      for (let prize = 1; prize <= 8; prize++) {
        const run = gridRun(cursor, prize)
        expect(run.n).toBeGreaterThanOrEqual(2)
        expect(run.n).toBeLessThanOrEqual(14)
        expect(run.cells.at(-1)).toBe(awards_list[awards_key_list[prize]])
      }
    }
  })

  it('spaces the moves 280 … 40, 40 up to move 41, then 100, 160 …, and the result 40 + 60n after the last', () => {
    const run = gridRun(0, 8)
    // The first gap is measured from 0, as there is no earlier move.
    const gaps = run.moves.map((t, i) => t - (run.moves[i - 1] ?? 0))
    expect(gaps.slice(0, 9)).toEqual([280, 250, 220, 190, 160, 130, 100, 70, 40])
    expect(gaps.slice(9, 41)).toEqual(Array(32).fill(40))
    expect(gaps.slice(41)).toEqual([100, 160, 220, 280, 340, 400, 460, 520, 580, 640, 700, 760])
    // The result continues the same slowdown: after gaps up to 760, the final pause is 820 ms.
    expect(run.end - run.moves.at(-1)!).toBe(40 + 60 * 13)
  })

  it('a late timer catches up: the moves due are made at once and the result is due at the end instant', () => {
    const run = gridRun(0, 8)
    expect(runAt(run, 0)).toEqual({ made: 0, done: false, nextIn: 280 })
    // Move 41 falls at 2720 ms and move 48 at 4680, while move 49 is due at 5200, so 48 moves are
    // made.
    expect(runAt(run, 5000).made).toBe(run.moves.filter((t) => t <= 5000).length)
    expect(runAt(run, run.end)).toMatchObject({ made: 53, done: true })
  })
})

describe('grid lottery texts', () => {
  const base = { integral_num: 50, starttime: '2025-01-01', endtime: '2025-12-31', order_price: 0, draw_rule: '说明' }
  // The unlimited marker has its own wording, and a negative limit is shown as 0.
  it.each([
    [5, '2、活动期间每天最多可抽奖5次，包含免费次数；'],
    [99999999, '2、活动期间每天不限制抽奖次数；'],
    [0, '2、活动期间每天最多可抽奖0次，包含免费次数；'],
    [-2, '2、活动期间每天最多可抽奖0次，包含免费次数；'],
  ])('rule line 2 with is_limit %s', (is_limit, line) => {
    expect(gridRules({ ...base, is_limit }).find((r) => r.heading === '活动规则：')!.lines).toEqual(['1、每次抽奖需消耗50个积分；', line])
  })

  it('adds the order rule and the hand-out delay when set', () => {
    const rows = gridRules({ ...base, is_limit: 3, order_price: 500, overlying: 1, payment_date: 24 })
    expect(rows[0].lines).toEqual(['2025-01-01 至 2025-12-31'])
    // This third line exists only with a positive order_price; overlying switches between "every
    // full 500" and a single "500 reached".
    expect(rows[1].lines[2]).toBe('3、活动期间订单支付每满500元即可获得一次免费抽奖机会；')
    expect(rows[2].lines[1]).toBe('2、其它奖品除了下单获取的免费次数参与抽奖的奖品24小时后发放到账户外，均实时发放到对应账户下；')
    expect(gridRules({ ...base, is_limit: 3, order_price: 500, overlying: 0 })[1].lines[2]).toBe('3、活动期间订单支付满500元即可获得一次免费抽奖机会；')
  })

  // The draw status is judged before the prize, so an expired draw needs no prize_type. The long
  // form differs only for an unclaimed prize, where it adds how to claim.
  it.each([
    [{ draw_status: 1, prize_type: 0 }, '未中奖', '未中奖'],
    [{ draw_status: 1, prize_type: 2, is_grant: 0 }, '待领取', '待领取（联系客服领取）'],
    [{ draw_status: 1, prize_type: 2, is_grant: 1 }, '已领取', '已领取'],
    [{ draw_status: 1, prize_type: 2, is_grant: 2 }, '已失效', '已失效'],
    [{ draw_status: 2 }, '已失效', '已失效'],
    [{ draw_status: 0 }, '未抽奖', '未抽奖'],
  ])('record %o reads %s', (r, short, long) => {
    expect([prizeState(r), prizeState(r, true)]).toEqual([short, long])
  })
})
