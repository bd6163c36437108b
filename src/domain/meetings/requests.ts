// The fields each meeting endpoint sends; both families ask alike, as their
// replies in ./replies.ts answer alike. `token` and `client_type` are added by
// the request layer.
import type { NoFields, Numeric } from '../request'
import type { MeetingFamilyName } from './family'

interface OneFamily {
  getuinfo: NoFields
  check: { uphone: unknown }
  login: { aid: unknown; anum: unknown; com_name: unknown; link_man: unknown; link_tel: unknown }
  home: { meetuid: unknown }
  orderlist: { page?: number; status?: number; orderid?: string; goods_code?: string; meetuid?: unknown }
  voulog: { page?: number; type?: number; meetuid?: unknown }
  /** `merchantId` here, `marchantId` in the order: the server reads them so */
  glist: { meetuid: unknown; merchantId: number; page: number; goods_code: string; low_price: string; high_price: string; status: number }
  delivery: { meetuid: unknown; id: Numeric; marchantId: number; pay_price: string; buynum: string; code: string }
}

type Endpoints<F extends MeetingFamilyName> = {
  [E in keyof OneFamily as `${F}_${E}`]: OneFamily[E]
}

export type MeetingRequests = Endpoints<'meet'> & Endpoints<'chant'>
