export { default as CustomerServiceFloat } from './CustomerServiceFloat.vue'
export { default as TopNotify } from './TopNotify.vue'
