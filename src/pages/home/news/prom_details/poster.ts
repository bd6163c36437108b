// The campaign poster as the server lays it out: colour, picture rows, link targets.

export interface PosterPicture {
  img?: string
  urltype?: number | string
  urlid?: number | string
}

export interface PosterBlock {
  mode?: number | string
  prolist?: PosterPicture[]
}

/** page paths the server names: by `urlid` (type 4), or a prefix by `urltype` */
export type PathMap = Record<string, unknown>

const WHOLE = /^\s*-?\d+\s*$/

/** The query's id as a whole number above 0, else 0. */
export function posterId(raw: string | undefined): number {
  const n = parseInt(raw ?? '', 10)
  return Number.isNaN(n) || n <= 0 ? 0 : n
}

// "#" + a hexadecimal code; anything else is not a colour and is left out
export function posterBackground(code: unknown): string | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') return undefined
  const text = String(code).trim()
  return /^(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) ? '#' + text : undefined
}

/** Pictures per row: the block's `mode`, 1 to 3. */
export function posterColumns(block: PosterBlock): number {
  const mode = Number(block.mode)
  return mode === 2 || mode === 3 ? mode : 1
}

/** The block's pictures in rows of `mode` each. */
export function posterRows(block: PosterBlock): PosterPicture[][] {
  const perRow = posterColumns(block)
  const pics = Array.isArray(block.prolist) ? block.prolist : []
  const rows: PosterPicture[][] = []
  for (let i = 0; i < pics.length; i += perRow) rows.push(pics.slice(i, i + perRow))
  return rows
}

function entry(map: unknown, key: string): string | undefined {
  if (typeof map !== 'object' || map === null || !Object.hasOwn(map, key)) return undefined
  const v = (map as PathMap)[key]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined
}

/** Where a tapped picture leads, or null when it leads nowhere. */
export function pictureTarget(pic: PosterPicture, urls: unknown, otherurls: unknown): string | null {
  const type = pic.urltype
  if ((typeof type !== 'number' && typeof type !== 'string') || !WHOLE.test(String(type))) return null
  const kind = Number(type)
  if (kind === 0) return null
  const id = pic.urlid === undefined || pic.urlid === null ? '' : String(pic.urlid)
  if (kind === 4) return entry(urls, id) || null
  const prefix = entry(otherurls, String(kind))
  return prefix === undefined ? null : prefix + id
}
