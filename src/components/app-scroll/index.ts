// The ticker of ordering customers on the campaign homes:
//   <AppScroll ref="appScrollRef" :show-num="6" :line-height="120" :animation="50" />
// and appScrollRef.value.refresh(userlist) after a home reply with rows.
export { default as AppScroll } from './AppScroll.vue'
export { rpx } from './units'
