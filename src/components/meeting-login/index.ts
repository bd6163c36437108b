// The meeting login of either family: `<MeetingLogin :family="MEET" />`.
export { default as MeetingLogin } from './MeetingLogin.vue'
