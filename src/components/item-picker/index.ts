// A one-column picker over `PickerItem`s: `<ItemPicker v-model:show="shown" :items="list" @confirm="(label, [value]) => ..." />`.
export { default as ItemPicker } from './ItemPicker.vue'
export type { PickerItem } from '@/domain/form'
