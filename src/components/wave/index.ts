// `<Wave />` (bgColor "#ffffff", lineNum 6): the mark of a running phase beside its label.
export { default as Wave } from './Wave.vue'
export { BAR_PERIODS, waveWidth } from './wave'
