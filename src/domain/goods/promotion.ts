import type { GoodsRecord, Numeric, PromotionEntry, PromotionKey } from './types'
import { hasPromotion, isValue, numeric, shown, shownPromotionEntries } from './values'

/** One promotion rule block of the goods list's list layout, the visitor list and the details page. */
export interface PromotionBlock {
  key: PromotionKey
  title: string
  /** empty for the single-goods rate */
  summary: string
  expanded: boolean
  /** "收起" while expanded, "查看" while collapsed */
  toggleText: '收起' | '查看'
  /** the "cannot be combined" note, empty when there is none */
  note: string
  /** the body, shown only while expanded: tier tags (buy-N-get-gift) and lines */
  tags: string[]
  lines: string[]
}

type BlockGoods = Pick<GoodsRecord, 'active' | 'promotion' | 'promotion_size' | 'hasSpecial' | 'unit'>

const NBSP = '\u00a0'

function summaryOf(key: PromotionKey, entry: PromotionEntry, goodsUnit: string, thresholdUnit: string): string {
  const top = entry.max
  switch (key) {
    case '1': {
      const repeats = isValue(entry.gift_rule, 2)
      return (
        (repeats ? '叠加赠送,每' : '不叠加赠送,') +
        '买' +
        shown(top?.full) +
        goodsUnit +
        (repeats ? '' : '最高') +
        '赠送' +
        shown(top?.gift) +
        shown(entry.gift_unit)
      )
    }
    case '2':
      if (isValue(entry.rule_type, 1)) {
        return '每购满' + shown(top?.factor) + thresholdUnit + '立减' + shown(top?.sale) + '元'
      }
      return (
        '购满' +
        shown(top?.factor) +
        thresholdUnit +
        '最高' +
        (isValue(entry.rule_type, 3) ? '立享' + shown(top?.sale) + '折' : '立减' + shown(top?.sale) + '元')
      )
    case '3':
      return (isValue(entry.type, 1) ? '购满数量' : '购满金额') + '立享赠送优质赠品'
    case '4':
      return ''
  }
}

function bodyOf(
  key: PromotionKey,
  entry: PromotionEntry,
  goodsUnit: string,
  thresholdUnit: string,
): { tags: string[]; lines: string[] } {
  const tiers = Array.isArray(entry.rule) ? entry.rule : []
  switch (key) {
    case '1': {
      const each = isValue(entry.gift_rule, 2) ? '每' : ''
      return {
        tags: tiers.map((t) => each + '买' + shown(t.full) + goodsUnit + '送' + shown(t.gift) + shown(entry.gift_unit)),
        lines: ['赠品：' + shown(entry.gift_goods_name) + shown(entry.gift_specs)],
      }
    }
    case '2': {
      const each = isValue(entry.rule_type, 1) ? '每' : ''
      const rate = isValue(entry.rule_type, 3)
      return {
        tags: [],
        lines: tiers.map(
          (t) =>
            each +
            '购满' +
            shown(t.factor) +
            thresholdUnit +
            '，立享优惠' +
            shown(t.sale) +
            (rate ? '折' : '元') +
            '，' +
            (rate ? '折后约' : '优惠后') +
            NBSP +
            '≈' +
            NBSP +
            shown(t.rateprice),
        ),
      }
    }
    case '3': {
      const each = isValue(entry.rule_type, 1) ? '每' : ''
      return {
        tags: [],
        lines: tiers.map(
          (t) =>
            each +
            '购满' +
            shown(t.factor) +
            thresholdUnit +
            '送' +
            shown(t.gift) +
            shown(t.goods?.unit) +
            '，赠品：' +
            shown(t.goods?.goods_name) +
            shown(t.goods?.specs),
        ),
      }
    }
    case '4':
      return { tags: [], lines: [] }
  }
}

/**
 * The rule blocks of a goods: shown while it has no activity and carries promotions, one
 * per entry that passes the exclusion rule, in ascending key order.
 */
export function promotionBlocks(goods: BlockGoods): PromotionBlock[] {
  if (!isValue(goods.active, 0) || !(numeric(goods.promotion_size) > 0)) return []
  const goodsUnit = goods.unit ?? ''
  return shownPromotionEntries(goods).map(([key, entry]) => {
    // key "1" always counts goods units
    const thresholdUnit = key !== '1' && isValue(entry.type, 1) ? goodsUnit : '元'
    const expanded = isValue(entry.expand, 1)
    return {
      key,
      title: entry.act_title ?? '',
      summary: summaryOf(key, entry, goodsUnit, thresholdUnit),
      expanded,
      toggleText: expanded ? '收起' : '查看',
      note: entry.tipsinfo ? '注：该活动与【' + entry.tipsinfo + '】活动不能重叠享受优惠' : '',
      ...bodyOf(key, entry, goodsUnit, thresholdUnit),
    }
  })
}

/** The next `expand` of an entry whose rule block head was tapped. */
export function toggledExpand(expand: Numeric | undefined): 0 | 1 {
  return isValue(expand, 1) ? 0 : 1
}

/** "温馨提示：" notice on goods that take part in no promotion but `is_special` ones. */
export function exclusionNotice(
  goods: Pick<GoodsRecord, 'active' | 'hasSpecial' | 'promotion'>,
): { label: '温馨提示：'; text: '该品种不参与其它活动优惠' | '该品种不参与任何活动优惠' } | null {
  if (!isValue(goods.active, 0) || !isValue(goods.hasSpecial, 1)) return null
  return { label: '温馨提示：', text: hasPromotion(goods) ? '该品种不参与其它活动优惠' : '该品种不参与任何活动优惠' }
}
