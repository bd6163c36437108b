// The own header's back icon of a campaign page:
//   <CampaignBack fixed @back="back" />
export { default as CampaignBack } from './CampaignBack.vue'
