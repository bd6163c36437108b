import type { Numeric } from '../money'

/** One choice of a one-column picker; a `value` of 0 counts as no choice. */
export interface PickerItem {
  label: string
  value: Numeric
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** a server list of choices; rows that are not records are skipped, labels read as text */
export function pickerItems(list: unknown): PickerItem[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((r) => ({
    label: r.label === undefined || r.label === null ? '' : String(r.label),
    value: typeof r.value === 'number' || typeof r.value === 'string' ? r.value : 0,
  }))
}
