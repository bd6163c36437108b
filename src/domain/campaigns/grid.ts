// The 3 x 3 grid lottery: which cell each prize sits on, the run of the
// highlight to the won cell as a schedule of instants, and the texts of the
// rules and of the draw records. Cells are numbered 0 to 8 in reading order;
// cell 4 is the draw button.
import { num, show } from '../money'
import type { GridLottery, PrizeRecord } from './grid-types'

/** ring position to cell, clockwise from the top-left corner */
export const awards_list: readonly number[] = [0, 1, 2, 5, 8, 7, 6, 3]

/** prize order (1 to 8) to ring position */
export const awards_key_list: Readonly<Record<number, number>> = { 1: 0, 2: 1, 3: 2, 4: 7, 5: 3, 6: 6, 7: 5, 8: 4 }

/** `is_limit` and `limit` of a lottery without a daily limit */
export const NO_LIMIT = 99999999

export const CENTRE = 4

/** the slow-down length: 2 to 14 moves, so that move 40 + n lands on the prize */
export function slowDown(cursor: number, prizeOrder: unknown): number {
  const p = awards_key_list[num(prizeOrder)] ?? 0
  const n = p + 9 - cursor
  return n > 14 ? n - 8 : n
}

export interface GridRun {
  n: number
  /** the instant of each move, ms after the draw's reply */
  moves: number[]
  /** the cell each move lights */
  cells: number[]
  /** the result shows at this instant, with no move */
  end: number
  /** the ring position the next draw starts from */
  nextCursor: number
}

/**
 * The run from ring position `cursor`: eight moves slowing from 280 ms to
 * 40 ms apart, 40 ms apart up to move 41, then 100, 160 … ms apart up to move
 * 40 + n, and the result 40 + 60n ms after the last move.
 */
export function gridRun(cursor: number, prizeOrder: unknown): GridRun {
  const n = slowDown(cursor, prizeOrder)
  const moves: number[] = []
  const cells: number[] = []
  let at = 0
  for (let k = 1; k <= 40 + n; k++) {
    at += k <= 9 ? 280 - 30 * (k - 1) : k <= 41 ? 40 : 40 + 60 * (k - 41)
    moves.push(at)
    cells.push(awards_list[(cursor + k - 1) % 8])
  }
  return { n, moves, cells, end: at + 40 + 60 * n, nextCursor: (cursor + 40 + n) % 8 }
}

/** how far the run is at `elapsed` ms: the moves made so far and whether the result is due */
export function runAt(run: GridRun, elapsed: number): { made: number; done: boolean; nextIn: number } {
  let made = 0
  while (made < run.moves.length && run.moves[made] <= elapsed) made++
  const done = elapsed >= run.end
  const next = made < run.moves.length ? run.moves[made] : run.end
  return { made, done, nextIn: Math.max(0, next - elapsed) }
}

const limited = (is_limit: unknown) => num(is_limit) !== NO_LIMIT

/** the points bar's right side, "" when there is no daily limit */
export function chancesText(is_limit: unknown): string {
  return limited(is_limit) ? '今天还有 ' + show(is_limit as number | string) + ' 次机会' : ''
}

/** the rules popup's rows, each a heading and its lines */
export function gridRules(l: GridLottery): Array<{ heading: string; lines: string[] }> {
  const left = num(l.is_limit)
  const line2 = !limited(l.is_limit)
    ? '2、活动期间每天不限制抽奖次数；'
    : // none left today: the limit is used up, which "不限制" would deny
      '2、活动期间每天最多可抽奖' + (left > 0 ? show(l.is_limit) : '0') + '次，包含免费次数；'
  const rule = ['1、每次抽奖需消耗' + show(l.integral_num) + '个积分；', line2]
  if (num(l.order_price) > 0) rule.push('3、活动期间订单支付' + (l.overlying ? '每' : '') + '满' + show(l.order_price) + '元即可获得一次免费抽奖机会；')
  const delay = l.payment_date !== undefined && l.payment_date !== null && l.payment_date !== '' ? '除了下单获取的免费次数参与抽奖的奖品' + show(l.payment_date) + '小时后发放到账户外，' : ''
  return [
    { heading: '活动时间：', lines: [(l.starttime ?? '') + ' 至 ' + (l.endtime ?? '')] },
    { heading: '活动规则：', lines: rule },
    { heading: '奖品发放：', lines: ['1、实物奖品请联系在线客服领取；', '2、其它奖品' + delay + '均实时发放到对应账户下；'] },
    { heading: '活动说明：', lines: [l.draw_rule ?? ''] },
  ]
}

export const drawKind = (r: Pick<PrizeRecord, 'draw_type'>): string => (num(r.draw_type) === 2 ? '下单免费抽' : '积分抽奖')

/** the hand-out state; `long` is the detail popup's form of a prize not yet handed out */
export function prizeState(r: Pick<PrizeRecord, 'draw_status' | 'prize_type' | 'is_grant'>, long = false): string {
  if (num(r.draw_status) !== 1) return r.draw_status ? '已失效' : '未抽奖'
  if (!r.prize_type) return '未中奖'
  if (!r.is_grant) return long ? '待领取（联系客服领取）' : '待领取'
  return num(r.is_grant) === 1 ? '已领取' : '已失效'
}

export const prizeName = (r: Pick<PrizeRecord, 'prize_details'>): string => r.prize_details || '----'
