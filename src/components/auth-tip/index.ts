// The business-scope tip. Place it once in a page and open it with a goods record
// that carries `gid`, `goods_code`, `goods_name`, `ddkindno` and `ddkindname`:
//
//   import { AuthTip, type AuthTipApi } from '@/components/auth-tip'
//   const authTip = ref<AuthTipApi | null>(null)
//   <AuthTip ref="authTip" />
//
// Callers open it through `uploadAuth` of `useGoodsOps` (src/components/goods-ops),
// which copies `auth.miss_scope` onto the goods and opens the tip only for goods that
// can apply for a scope. A tap outside does not close it; "取消" does. "上传资质"
// pushes "/pages/member/apply/index?gid=…" and leaves the tip open beneath.
import type { ScopeTipData } from '@/domain/goods'

export { default as AuthTip } from './AuthTip.vue'

export interface AuthTipApi {
  /** keeps the record (replacing the last one whole) and shows the tip */
  open(record: Partial<ScopeTipData>): void
  close(): void
}
