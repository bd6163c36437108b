export { default as CountdownClock } from './CountdownClock.vue'
export { splitSeconds, totalSeconds } from './clock'
