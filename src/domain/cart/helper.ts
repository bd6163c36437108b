import { fmt, num, show } from '../money'
import { reachedUnit } from './rules'
import type {
  AllActivity,
  DiscountEntry,
  DiscountTally,
  FirstGiftTier,
  FullGiftEntry,
  FullGiftTally,
  GiftRecord,
  HelperTips,
  IntegralRule,
  Numeric,
} from './types'

// ---------------------------------------------------------------- order-filling assistant

export type HelperPick = { show_type: 2; tally: DiscountTally } | { show_type: 3; tally: FullGiftTally } | null

/**
 * The tally the assistant bar names (tallies in ascending id): a discount
 * already giving a reduction, else a full gift still open, else the first
 * discount, else the first full gift.
 */
export function pickHelperTips(discounts: readonly DiscountTally[], gifts: readonly FullGiftTally[]): HelperPick {
  const reached = discounts.find((t) => t.result.dtot > 0)
  if (reached) return { show_type: 2, tally: reached }
  const open = gifts.find((t) => !t.result.gift)
  if (open) return { show_type: 3, tally: open }
  if (discounts.length > 0) return { show_type: 2, tally: discounts[0] }
  if (gifts.length > 0) return { show_type: 3, tally: gifts[0] }
  return null
}

/** `handerHelperTips`: the pick as a copy of its tally carrying `show_type`, or false. */
export function handerHelperTips(discounts: readonly DiscountTally[], gifts: readonly FullGiftTally[]): HelperTips {
  const pick = pickHelperTips(discounts, gifts)
  if (!pick) return false
  return pick.show_type === 2 ? { ...pick.tally, show_type: 2 } : { ...pick.tally, show_type: 3 }
}

export interface AssistantBar {
  title: string
  msg: string
  /** drawn as reached: a discount with a reduction, or a full gift with its gift */
  reached: boolean
}

/** The footer's assistant bar, or null while it is hidden. */
export function assistantBar(helperTips: HelperTips): AssistantBar | null {
  if (!helperTips) return null
  const reached = helperTips.show_type === 2 ? helperTips.result.dtot > 0 : !!helperTips.result.gift
  return { title: '凑单助手', msg: helperTips.result.msg, reached }
}

/** The goods list of a promotion, for the assistant popup's row button. */
export function assistantLink(entry: Pick<DiscountEntry | FullGiftEntry, 'id' | 'is_share'>, kind: 2 | 3): `/pages/home/shop/slist?${string}` {
  const param = kind === 2 ? 'did' : 'fid'
  const shared = num(entry.is_share) === 1 ? 'assignedId=1&' : ''
  return `/pages/home/shop/slist?${shared}${param}=${show(entry.id)}`
}

export interface AssistantRow {
  kind: 2 | 3
  id: Numeric
  act_title: string
  label: string
  btn: string
  /** page the row button opens (after closing the popup) */
  path: ReturnType<typeof assistantLink>
  diff_msg: string
  /** `diff`: drawn as reached */
  reached: boolean
  /** second line under `diff_msg`; `charge` is the gift's cost ("+￥0.02") */
  detail: { text: string; charge?: string } | null
}

function giftLine(gift: GiftRecord): string {
  return `${show(gift.buynum)}${gift.unit ?? ''}${gift.goods_name ?? ''}${gift.specs ?? ''}`
}

/** Rows of the assistant popup: every discount, then every full gift, each in ascending id. */
export function assistantRows(discounts: readonly DiscountTally[], gifts: readonly FullGiftTally[]): AssistantRow[] {
  const rows: AssistantRow[] = []
  for (const t of discounts) {
    const r = t.result
    rows.push({
      kind: 2,
      id: t.info.id,
      act_title: t.info.act_title ?? '',
      label: t.info.label ?? '',
      btn: r.btn,
      path: assistantLink(t.info, 2),
      diff_msg: r.diff_msg,
      reached: r.diff,
      detail: !r.diff && r.sale ? { text: r.sale } : null,
    })
  }
  for (const t of gifts) {
    const r = t.result
    let detail: AssistantRow['detail'] = null
    if (r.diff && r.gift) {
      detail = { text: `赠送：${giftLine(r.gift)}`, charge: `+￥${fmt(r.gift.price)}` }
    } else if (!r.diff && r.sale) {
      detail = {
        text: `已购满${show(r.sale.factor)}${reachedUnit(t.info.type)}赠送：${giftLine(r.sale)}`,
        charge: `+￥${fmt(r.sale.price)}`,
      }
    }
    rows.push({
      kind: 3,
      id: t.info.id,
      act_title: t.info.act_title ?? '',
      label: t.info.label ?? '',
      btn: r.btn,
      path: assistantLink(t.info, 3),
      diff_msg: r.diff_msg,
      reached: r.diff,
      detail,
    })
  }
  return rows
}

// ---------------------------------------------------------------- points estimate

export interface PointsBlock {
  heading: string
  /** "下单赠送积分：" and its value, shown while `paytotal` is above 0 */
  estimate: { label: string; value: string } | null
  /** the "查看规则" link (kinds 2 and 3) */
  ruleLink: boolean
}

/** The footer's points block, or null when the order earns no points. */
export function pointsBlock(options: {
  integralRule: Pick<IntegralRule, 'type'>
  paytotal: number
  integralLoading: boolean
  giveIntegral: Numeric | null | undefined
}): PointsBlock | null {
  const type = num(options.integralRule?.type)
  if (type !== 1 && type !== 2 && type !== 3) return null
  let estimate: PointsBlock['estimate'] = null
  if (options.paytotal > 0) {
    const points = options.giveIntegral
    const value = options.integralLoading ? '计算中...' : !points || num(points) === 0 ? '0' : show(points)
    estimate = { label: '下单赠送积分：', value }
  }
  return { heading: '赠送积分活动', estimate, ruleLink: type === 2 || type === 3 }
}

export interface NumberedRow {
  /** position from 1 */
  no: string
  /** `goods_tag` of a kind-2 rule */
  tag?: string
  text: string
}

export interface RulesPopup<R> {
  title: string
  note: string
  rows: R[]
}

function orZero(value: Numeric | undefined): string {
  return value === undefined || value === null || value === '' || num(value) === 0 ? '0.00' : show(value)
}

/** The points popup, present while the rule's `type` is above 0. */
export function pointsPopup(rule: IntegralRule): RulesPopup<NumberedRow> | null {
  const type = num(rule?.type)
  if (!(type > 0)) return null
  const rows: NumberedRow[] = []
  if (type === 2) {
    ;(rule.list ?? []).forEach((r, i) => {
      const each = num(r.is_overlay) === 1 ? '每' : ''
      const measure = num(r.type) === 1 ? '金额' : '数量'
      rows.push({
        no: String(i + 1),
        tag: r.goods_tag ?? '',
        text: `类品种${each}购满${show(r.condition)}${measure}获得${show(r.integral_num)}个积分`,
      })
    })
  } else if (type === 3) {
    const each = num(rule.is_overlay) === 1 ? '每' : ''
    rows.push({
      no: '1',
      text: `订单购买${orZero(rule.condition)}元起，${each}购满${orZero(rule.money)}元可获得${show(rule.integral_num)}个积分`,
    })
  }
  return { title: '下单赠送积分-活动规则', note: '说明：满足以下活动规则下单支付后可获得积分!', rows }
}

// ---------------------------------------------------------------- first-order and all-site blocks

export interface FirstGiftRow {
  no: string
  text: string
  goods: Array<{ minimg: string; goods_name: string; code: string; maker: string; count: string }>
}

export interface FooterBlock<P> {
  text: string
  link: string
  popup: P
}

/** The first-order gift block, or null when the reply has no tiers. */
export function firstGiftBlock(firstgift: readonly FirstGiftTier[] | null | undefined): FooterBlock<RulesPopup<FirstGiftRow>> | null {
  if (!firstgift || firstgift.length === 0) return null
  const rows = firstgift.map((tier, i) => ({
    no: String(i + 1),
    text: `订单金额满￥${show(tier.amount)}以上，该组产品自动赠送`,
    goods: (tier.list ?? []).map((g) => ({
      minimg: g.minimg ?? '',
      goods_name: g.goods_name ?? '',
      code: `赠品编号：${g.goods_code ?? ''}`,
      maker: g.maker ?? '',
      count: `赠送数量：${show(g.gift_num)}${g.unit ?? ''}`,
    })),
  }))
  return {
    text: '*新客户注册认证首单买满有礼赠送',
    link: '查看规则',
    popup: { title: '新客户首单买满有礼-活动规则', note: '说明：提交订单时自动赠送满足订单金额的礼包产品!', rows },
  }
}

export interface TaggedRow {
  lead: string
  tags: string[]
  tail: string
}

/** The all-site discount block, or null unless the reply shows it. */
export function allActivityBlock(activity: AllActivity | null | undefined): FooterBlock<RulesPopup<TaggedRow>> | null {
  if (!activity || num(activity.isshow) !== 1) return null
  const scope: TaggedRow =
    num(activity.gtype) === 1
      ? { lead: '1、满足', tags: (activity.abckind ?? []).map((k) => `品类${k}`), tail: '品种，可参与全场活动优惠' }
      : { lead: '1、所有全场品种都可参与全场活动优惠', tags: [], tail: '' }
  const terms: TaggedRow = {
    lead: '2、满足购买条件：',
    tags: (activity.rules ?? []).map((r) => `满${show(r.full)}元享${show(r.sale)}折`),
    tail: '',
  }
  const info: TaggedRow = { lead: `3、${activity.info ?? ''}`, tags: [], tail: '' }
  return {
    text: '*客户下单全场优惠折扣，更多优惠笔笔减！',
    link: '点击了解',
    popup: { title: '全场优惠折扣-活动规则', note: '说明：满足以下活动规则可立享活动折扣优惠', rows: [scope, terms, info] },
  }
}
