export { formChecker } from './formChecker'
export type { CheckType, FormRule } from './formChecker'
export { md5 } from './md5'
export { pickerItems, type PickerItem } from './picker'
