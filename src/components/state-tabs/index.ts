// State tabs over a list and the list's empty state: `<StateTabs :tabs="TABS" :current="type" @change="change" />`.
export { default as StateTabs, type StateTab } from './StateTabs.vue'
export { default as ListEmpty } from './ListEmpty.vue'
