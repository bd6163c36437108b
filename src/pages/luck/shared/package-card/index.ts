// A campaign package with its goods, add-ons and buy row:
//   <PackageCard :card="card" :can-order="cfg.can_order" :order-beg="cfg.order_beg" @order="order" />
// The page keeps each card reactive (readCard on arrival); the controls update its amount due.
// `order` is raised for a sold-out card too: the page decides what a sold-out tap does.
export { default as PackageCard } from './PackageCard.vue'
export { readCard } from './controls'
