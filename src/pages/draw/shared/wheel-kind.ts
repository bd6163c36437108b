// What tells the two wheels apart: the members' wheel (type 1) runs on the
// shop login, the offline wheel (type 2) on a draw id kept in storage.
import { getItem } from '@/app'
import { DRAW_ID_KEY } from '@/domain/campaigns'
import type { WheelUser } from '@/domain/campaigns'

export type WheelType = 1 | 2

/** the offline visitor's draw id (the page's `tokenName`); one key for every offline activity */
export { DRAW_ID_KEY }

/** the draw id as stored now; "" when none (or null) is stored */
export const drawId = (): unknown => getItem(DRAW_ID_KEY)

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the line that names the participant under the rules */
export function participantLine(type: WheelType, user: WheelUser): string {
  return type === 1
    ? ' ' + text(user.anum) + '_' + text(user.com_name) + ' '
    : ' 账号：' + text(user.uphone) + '（' + text(user.uname) + '） '
}
