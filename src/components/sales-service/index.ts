export { default as SalesService } from './SalesService.vue'
