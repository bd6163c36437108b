// The filter panel that slides in from the right over a list:
//   <FilterPanel v-model:show="open" @reset="reset" @confirm="reload"><fields /></FilterPanel>
export { default as FilterPanel } from './FilterPanel.vue'
