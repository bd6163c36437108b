// The order list of either meeting family: `<MeetingOrders :family="MEET" />`.
export { default as MeetingOrders } from './MeetingOrders.vue'
