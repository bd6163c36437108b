// Drawing of the two goods posters on a 500 x 940 canvas. Pure: the drawing
// context and the loaded pictures come from the caller, so a test can record
// every call.

export const POSTER_W = 500
/**
 * The white ground and the off-screen canvas take their size from these two constants, while the
 * positions in the drawings are literal pixels: changing a constant alone does not move the
 * layout.
 */
export const POSTER_H = 940

/** the part of a 2D canvas context the posters use */
export interface PosterContext {
  /**
   * The styles and images are `unknown` so that both a browser context and a test recorder fit the
   * interface.
   */
  fillStyle: unknown
  strokeStyle: unknown
  lineWidth: number
  font: string
  fillRect(x: number, y: number, w: number, h: number): void
  strokeRect(x: number, y: number, w: number, h: number): void
  drawImage(image: unknown, x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  measureText(text: string): { width: number }
}

/**
 * Every field is optional, and a missing or null one is drawn as empty text, so an incomplete
 * record still gives a poster.
 */
export interface PosterGoods {
  id?: number | string
  goods_name?: string
  specs?: string
  minimg?: string
  goods_code?: string
  maker?: string
  mid_specs?: number | string
  big_specs?: number | string
  remark?: string
  qrcode_url?: string
  /**
   * On the terminal poster `end_time` and `msg` each switch on their own part, so either may come
   * without the other.
   */
  sactive?: { msg?: string; end_time?: string } | null
  selfCom?: { com_name?: string; com_phone?: string; com_address?: string } | null
}

/**
 * The goods picture is drawn without a check and must be loaded beforehand; a missing `qr` or
 * `logo` is skipped.
 */
export interface PosterPictures {
  goods: unknown
  /** the terminal poster's QR code */
  qr?: unknown
  /** the business poster's logo */
  logo?: unknown
}

/**
 * Only undefined and null become empty: a pack size of 0 is drawn as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const font = (px: number, bold = false) => `${bold ? 'bold ' : ''}${px}px sans-serif`

/**
 * Measured-width wrapping: a character is appended while the line so far
 * measures less than `limit`, so every line but the last is the shortest
 * start of the rest that measures `limit` or more.
 */
export function wrapText(ctx: Pick<PosterContext, 'measureText'>, value: string, limit: number): string[] {
  const lines: string[] = []
  let line = ''
  // Iterates by code point, so a surrogate pair is never split between two lines. The width is
  // tested before the character is added, which lets a line end up to one character past the
  // limit: at 24 px and 280 it closes at 288.
  for (const ch of value) {
    if (ctx.measureText(line).width < limit) line += ch
    else {
      lines.push(line)
      line = ch
    }
  }
  // The rest is pushed even when empty, so the result has at least one line.
  lines.push(line)
  return lines
}

/** The text cut to one line at `limit`: its first line and "..." when it wraps. */
export function cutLine(ctx: Pick<PosterContext, 'measureText'>, value: string, limit: number): string {
  const lines = wrapText(ctx, value, limit)
  return lines.length > 1 ? lines[0] + '...' : value
}

/** The shortest start of a line that measures `limit` or more, or the whole line. */
function shortestStart(ctx: Pick<PosterContext, 'measureText'>, line: string, limit: number): string {
  // Split by code point, like the wrapping, so that a cut cannot halve a character.
  const chars = [...line]
  for (let k = 1; k <= chars.length; k++) {
    const start = chars.slice(0, k).join('')
    if (ctx.measureText(start).width >= limit) return start
  }
  return line
}

/**
 * Wrapping empty text gives one empty line; this turns it into no lines, so it takes up no row.
 */
function withoutEmptyLast(lines: string[]): string[] {
  return lines.length && lines[lines.length - 1] === '' ? lines.slice(0, -1) : lines
}

function fill(ctx: PosterContext, colour: string, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = colour
  ctx.fillRect(x, y, w, h)
}

/**
 * Leaves its own font set on the context, so code that measures afterwards must set the font
 * again. With `max` the canvas squeezes a wider text to fit instead of clipping it.
 */
function write(ctx: PosterContext, o: { text: string; x: number; y: number; px: number; colour: string; max?: number; bold?: boolean }): void {
  ctx.font = font(o.px, o.bold)
  ctx.fillStyle = o.colour
  if (o.max === undefined) ctx.fillText(o.text, o.x, o.y)
  else ctx.fillText(o.text, o.x, o.y, o.max)
}

/** The business poster (kind 2). */
export function createNewTerminal(ctx: PosterContext, g: PosterGoods, pictures: PosterPictures): void {
  fill(ctx, '#FFF', 0, 0, POSTER_W, POSTER_H)
  ctx.drawImage(pictures.goods, 0, 0, 500, 400)
  // The maker is measured before the first text is written, so the font must already be the 24 px
  // it is drawn in.
  ctx.font = font(24)
  const maker = cutLine(ctx, text(g.maker), 360)
  // Each row holds the label, its baseline, the value, its baseline and an optional max.
  const rows: [string, number, string, number, number?][] = [
    ['编   号：', 438, text(g.goods_code), 438],
    ['名   称：', 473, text(g.goods_name), 473],
    ['规   格：', 507, text(g.specs), 512],
    ['厂   家：', 550, maker, 550, 360],
    ['中包装：', 590, text(g.mid_specs), 590],
    ['大包装：', 630, text(g.big_specs), 630],
  ]
  for (const [label, ly, value, vy, max] of rows) {
    write(ctx, { text: label, x: 20, y: ly, px: 24, colour: '#737373' })
    write(ctx, { text: value, x: 110, y: vy, px: 24, colour: '#000000', max })
  }
  fill(ctx, '#f2f2f2', 0, 650, 500, 180)
  const com = g.selfCom ?? {}
  write(ctx, { text: '公司名称：' + text(com.com_name), x: 80, y: 860, px: 18, colour: '#000000' })
  write(ctx, { text: '报货热线：' + text(com.com_phone), x: 80, y: 890, px: 18, colour: '#000000' })
  write(ctx, { text: '联系地址：' + text(com.com_address), x: 80, y: 920, px: 18, colour: '#000000' })
  if (pictures.logo) ctx.drawImage(pictures.logo, 15, 860, 50, 50)
}

/** The terminal poster (kind 3). */
export function createNewImg(ctx: PosterContext, g: PosterGoods, pictures: PosterPictures): void {
  // With no activity both texts are empty, and the blocks that test them draw nothing.
  const endTime = text(g.sactive?.end_time)
  const msg = text(g.sactive?.msg)
  fill(ctx, '#FFF', 0, 0, POSTER_W, POSTER_H)
  fill(ctx, '#f9f9f9', 0, 0, 500, 722)
  // The band and the date box are painted before any text, since later drawing covers earlier. The
  // box is a filled 40 px head inside a 90 px high frame.
  if (endTime) {
    fill(ctx, '#fff8e5', 0, 580, 500, 140)
    fill(ctx, '#ff0000', 330, 406, 150, 40)
    ctx.strokeStyle = '#ff0000'
    ctx.lineWidth = 1
    ctx.strokeRect(330, 406, 150, 90)
  }
  ctx.drawImage(pictures.goods, 0, 0, 500, 400)

  ctx.font = font(24)
  write(ctx, { text: text(g.goods_code), x: 20, y: 428, px: 24, colour: '#000000' })
  // The cut name can be wider than 280, by the character that reached the limit and the dots, so
  // the max squeezes it back and keeps it clear of the date box at 330.
  write(ctx, { text: cutLine(ctx, text(g.goods_name), 280), x: 20, y: 458, px: 24, colour: '#000000', max: 280 })
  write(ctx, { text: cutLine(ctx, text(g.specs), 280), x: 20, y: 492, px: 24, colour: '#000000' })
  write(ctx, { text: cutLine(ctx, text(g.maker), 473), x: 20, y: 528, px: 24, colour: '#000000', max: 473 })
  write(ctx, { text: '中包装：' + text(g.mid_specs), x: 20, y: 565, px: 24, colour: '#000000' })
  write(ctx, { text: '大包装：' + text(g.big_specs), x: 150, y: 565, px: 24, colour: '#000000' })

  if (endTime) {
    write(ctx, { text: '活动结束日期', x: 347, y: 432, px: 20, colour: '#ffffff' })
    // The caption above left the font at 20 px; the date lines are drawn in 24 and have to be
    // measured in it.
    ctx.font = font(24)
    let lines = wrapText(ctx, endTime, 136)
    // The frame has room for two lines. The second is cut at 124 rather than 136 to leave space
    // for the dots; exactly two lines stay as they are.
    if (lines.length > 2) lines = [lines[0], shortestStart(ctx, lines[1], 124) + '...']
    // A four-character end time starts further right, at 356; any other length starts at 342.
    const x = [...endTime].length === 4 ? 356 : 342
    lines.forEach((line, i) => write(ctx, { text: line, x, y: 480 + 30 * i, px: 24, colour: '#000000', max: 124 }))
  }

  if (msg) {
    ctx.font = font(22)
    let lines = withoutEmptyLast(wrapText(ctx, msg, 440))
    const remark = text(g.remark)
    // The remark is wrapped separately and its lines are appended, so it begins on a new line and
    // shares the three-line allowance with the activity text.
    if (remark) lines = lines.concat(withoutEmptyLast(wrapText(ctx, remark, 440)))
    // Five lines become three, with the dots on the third however short it is; exactly three get
    // none.
    if (lines.length > 3) lines = [lines[0], lines[1], lines[2] + '...']
    lines.forEach((line, i) => write(ctx, { text: line, x: 20, y: 630 + 30 * i, px: 22, colour: '#ff0000', max: 440 }))
  }

  const com = g.selfCom ?? {}
  write(ctx, { text: '公司名称：' + text(com.com_name), x: 20, y: 770, px: 20, colour: '#000000' })
  write(ctx, { text: '报货热线：' + text(com.com_phone), x: 20, y: 810, px: 20, colour: '#000000' })
  write(ctx, { text: 'Zelmora医药', x: 20, y: 870, px: 26, colour: '#000000', bold: true })
  write(ctx, { text: '识别二维码下单，获取更多优惠', x: 20, y: 915, px: 24, colour: '#484a3d' })
  if (pictures.qr) ctx.drawImage(pictures.qr, 380, 820, 100, 100)
}
