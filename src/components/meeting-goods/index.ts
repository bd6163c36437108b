// The goods list of either meeting family: `<MeetingGoodsList :family="MEET" />`.
export { default as MeetingGoodsList } from './MeetingGoodsList.vue'
