import GoodsShare from './GoodsShare.vue'
import type { PosterGoods } from './poster'

/** What the goods details page calls on its `goods-share` reference. */
export interface GoodsShareHandle {
  /** opens the panel for the goods (the details reply's `data`) */
  init(goods: PosterGoods): void
  /** ends a shown poster and closes the panel */
  closeCanvas(): void
}

export { GoodsShare }
export type { PosterGoods }
export default GoodsShare
