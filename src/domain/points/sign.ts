// The sign-in page's reading of the server's records: states, the day a tap
// chooses, the reward faces and the rule texts.
import { num, show } from '../money'
import type { SignInDay, SignInRecord, SignInRewardRule, SignInRule } from './types'

/** a server flag: true, or a number other than 0 ("1" included) */
export function isOn(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  const n = num(v)
  return Number.isFinite(n) && n !== 0
}

/** the record's `is_sign`: 1 signed, -1 a sign-in under way, 0 otherwise (absent included) */
export function signState(record: SignInRecord | null | undefined): -1 | 0 | 1 {
  const v = record?.is_sign as unknown
  if (v === true) return 1
  const n = num(v)
  return n === -1 ? -1 : Number.isFinite(n) && n !== 0 ? 1 : 0
}

/** the day a make-up may be asked for: unsigned, before today and make-up open */
export function canMakeUp(day: SignInDay, rule: SignInRule | null | undefined): boolean {
  return !isOn(day.is_sign) && isOn(day.is_before) && isOn(rule?.open_repair)
}

/** the day number a tap chooses, or 0 */
export function dayChoice(day: SignInDay, rule: SignInRule | null | undefined): number {
  if (!canMakeUp(day, rule)) return 0
  const d = num(day.days)
  return Number.isFinite(d) ? d : 0
}

/** a reward in points ("x10" beside the points picture) or balance ("￥10") */
export function rewardFace(prize_type: unknown, prize_num: SignInRecord['prize_num']): { points: boolean; text: string } {
  return num(prize_type) === 1 ? { points: true, text: 'x' + show(prize_num) } : { points: false, text: '￥' + show(prize_num) }
}

export interface RuleSection {
  heading?: string
  lines: string[]
}

/** the paragraphs of the rules popup; section 3 keeps its number when section 2 is absent */
export function signRules(rule: SignInRule | null | undefined, rewards: readonly SignInRewardRule[]): { sections: RuleSection[]; remark: string } {
  const r = rule ?? {}
  const sections: RuleSection[] = [{ lines: ['1、每天签到均可获得一定' + (num(r.prize_type) === 1 ? '积分奖励' : '余额奖励') + '；'] }]
  if (rewards.length > 0) {
    const month = num(r.few_days_type) === 1
    sections.push({
      heading: '2、额外奖励',
      lines: rewards.map((x, i) => {
        const kind = num(x.prize_type)
        const prize = kind === 1 ? '积分奖励' : kind === 3 ? show(x.vou_sale) + '元优惠券' : '余额奖励'
        return '（' + String(i + 1) + '）' + (month ? '本月' : '累计') + show(x.few_days) + (month ? '日' : '天') + '签到可获得' + prize
      }),
    })
  }
  if (isOn(r.open_repair)) {
    sections.push({
      heading: '3、补签说明',
      lines: ['（1）补签每次需消耗' + show(r.repair_integral) + '个积分', '（2）额外奖励签到当天' + (isOn(r.is_repair) ? '需要先' : '不需要') + '完成补签'],
    })
  }
  return { sections, remark: r.remark ? ' *活动说明：' + r.remark : '' }
}
