export type {
  AptStatus,
  GiftGoods,
  GoodsAuth,
  GoodsRecord,
  MissScope,
  Numeric,
  PromotionEntry,
  PromotionKey,
  PromotionMap,
  PromotionTier,
} from './types'
export { INITIAL_APT } from './types'
export { aptOf, goodsRows, goodsThumb, hasPromotion, isRecord, isValue, numeric, promotionEntries, recordRows, shown, shownPromotionEntries } from './values'
export type { PriceDisplay, PriceSlot, PriceView } from './price'
export { ASK_SALESMAN_TEXT, PRICE_HIDDEN_TEXTS, hasSale, listPrice, priceDisplay, priceSlot, retailPriceShown } from './price'
export type { CardControl, OrderGuardDecision, ScopeTipData } from './guard'
export {
  CARD_CONTROL_TEXTS,
  EMPTY_SCOPE_TIP,
  LOGIN_PAGE,
  PURCHASE_LIMIT_TITLE,
  QUALIFICATION_PAGE,
  SOLD_OUT_TEXT,
  buyErrors,
  cardControl,
  isSoldOut,
  missScopeFields,
  orderGuard,
  scopeApplyUrl,
  scopeTipLines,
} from './guard'
export type { ActivityTag } from './tags'
export {
  activityTag,
  adcodeTag,
  favouriteActivityTag,
  kindTags,
  noPromotionTag,
  promotionTag,
  promotionTags,
  storeDiscountExcludedTag,
  storeTag,
} from './tags'
export type { PromotionBlock } from './promotion'
export { exclusionNotice, promotionBlocks, toggledExpand } from './promotion'
export type { AddcartAction, AddcartDecision, AddcartOpenState, CheckShopcartDecision, StepperResult, StepperState } from './addcart'
export {
  COLD_CHAIN_NOTICE,
  INITIAL_STEPPER,
  OVER_LIMIT_TOAST,
  addcartAction,
  addcartDecision,
  addcartFields,
  addcartGiftRule,
  addcartPrice,
  addcartTags,
  batchFacts,
  checkShopcartDecision,
  checkShopcartFields,
  decrease,
  effectiveMax,
  increase,
  limitText,
  openAddcart,
  purchaseLimitActive,
  settleTypedQuantity,
  stockText,
  wholeNumber,
} from './addcart'
export type { FavouritePrice } from './favourites'
export { favouriteCartShown, favouriteNameTags, favouritePrice, favouriteTags } from './favourites'
