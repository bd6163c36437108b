// The network-error state of a page whose first load failed: `<LoadFailed @retry="load" />`.
export { default as LoadFailed } from './LoadFailed.vue'
