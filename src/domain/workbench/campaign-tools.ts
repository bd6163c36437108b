// The workbench's campaign tools: the activity QR picture and the activities to share.
import { num, whole, type Numeric } from '../money'
import { hasAreas } from './rules'

/** an activity of `share_activity` */
export interface ShareActivity {
  id?: Numeric
  label?: string
  status?: { status?: Numeric; txt?: string }
  start_time?: string
  end_time?: string
  bill_type?: Numeric
  limit_type?: Numeric
  limit_type_txt?: string
  share_title?: string
  /** a full address, not a path on the API host */
  share_img?: string
  share_path?: string
  pc_path?: string
}

export interface ActivityKind {
  key: number
  label: string
}

/** the QR reply's `status` reads as the workbench home's does: "0", 0 and "" are false */
export const hasQrPicture = (status: unknown) => hasAreas(status)

/** `shareType` comes as a list (keys are the indexes) or as a map of code to label */
export function activityKinds(shareType: unknown): ActivityKind[] {
  if (!shareType || typeof shareType !== 'object') return []
  const entries: [string, unknown][] = Array.isArray(shareType)
    ? shareType.map((label, i) => [String(i), label])
    : Object.entries(shareType as Record<string, unknown>)
  return entries
    .map(([key, label]) => ({ key: whole(key), label: label === undefined || label === null ? '' : String(label) }))
    .filter((k) => !Number.isNaN(k.key))
}

/** the kind the reply lists, as a whole number; the asked one when it names none */
export function repliedKind(type: unknown, asked: number): number {
  const n = whole(type)
  return Number.isNaN(n) ? asked : n
}

export function billTypeText(a: ShareActivity): string {
  const t = num(a.bill_type)
  return t === 1 ? '白名单' : t === 2 ? '黑名单' : '不限'
}
