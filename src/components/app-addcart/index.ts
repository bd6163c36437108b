// The add-to-cart popup. Place it once in a page and open it with a goods record:
//
//   import { AppAddcart, type AppAddcartApi } from '@/components/app-addcart'
//   const addcart = ref<AppAddcartApi | null>(null)
//   <AppAddcart ref="addcart" />
//   addcart.value?.init(goods)   // after the order guard; set goods.domain = webUrl first
//
// The popup has no properties. It raises `hidepro` whenever it closes and `addcart`
// after the goods went into the cart; both carry no payload. Pages that sell goods
// usually reach it through `useGoodsOps` (src/components/goods-ops), which runs the
// order guard and sets `domain`/`assignedId` before calling `init`.
import type { GoodsRecord } from '@/domain/goods'

export { default as AppAddcart } from './AppAddcart.vue'

export interface AppAddcartApi {
  /** opens the popup with the record (kept as handed over, not copied) */
  init(record: GoodsRecord): void
  /** closes it as the close button does (raises `hidepro`) */
  close(): void
}
