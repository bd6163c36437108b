export { rnd, cents } from './round'
export { fmt, show } from './format'
export { num, whole } from './read'
export type { Numeric } from './read'
