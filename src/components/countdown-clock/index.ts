export { default as CountdownClock } from './CountdownClock.vue'
export { splitSeconds, totalSeconds } from './clock'
export { useCountdown, secondsUntil, type Countdown, type CountdownOptions } from './useCountdown'
export { usePhaseCountdown, type PhaseCountdown } from './usePhaseCountdown'
