// The four operations every goods view offers on a goods record, shared by the
// lists, the home tab and the details page.
import { ref, type Ref } from 'vue'
import { openurl, showModal, webUrl } from '@/app'
import {
  missScopeFields,
  orderGuard,
  toggledExpand,
  type AptStatus,
  type GoodsRecord,
  type PromotionKey,
} from '@/domain/goods'
import type { AppAddcartApi } from '@/components/app-addcart'
import type { AuthTipApi } from '@/components/auth-tip'

export interface GoodsOpsOptions {
  /** the page's last AptStatus */
  apt: () => AptStatus
  /** the page's assigned-goods marker (0 or 1), written onto the record before the popup opens; omit where the page has none */
  assignedId?: () => number
  /**
   * called with a record just changed in place; a page that keeps its rows in a
   * shallowRef replaces that row by a copy (or calls `triggerRef`) so that it re-renders
   */
  changed?: (goods: GoodsRecord) => void
}

export interface GoodsOps {
  /** bind with `<AppAddcart ref="addcartRef" />` (destructure it to a top-level name) */
  addcartRef: Ref<AppAddcartApi | null>
  /** bind with `<AuthTip ref="authTipRef" />` */
  authTipRef: Ref<AuthTipApi | null>
  /** the purchase-limit popup: `<PurchaseLimitPopup v-model:show="limitShown" :list="buyerror" />` */
  limitShown: Ref<boolean>
  buyerror: Ref<string[]>
  /** the order guard, then the add-to-cart popup */
  addpro(goods: GoodsRecord): void
  /** the business-scope tip, only for goods that can apply for a scope */
  uploadAuth(goods: GoodsRecord): void
  /** the purchase-limit popup with the goods' `auth.error` */
  openSeeAuth(list: readonly string[] | null | undefined): void
  /** flips one promotion entry's rule block between expanded and collapsed */
  togglePromotion(goods: GoodsRecord, key: PromotionKey): void
}

export function useGoodsOps(options: GoodsOpsOptions): GoodsOps {
  const addcartRef = ref<AppAddcartApi | null>(null)
  const authTipRef = ref<AuthTipApi | null>(null)
  const limitShown = ref(false)
  const buyerror = ref<string[]>([])

  function addpro(goods: GoodsRecord): void {
    const guard = orderGuard(options.apt())
    if (guard.action === 'confirm') {
      void showModal({ title: guard.title, content: guard.content }).then((answer) => {
        if (answer.confirm) openurl(guard.url)
      })
      return
    }
    goods.domain = webUrl
    if (options.assignedId) goods.assignedId = options.assignedId()
    addcartRef.value?.init(goods)
  }

  function uploadAuth(goods: GoodsRecord): void {
    const scope = missScopeFields(goods)
    if (!scope) return
    goods.ddkindno = scope.ddkindno
    goods.ddkindname = scope.ddkindname
    options.changed?.(goods)
    authTipRef.value?.open(goods)
  }

  function openSeeAuth(list: readonly string[] | null | undefined): void {
    buyerror.value = Array.isArray(list) ? (list as unknown[]).map(String) : []
    limitShown.value = true
  }

  function togglePromotion(goods: GoodsRecord, key: PromotionKey): void {
    const entry = goods.promotion?.[key]
    if (!entry) return
    entry.expand = toggledExpand(entry.expand)
    options.changed?.(goods)
  }

  return { addcartRef, authTipRef, limitShown, buyerror, addpro, uploadAuth, openSeeAuth, togglePromotion }
}
