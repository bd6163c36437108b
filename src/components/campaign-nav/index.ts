// The campaign pages' bottom bar:
//   <CampaignNav :items="[{ label: '套餐列表', icon, current: true, tap }, …]" />
export { default as CampaignNav } from './CampaignNav.vue'
export type { NavItem } from './types'
