// The campaign home shell that each golden-egg family configures:
//   <CampaignHome :family="LUCK_HOME" />
export { default as CampaignHome } from './CampaignHome.vue'
export type { CampaignHomeFamily, CampaignHomeEndpoint } from './family'
