// The load-more footer of a paged list: `<LoadMore :status="status" />` with the
// footer state ('more' | 'loading' | 'nomore'). When it shows is each page's own
// rule, so pages place it under v-if.
// `<ListFooter :list="list" />` is the footer of a usePageList list: it shows
// while there is a next page (or where `shown` says), and asks the next page
// while a short list leaves the footer on the screen.
export { default as LoadMore } from './LoadMore.vue'
export { default as ListFooter } from './ListFooter.vue'
export { inRuns } from './runs'
