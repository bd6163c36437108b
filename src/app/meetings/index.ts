// What the meeting pages of both families share beyond the pure rules of
// `@/domain/meetings`: the stored meeting login and the list loads.
export { meetingLogin, useMeetingList } from './list'
