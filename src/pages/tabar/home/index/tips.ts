// The server's tip popups over the home tab: which tip is current, and the
// device's record of the day each kind was last closed or followed.

export interface TipWindow {
  id?: unknown
  /** 1 picture and rich text, 2 picture only, 3 rich text only */
  type?: unknown
  mobile_img?: string
  mobile_link?: string
  contents?: string
}

export interface Tip {
  /** 0 none, 1 voucher, 2 sign-in, 3 server window */
  type: number
  img: string
  url: string
  text: string
  data: TipWindow | null
}

export const NO_TIP: Readonly<Tip> = Object.freeze({ type: 0, img: '', url: '', text: '', data: null })

const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function tipOf(reply: Record<string, unknown>): Tip {
  const data = reply.data
  return {
    type: Number(reply.type) || 0,
    img: str(reply.img),
    url: str(reply.url),
    text: str(reply.text),
    data: data && typeof data === 'object' && !Array.isArray(data) ? (data as TipWindow) : null,
  }
}

/** A tip the layer can draw with its close control; anything else is not shown. */
export function drawable(tip: Tip): boolean {
  return tip.type === 1 || tip.type === 2 || (tip.type === 3 && tip.data !== null)
}

/** Year, month and day without leading zeros, joined: the server compares the text as it is. */
export function tipDateText(d: Date): string {
  return `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`
}

/** The stored record with this kind's entry set to today, as the JSON text to store. */
export function recordTipDate(stored: unknown, kind: 1 | 2, today: string): string {
  let record: Record<string, unknown> = {}
  const parsed = typeof stored === 'string' ? parseObject(stored) : stored
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) record = { ...(parsed as Record<string, unknown>) }
  record[String(kind)] = today
  return JSON.stringify(record)
}

function parseObject(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** A picture link of a server window leads somewhere unless empty or the text "null". */
export function windowLink(link: unknown): string {
  return typeof link === 'string' && link !== '' && link !== 'null' ? link : ''
}

/** The stored text sent back to the server, "" when absent. */
export function storedText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : JSON.stringify(v)
}
