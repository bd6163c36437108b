// The load-more footer of a paged list: `<LoadMore :status="status" />` with the
// footer state of the list rule ('more' | 'loading' | 'nomore', see usePagedList).
// When it shows is each page's own rule, so pages place it under v-if.
export { default as LoadMore } from './LoadMore.vue'
