// The ticket log of either meeting family: `<MeetingVoulog :family="MEET" />`.
export { default as MeetingVoulog } from './MeetingVoulog.vue'
