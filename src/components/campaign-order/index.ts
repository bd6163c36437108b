// One campaign order, configured per family:
//   <CampaignOrderRow :order="o" :row-style="LUCK_ORDER_ROW" />
export { default as CampaignOrderRow } from './CampaignOrderRow.vue'
