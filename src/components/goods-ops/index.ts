// The goods operations `addpro`, `uploadAuth`, `openSeeAuth` and `togglePromotion`,
// and the purchase-limit popup "购买限制温馨提示". A page that shows goods:
//
//   import { AppAddcart } from '@/components/app-addcart'
//   import { AuthTip } from '@/components/auth-tip'
//   import { PurchaseLimitPopup, useGoodsOps } from '@/components/goods-ops'
//
//   const apt = ref<AptStatus>({ ...INITIAL_APT })   // the last reply's `apt`
//   const { addcartRef, authTipRef, limitShown, buyerror, addpro, uploadAuth, openSeeAuth, togglePromotion } =
//     useGoodsOps({
//       apt: () => apt.value,
//       assignedId: () => assignedId.value,
//       changed: (g) => (rows.value = rows.value.map((r) => (r === g ? { ...g } : r))),
//     })
//
//   <AppAddcart ref="addcartRef" />
//   <AuthTip ref="authTipRef" />
//   <PurchaseLimitPopup v-model:show="limitShown" :list="buyerror" />
//
// - `addpro(goods)`: order guard (dialog "请先登录" / "请先完成资质认证", confirm opens the
//   login page or the qualification list); when it passes sets `goods.domain` to `webUrl`,
//   `goods.assignedId` when `assignedId` is given, and opens the popup.
// - `uploadAuth(goods)`: for `auth.status` not 1 with `has_scope` 1, copies
//   `auth.miss_scope` onto the goods and opens the scope tip; otherwise nothing.
// - `openSeeAuth(goods.auth.error)`: keeps the list as `buyerror` and opens the popup.
// - `togglePromotion(goods, key)`: flips that entry's `expand` (0 ⇄ 1).
// Records are changed in place; `changed(goods)` lets a page that keeps rows in a shallowRef
// re-render (replace that row by `{ ...goods }`: a child row component sees a new prop).
// The card control to show is `cardControl(goods, apt)` from '@/domain/goods'.
export { useGoodsOps, type GoodsOps, type GoodsOpsOptions } from './useGoodsOps'
export { default as PurchaseLimitPopup } from './PurchaseLimitPopup.vue'
