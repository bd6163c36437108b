// The linked three-level area picker: `<RegionPicker v-model:show="shown" :tree="arealist" @confirm="({ areaids, areaname }) => ..." />`.
export { default as RegionPicker } from './RegionPicker.vue'
