// What the campaign and meeting families share beyond the pure rules of
// `@/domain/campaigns`: the family's stored login, the messaging platform's
// share and pay services, the list that pages with `current_page`/`has_more`,
// the one countdown of a page, and ordering a package.
export { campaignLogin, campaignLoginLost } from './session'
export { useShareService, payCampaignOrder, type ShareService } from './messaging'
export { useCampaignList, useCampaignListPage, type CampaignList, type CampaignListEndpoint, type ListPageOptions } from './list'
export { useCountdown, type CampaignCountdown } from './countdown'
export { useCampaignOrder, orderFields, type OrderEndpoints, type OrderContext } from './order'
export { newestOrderId, newOrderArrived, readNewestOrder } from './newest-order'
