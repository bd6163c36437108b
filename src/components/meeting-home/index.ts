// The meeting home of either family: `<MeetingHome :family="MEET" />`.
export { default as MeetingHome } from './MeetingHome.vue'
