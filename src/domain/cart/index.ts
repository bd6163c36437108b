export * from './types'
export {
  BTN_GO,
  BTN_STAY,
  discount,
  fullgift,
  giftPrice,
  handerNextDiscount,
  handerNextFullGift,
  sortByFactor,
  reachedUnit,
  unitWord,
} from './rules'
export {
  applyOutcome,
  checkHasPromotion,
  isOrdinary,
  lineSubtotal,
  mayUse,
  onegift,
  price,
} from './calculator'
export type { CartComputation, CartComputeInput, LineOutcome } from './calculator'
export { goCheckSel, goCommit, isExemptLine, isFlashSale, settleFlag } from './gate'
export type { AdmissionInput, AdmissionLine, AdmissionOutcome, CommitDecision, SettleCounts } from './gate'
export {
  allActivityBlock,
  assistantBar,
  assistantLink,
  assistantRows,
  firstGiftBlock,
  handerHelperTips,
  pickHelperTips,
  pointsBlock,
  pointsPopup,
} from './helper'
export type {
  AssistantBar,
  AssistantRow,
  FirstGiftRow,
  FooterBlock,
  HelperPick,
  NumberedRow,
  PointsBlock,
  RulesPopup,
  TaggedRow,
} from './helper'
export {
  cartNotice,
  flipExpand,
  goodsHeading,
  isSameScheme,
  limitText,
  lineNotes,
  lineTags,
  ruleBlocks,
  schemeBar,
  schemeChangeAsk,
  schemeRows,
  singleGiftRow,
  usableEntries,
} from './lines'
export type { LineNote, LineTag, RuleBlock, SchemeRow, SingleGiftRow } from './lines'
export { capOf, isLimited, leaveField, stepDown, stepUp, typeField, typedNumber } from './quantity'
export type { QuantityStep, TypedQuantity } from './quantity'
export { readCart, readGroups, readLine, records, isRecord } from './read'
export type { CartData } from './read'
export type { CartReplies, CartWire } from './replies'
