// The package lists' tabs and filter panel:
//   <PackageFilter v-model:search="search" @tab="tab" @confirm="reload" @reset="reset" />
// The panel closes itself on "确定" and "重置"; the page clears the fields on `reset`.
export { default as PackageFilter } from './PackageFilter.vue'
export { blankPackageFilter, type PackageSearch } from './search'
