// Writes the placeholder pictures of the app's static folder: tab icons,
// start images, goods pictures, the money accounts', the golden-egg campaign's, the
// mine tab's and chat's and the store list's pictures. Run once after a change:
//   node --import tsx dev-server/make-images.ts [staticDir]
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, hexColour, type Rgb } from './png'
import { encodeGif } from './gif'
import { MEMBER_WHEEL, OFFLINE_WHEEL, prizeLabel, resultPictureName } from './data/draw'
import { GRID_PRIZES, gridPrizeName } from './data/mall'

/**
 * Tells whether a point lies inside a figure. Coordinates are in pixels, with y growing downwards,
 * and need not be whole: pixel (x, y) covers the square from (x, y) to (x + 1, y + 1), so its
 * centre lies at + 0.5. A shape holds no colour; Canvas.fill is given that beside it.
 */
type Shape = (x: number, y: number) => boolean

/**
 * A picture held as raw bytes, row by row. A new one is all zeros, which reads as transparent with
 * 4 channels and as black with 3, so the 3-channel pictures below lay a gradient first. The
 * painting methods change the canvas itself and return it for chaining, and later paint lies over
 * earlier paint.
 */
class Canvas {
  readonly pixels: Uint8Array
  constructor(readonly width: number, readonly height: number, readonly channels: 3 | 4) {
    this.pixels = new Uint8Array(width * height * channels)
  }

  /** Vertical gradient from `top` to `bottom`, fully opaque. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to 1 on the last. A canvas one row high takes the top colour,
      // since 0 / 0 would give NaN.
      const t = this.height > 1 ? y / (this.height - 1) : 0
      // The channels are mixed one by one. From #ff4242 to #ff9a6b over 667 rows, row 333 has t =
      // 0.5, so green is 66 + 88 * 0.5 = 110 and blue is 66 + 41 * 0.5 = 86.5, rounded to 87.
      const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t))
      for (let x = 0; x < this.width; x++) this.put(x, y, c, 1)
    }
    return this
  }

  /** Paints a shape with 4x4 samples per pixel on its edges, so they come out smooth. */
  fill(shape: Shape, colour: Rgb): this {
    const n = 4
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // away from an edge the corners and the centre agree (the shapes have no sub-pixel parts)
        const probe = [shape(x, y), shape(x + 1, y), shape(x, y + 1), shape(x + 1, y + 1), shape(x + 0.5, y + 0.5)]
        // Five equal answers settle the pixel and spare the sixteen samples on the large areas
        // inside and outside a shape. A detail that slips between the five points is lost here, so
        // figures have to be about a pixel thick or more.
        if (probe.every((p) => p === probe[0])) {
          if (probe[0]) this.put(x, y, colour, 1)
          continue
        }
        let hits = 0
        for (let sy = 0; sy < n; sy++) {
          // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions. For
          // a rect that starts at x = 142.5, pixel 142 has its two right-hand columns inside, so 8
          // of 16 hit and the colour goes on at alpha 0.5.
          for (let sx = 0; sx < n; sx++) if (shape(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++
        }
        if (hits) this.put(x, y, colour, hits / (n * n))
      }
    }
    return this
  }

  /**
   * Lays a colour over one pixel. x and y are not checked: an x beyond the width would land in the
   * next row, so the calling loops have to stay inside the canvas.
   */
  private put(x: number, y: number, colour: readonly number[], alpha: number): void {
    const at = (y * this.width + x) * this.channels
    const p = this.pixels
    if (this.channels === 3) {
      // There is no alpha byte to keep here, so the colour is mixed straight into what lies below:
      // white at alpha 0.5 over black gives 127.5, stored as 128.
      for (let i = 0; i < 3; i++) p[at + i] = Math.round(p[at + i] * (1 - alpha) + colour[i] * alpha)
      return
    }
    // Source-over blending, with colours stored unmultiplied by alpha. On an empty pixel at alpha
    // 0.5, below is 0 and out is 0.5, so a channel of 255 comes back whole (255 * 0.5 / 0.5) and
    // 128 is stored as alpha. Smooth edges thus carry the pure colour, without a dark fringe.
    const below = p[at + 3] / 255
    const out = alpha + below * (1 - alpha)
    for (let i = 0; i < 3; i++) {
      p[at + i] = out ? Math.round((colour[i] * alpha + p[at + i] * below * (1 - alpha)) / out) : 0
    }
    p[at + 3] = Math.round(out * 255)
  }

  png(): Buffer {
    return encodePng({ width: this.width, height: this.height, channels: this.channels, pixels: this.pixels })
  }
}

// --- shapes -----------------------------------------------------------------

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r

/**
 * rx and ry are half the width and half the height, and must not be 0, as they divide. The outline
 * itself counts as inside.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/**
 * Takes two opposite corners, the smaller values first, and not a width and a height; with swapped
 * corners no point would be inside. The borders belong to the shape.
 */
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1

/**
 * dx and dy tell how far the point lies beyond the inner rectangle inset by r, and at least one is
 * 0 along the straight sides. With corners (70, 80) and (230, 220) and r = 10, the point (72, 82)
 * gives 8 and 8, and 128 > 100 leaves it out; (73, 83) gives 98 and is in. Keep r to half the
 * shorter side at most; at exactly half, the ends become semicircles.
 */
const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
  return dx * dx + dy * dy <= r * r
}

/** A thick line with round ends (also a capsule). */
const stroke = (ax: number, ay: number, bx: number, by: number, width: number): Shape => (x, y) => {
  const vx = bx - ax
  const vy = by - ay
  // t is the place on the segment nearest to the point, held to 0..1 so that beyond an end the
  // distance is taken to that end, which rounds it. For the stroke from (15, 31) to (33, 31) of
  // width 3, (14, 31) is 1 away from the end and inside, (10, 31) is 5 away and outside. The two
  // ends must differ: equal ones give 0 / 0, and the shape would be empty.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)))
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (width / 2) ** 2
}

/**
 * Even-odd test: a ray to the right of the point flips inside at each edge it crosses. The outline
 * closes itself, because j starts at the last point, so the first point need not be repeated.
 */
const polygon = (points: Array<[number, number]>): Shape => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    // Both ends are compared with the same strict test, so a level edge is skipped before it could
    // divide by 0, and a corner on the ray is not counted twice. In the triangle (10, 0), (19,
    // 20), (1, 20), the point (10, 10) sees edges at x = 5.5 and x = 14.5; one lies to its right,
    // so it is inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

/**
 * Joins shapes for a single fill. Filling them one after another would blend edge pixels twice
 * where the parts touch or overlap; as a union, such a pixel is sampled once.
 */
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y))
/**
 * The hole is left unpainted and not painted over, so whatever the canvas already had shows
 * through, transparency included.
 */
const minus = (shape: Shape, hole: Shape): Shape => (x, y) => shape(x, y) && !hole(x, y)
/**
 * Keeps what lies in both shapes. The window may be a bare function as well, such as a half-plane
 * for colouring one half of a capsule.
 */
const clip = (shape: Shape, window: Shape): Shape => (x, y) => shape(x, y) && window(x, y)

// --- tab icons (48x48) ------------------------------------------------------

const TAB_ICONS: Shape[] = [
  // home: a house with a door
  minus(union(polygon([[5, 23], [24, 6], [43, 23]]), rect(11, 21, 37, 41)), rect(20, 29, 28, 41.5)),
  // categories: four tiles
  union(roundRect(7, 7, 22, 22, 3), roundRect(26, 7, 41, 22, 3), roundRect(7, 26, 22, 41, 3), roundRect(26, 26, 41, 41, 3)),
  // cart: basket, handle and two wheels
  union(
    polygon([[11, 14], [43, 14], [39, 31], [15, 31]]),
    stroke(4, 8, 10, 9, 3.5),
    stroke(10, 9, 15, 31, 3.5),
    circle(18, 38.5, 3.5),
    circle(36, 38.5, 3.5),
  ),
  // mine: a person
  union(circle(24, 15, 8), clip(ellipse(24, 44, 16, 17), rect(0, 0, 48, 42))),
]

/**
 * Grey marks an entry at rest and red the current one: makeImages writes each tab icon in both,
 * the red one with _cur in its name. The campaign bar and cart below use the grey too.
 */
const TAB_GREY = hexColour('#7A7E83')
const TAB_RED = hexColour('#ff4242')

// --- start images (375x667) -------------------------------------------------

function startImages(): Canvas[] {
  const white = hexColour('#ffffff')
  const first = new Canvas(375, 667, 3)
    .gradient(hexColour('#ff4242'), hexColour('#ff9a6b'))
    .fill(circle(187.5, 260, 70), white)
    .fill(union(rect(175, 215, 200, 305), rect(142.5, 247.5, 232.5, 272.5)), hexColour('#ff4242'))
    .fill(roundRect(97, 470, 278, 512, 21), white)
  // The capsule is painted whole in white, then its upper right half again in yellow. The
  // condition is a half-plane through the capsule's middle (187.5, 270), square to its direction
  // (135, -120), so moving the capsule means changing these numbers with it.
  const second = new Canvas(375, 667, 3)
    .gradient(hexColour('#2f80ed'), hexColour('#6fd3f7'))
    .fill(stroke(120, 330, 255, 210, 70), white)
    .fill(clip(stroke(120, 330, 255, 210, 70), (x, y) => (x - 187.5) * 135 - (y - 270) * 120 > 0), hexColour('#ffd166'))
    .fill(roundRect(97, 470, 278, 512, 21), white)
  return [first, second]
}

// --- goods pictures (300x300) -----------------------------------------------

interface GoodsLook {
  background: string
  main: string
  accent: string
  /**
   * Gets a canvas already covered with the background, and the two other colours parsed. The order
   * of the fills matters, since later ones hide earlier ones.
   */
  draw: (c: Canvas, main: Rgb, accent: Rgb) => void
}

/**
 * The position in this list gives the file number: the first look becomes g1.png and the eighth
 * g8.png. A look put in the middle would shift the pictures after it.
 */
const GOODS: GoodsLook[] = [
  // box with a label band
  { background: '#fde2e4', main: '#ffffff', accent: '#e5989b', draw: (c, m, a) => {
    c.fill(roundRect(70, 80, 230, 220, 10), m).fill(rect(70, 130, 230, 165), a)
  } },
  // bottle with a cap
  { background: '#e2ece9', main: '#ffffff', accent: '#5e9c8f', draw: (c, m, a) => {
    // The neck runs from y 80 to 112, past the cap's lower edge at 85 and the body's top at 110,
    // so the parts overlap and no background shows between them.
    c.fill(roundRect(100, 110, 200, 250, 18), m).fill(rect(125, 80, 175, 112), m).fill(roundRect(118, 55, 182, 85, 6), a)
      .fill(rect(100, 160, 200, 200), a)
  } },
  // capsule
  { background: '#fff1e6', main: '#ffffff', accent: '#f4a261', draw: (c, m, a) => {
    // White first, then the upper right half in the accent colour. The half-plane passes through
    // the capsule's middle (150, 150) along the normal (130, -100), which is the capsule's own
    // direction.
    c.fill(stroke(85, 200, 215, 100, 70), m)
      .fill(clip(stroke(85, 200, 215, 100, 70), (x, y) => (x - 150) * 130 - (y - 150) * 100 > 0), a)
  } },
  // tablets
  { background: '#dfe7fd', main: '#ffffff', accent: '#8ea8e8', draw: (c, m, a) => {
    for (const [x, y] of [[105, 120], [195, 120], [150, 195]] as const) {
      c.fill(circle(x, y, 42), m).fill(rect(x - 28, y - 3, x + 28, y + 3), a)
    }
  } },
  // blister pack
  { background: '#e9f5db', main: '#ffffff', accent: '#90be6d', draw: (c, m, a) => {
    c.fill(roundRect(60, 75, 240, 225, 14), m)
    // Centres fall at x 90, 130, 170 and 210 and at y 120 and 180; with radius 15, neighbours in a
    // row stay 10 pixels apart.
    for (let row = 0; row < 2; row++) for (let col = 0; col < 4; col++) c.fill(circle(90 + col * 40, 120 + row * 60, 15), a)
  } },
  // sachets
  { background: '#f1e4f3', main: '#ffffff', accent: '#b185db', draw: (c, m, a) => {
    // The accent sachet goes first so that the white one, shifted right and down, covers part of
    // it and seems to lie in front.
    c.fill(roundRect(65, 70, 175, 220, 8), a).fill(roundRect(125, 85, 235, 235, 8), m).fill(rect(125, 120, 235, 135), a)
  } },
  // ointment tube
  { background: '#fef9e7', main: '#ffffff', accent: '#e9c46a', draw: (c, m, a) => {
    c.fill(polygon([[70, 110], [200, 110], [230, 150], [200, 190], [70, 190]]), m)
      .fill(rect(225, 132, 255, 168), a).fill(rect(60, 105, 75, 195), a)
  } },
  // jar
  { background: '#e0f4f4', main: '#ffffff', accent: '#4fb3bf', draw: (c, m, a) => {
    c.fill(roundRect(85, 115, 215, 240, 20), m).fill(roundRect(80, 80, 220, 118, 8), a).fill(rect(85, 160, 215, 195), a)
  } },
]

function goodsPictures(): Canvas[] {
  return GOODS.map((look) => {
    const bg = hexColour(look.background)
    // The same colour at both ends makes the gradient a flat, opaque ground.
    const c = new Canvas(300, 300, 3).gradient(bg, bg)
    look.draw(c, hexColour(look.main), hexColour(look.accent))
    return c
  })
}

// --- money-account pictures -------------------------------------------------

/** row pictures of the credit lists and statements, by type: 1 purchase, 2 refund, then others */
const PAYIMG_COLOURS = ['#ff8a3d', '#2fb36b', '#4a90e2', '#9b6bd6', '#e5484d']

/**
 * Gives pairs of a path below the static folder and a canvas still to be encoded. The other
 * functions that return such pairs follow the same form, and makeImages does the encoding.
 */
function moneyPictures(): Array<[string, Canvas]> {
  const white = hexColour('#ffffff')
  // The types count from 1 and the list from 0, hence i + 1: the second colour goes to
  // payimg2.png. The stripe on the white card repeats the disc's colour, so it looks cut out.
  const out: Array<[string, Canvas]> = PAYIMG_COLOURS.map((c, i) => [
    `member/img/payimg/payimg${i + 1}.png`,
    new Canvas(80, 80, 4).fill(circle(40, 40, 38), hexColour(c)).fill(roundRect(22, 26, 58, 54, 4), white)
      .fill(rect(22, 33, 58, 38), hexColour(c)),
  ])
  // Page backgrounds such as this have 3 channels and cover their whole area; the icons after it
  // have 4, so the page shows around their round or rounded outlines.
  out.push(['member/img/wallet/walletbg.png', new Canvas(375, 160, 3).gradient(hexColour('#ff4242'), hexColour('#ff8a5c'))])
  out.push(['member/img/wallet/recharge.png', new Canvas(48, 48, 4).fill(circle(24, 24, 22), hexColour('#ff4242'))
    .fill(union(rect(21, 12, 27, 36), rect(12, 21, 36, 27)), white)])
  out.push(['member/img/wallet/bill.png', new Canvas(48, 48, 4).fill(roundRect(8, 4, 40, 44, 4), hexColour('#4a90e2'))
    .fill(union(rect(14, 14, 34, 17), rect(14, 22, 34, 25), rect(14, 30, 28, 33)), white)])
  return out
}

// --- people -----------------------------------------------------------------

/** the picture of a person without one of their own: head and shoulders */
function defaultUser(): Canvas {
  const bg = hexColour('#dfe7fb')
  const fg = hexColour('#9fb4e8')
  // The shoulders are the top of an ellipse that starts at y 118 - 38 = 80, while the head ends at
  // 46 + 22 = 68. The gap of 12 pixels keeps the two apart though they share a colour.
  return new Canvas(120, 120, 3).gradient(bg, bg).fill(circle(60, 46, 22), fg).fill(clip(ellipse(60, 118, 42, 38), rect(0, 0, 120, 120)), fg)
}

// --- mine tab and chat -------------------------------------------------------

/** the chat's faces, by id: a yellow face whose mouth tells them apart */
export const FACE_IDS = ['wx', 'dx', 'ng', 'dz', 'ok'] as const

/**
 * The parameter type comes from FACE_IDS, and nothing follows the switch, so an id added to that
 * list needs a case of its own here.
 */
function face(id: (typeof FACE_IDS)[number]): Canvas {
  const dark = hexColour('#6b4400')
  const c = new Canvas(48, 48, 4).fill(circle(24, 24, 22), hexColour('#ffcc33')).fill(union(circle(16, 19, 3), circle(32, 19, 3)), dark)
  switch (id) {
    // Taking a rect away from a circle leaves a segment for the mouth: here the circle reaches
    // down to y 37 and the rect ends at 28, so the lower part stays as a smile.
    case 'wx': return c.fill(minus(circle(24, 26, 11), rect(10, 14, 38, 28)), dark)
    // The red segment goes over the dark one with a radius smaller by 3 and starts 2 pixels lower,
    // so a dark rim remains all round it.
    case 'dx': return c.fill(minus(circle(24, 27, 12), rect(10, 14, 38, 27)), dark).fill(minus(circle(24, 27, 9), rect(10, 14, 38, 29)), hexColour('#ff6b6b'))
    // This rect covers the lower part of the circle instead, and the cap from y 30 to 37 remains,
    // a mouth that curves down.
    case 'ng': return c.fill(minus(circle(24, 40, 10), rect(10, 37, 38, 60)), dark)
    case 'dz': return c.fill(union(roundRect(16, 28, 32, 36, 3), rect(22, 22, 26, 30)), dark)
    case 'ok': return c.fill(stroke(15, 31, 33, 31, 3), dark)
  }
}

/** a QR-like square of blocks: a stand-in for the server's binding code */
function qrPicture(): Canvas {
  // 25 cells of 8 pixels make a picture of 200 by 200.
  const n = 25
  const cell = 8
  const black = hexColour('#222222')
  // One corner mark: a frame 7 cells wide and one cell thick round a core of 3 cells. cx and cy
  // are its top left corner in pixels, not its centre.
  const finder = (cx: number, cy: number): Shape => union(minus(rect(cx, cy, cx + 7 * cell, cy + 7 * cell), rect(cx + cell, cy + cell, cx + 6 * cell, cy + 6 * cell)), rect(cx + 2 * cell, cy + 2 * cell, cx + 5 * cell, cy + 5 * cell))
  const blocks: Shape = (x, y) => {
    const i = Math.floor(x / cell)
    const j = Math.floor(y / cell)
    // Keeps 8 by 8 cells free at three corners: 7 for the mark and one blank cell that parts it
    // from the blocks.
    const inFinder = (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8)
    // Plain arithmetic on the cell numbers, so the pattern carries no data and is the same on each
    // run. Cell (8, 0) gives 56 % 5 = 1 and is black; cell (9, 0) gives 63 % 5 = 3 and stays
    // white.
    return !inFinder && i < n && j < n && ((i * 7 + j * 13 + i * j) % 5 < 2)
  }
  return new Canvas(n * cell, n * cell, 3).gradient(hexColour('#ffffff'), hexColour('#ffffff'))
    .fill(union(finder(0, 0), finder((n - 7) * cell, 0), finder(0, (n - 7) * cell), blocks), black)
}

function memberPictures(): Array<[string, Canvas]> {
  const white = hexColour('#ffffff')
  const red = hexColour('#ff4242')
  // In chat/user.png the shoulders are clipped to the disc's own circle. Their ellipse is wider
  // than the disc near the bottom and would otherwise put white on the transparent corners.
  const out: Array<[string, Canvas]> = [
    ['logo/default.png', new Canvas(96, 96, 4).fill(circle(48, 48, 46), red)
      .fill(union(rect(28, 26, 68, 34), polygon([[60, 34], [68, 34], [36, 62], [28, 62]]), rect(28, 62, 68, 70)), white)],
    ['member/img/sign.png', new Canvas(64, 64, 4).fill(roundRect(6, 10, 58, 58, 8), hexColour('#ffd34d'))
      .fill(union(rect(16, 4, 22, 16), rect(42, 4, 48, 16)), hexColour('#e6a23c')).fill(union(stroke(20, 36, 29, 45, 4), stroke(29, 45, 45, 27, 4)), red)],
    ['member/img/chat/user.png', new Canvas(76, 76, 4).fill(circle(38, 38, 37), hexColour('#4a90e2'))
      .fill(union(circle(38, 29, 12), clip(ellipse(38, 66, 22, 18), circle(38, 38, 37))), white)],
    ['member/img/chat/cust.png', new Canvas(76, 76, 4).fill(circle(38, 38, 37), red)
      .fill(union(minus(circle(38, 38, 20), circle(38, 38, 16)), roundRect(14, 36, 24, 52, 4), roundRect(52, 36, 62, 52, 4)), white)],
    ['demo/wxqr.png', qrPicture()],
    ['demo/chat/p1.png', new Canvas(240, 180, 3).gradient(hexColour('#8fd3f4'), hexColour('#84fab0')).fill(polygon([[20, 160], [90, 70], [140, 130], [170, 100], [220, 160]]), hexColour('#2f855a'))],
  ]
  // The id is the file name, so a new entry in FACE_IDS gets its picture here without a further
  // change.
  for (const id of FACE_IDS) out.push([`images/face/${id}.png`, face(id)])
  return out
}

// --- writing ----------------------------------------------------------------

// --- golden-egg campaign -------------------------------------------------------------

function luckPictures(): Array<[string, Canvas]> {
  const gold = hexColour('#ffd166')
  const red = hexColour('#c8161d')
  const white = hexColour('#ffffff')
  // Built anew on each call. makeImages calls this function three times, and since fill changes
  // its canvas, a shared one would be painted over again each time.
  const background = new Canvas(375, 667, 3).gradient(hexColour('#e52d27'), hexColour('#8e0e00'))
  const top = new Canvas(750, 360, 4)
    .fill(ellipse(375, 190, 120, 150), gold)
    .fill(ellipse(340, 130, 28, 45), hexColour('#fff3c4'))
    .fill(roundRect(150, 300, 600, 350, 25), hexColour('#ffb703'))
  const nav: Shape[] = [
    minus(union(polygon([[5, 23], [24, 6], [43, 23]]), rect(11, 21, 37, 41)), rect(20, 29, 28, 41.5)),
    union(roundRect(8, 16, 40, 40, 4), rect(6, 10, 42, 16), stroke(24, 10, 24, 40, 3)),
    ellipse(24, 26, 14, 18),
    union(roundRect(9, 6, 39, 42, 4), rect(15, 16, 33, 19), rect(15, 24, 33, 27), rect(15, 32, 27, 35)),
  ]
  // Goes with nav by index. The first icon is drawn in red and the other three in grey; mind the
  // zero in the names, since nav02.png is the grey picture and nav2.png below the red one of the
  // same shape.
  const names = ['nav1.png', 'nav02.png', 'nav03.png', 'nav04.png']
  const egg = ellipse(150, 190, 110, 145)
  return [
    ['images/luck/indexbg.png', background.fill(circle(60, 120, 30), hexColour('#f7a072')).fill(circle(320, 90, 20), white)],
    ['images/luck/indextp.png', top],
    ...nav.map((shape, i): [string, Canvas] => [`images/luck/${names[i]}`, new Canvas(48, 48, 4).fill(shape, i === 0 ? red : TAB_GREY)]),
    // the current entries of the package list's bar
    ['images/luck/nav2.png', new Canvas(48, 48, 4).fill(nav[1], red)],
    ['images/luck/nav4.png', new Canvas(48, 48, 4).fill(nav[3], red)],
    ['images/luck/draw_top.png', new Canvas(750, 300, 3).gradient(hexColour('#e52d27'), hexColour('#c8161d'))
      .fill(roundRect(120, 90, 630, 210, 60), gold).fill(roundRect(150, 115, 600, 185, 35), red)
      .fill(circle(90, 60, 24), hexColour('#ffe08a')).fill(circle(680, 240, 18), hexColour('#ffe08a'))],
    ['images/luck/eggbg.png', new Canvas(300, 340, 4).fill(egg, gold).fill(ellipse(110, 120, 28, 48), hexColour('#fff3c4'))],
    ['images/luck/bottomtpbg.png', new Canvas(750, 120, 4).fill(ellipse(375, 40, 300, 40), hexColour('#8e0e00'))
      .fill(roundRect(95, 40, 655, 110, 20), hexColour('#ffb703'))],
  ]
}

/** the main venue's card pictures of the sample merchants */
function goldMerchantCards(): Array<[string, Canvas]> {
  // Goes with the ids below by index, so a further merchant needs a further colour. The last one
  // equals the gradient's lower colour, which makes that card's ground flat.
  const colours = ['#e52d27', '#f5a623', '#cb0814', '#b60201', '#8e0e00']
  return [11, 12, 13, 14, 15].map((id, i): [string, Canvas] => [
    `images/gold/merchant${id}.png`,
    new Canvas(690, 280, 3).gradient(hexColour(colours[i]), hexColour('#8e0e00')).fill(roundRect(60, 60, 630, 220, 30), hexColour('#ffd166')),
  ])
}

// --- prize wheels ------------------------------------------------------------

/** the wheel's frame, button and pointer, its page pictures, prize and result pictures */
function drawPictures(): Array<[string, Canvas]> {
  const gold = hexColour('#ffd98a')
  const deep = hexColour('#f5a623')
  const red = hexColour('#cb0814')
  const white = hexColour('#ffffff')
  const ring = minus(circle(185, 185, 185), circle(185, 185, 160))
  const frame = new Canvas(370, 370, 4).fill(ring, deep)
  for (let i = 0; i < 16; i++) {
    // Sixteen steps of 22.5 degrees, clockwise from the top: x takes the sine and y the negative
    // cosine, so i = 4 lands at (357, 185), the far right. Radius 172 is about the middle of the
    // ring, which spans 160 to 185, and the even count lets gold and white alternate without a
    // break.
    const t = (i * Math.PI) / 8
    frame.fill(circle(185 + 172 * Math.sin(t), 185 - 172 * Math.cos(t), 6), i % 2 ? white : gold)
  }
  // The colour goes to box and lid, while ribbon and bow stay gold, so one drawing serves all
  // three prizes.
  const gift = (colour: Rgb) =>
    new Canvas(64, 64, 4).fill(roundRect(10, 26, 54, 58, 4), colour).fill(roundRect(6, 16, 58, 28, 3), colour)
      .fill(rect(29, 16, 35, 58), gold).fill(union(ellipse(24, 12, 8, 5), ellipse(40, 12, 8, 5)), gold)
  return [
    ['images/draw/bg.png', new Canvas(375, 667, 3).gradient(hexColour('#e8312f'), hexColour('#9c0610'))],
    ['images/draw/head.png', new Canvas(750, 260, 4).fill(roundRect(120, 60, 630, 200, 40), gold).fill(roundRect(160, 90, 590, 170, 30), red)],
    ['images/draw/circle.png', frame],
    ['images/draw/btn.png', new Canvas(80, 80, 4).fill(circle(40, 40, 40), gold).fill(circle(40, 40, 32), red).fill(circle(40, 40, 14), gold)],
    ['images/draw/pointer.png', new Canvas(20, 20, 4).fill(polygon([[10, 0], [19, 20], [1, 20]]), gold)],
    ['images/draw/prize1.png', gift(hexColour('#ff4d4f'))],
    ['images/draw/prize2.png', gift(hexColour('#69c0ff'))],
    ['images/draw/prize3.png', gift(hexColour('#95de64'))],
  ]
}

// --- the mine tab's order shortcuts and the workbench's tiles and tools (48x48) ---------

const glyph = {
  wallet: union(minus(roundRect(6, 12, 42, 40, 5), roundRect(10, 18, 38, 36, 3)), roundRect(28, 22, 42, 32, 3)),
  card: union(minus(roundRect(5, 11, 43, 37, 4), roundRect(9, 20, 39, 33, 2)), rect(9, 15, 39, 18), rect(12, 27, 22, 30)),
  box: union(minus(roundRect(8, 14, 40, 42, 3), roundRect(12, 22, 36, 38, 2)), rect(8, 14, 40, 20), rect(21, 6, 27, 22)),
  truck: union(minus(roundRect(4, 12, 30, 34, 3), roundRect(8, 16, 26, 30, 2)), roundRect(30, 20, 44, 34, 3), circle(13, 38, 4.5), circle(36, 38, 4.5)),
  check: union(minus(circle(24, 24, 19), circle(24, 24, 15)), stroke(15, 24, 22, 31, 4), stroke(22, 31, 34, 17, 4)),
  list: union(minus(roundRect(8, 5, 40, 43, 4), roundRect(12, 9, 36, 39, 2)), rect(16, 15, 32, 18), rect(16, 23, 32, 26), rect(16, 31, 26, 34)),
  qr: union(minus(rect(6, 6, 21, 21), rect(10, 10, 17, 17)), minus(rect(27, 6, 42, 21), rect(31, 10, 38, 17)), minus(rect(6, 27, 21, 42), rect(10, 31, 17, 38)), rect(27, 27, 33, 33), rect(36, 36, 42, 42), rect(27, 38, 32, 42)),
  people: union(circle(18, 16, 7), minus(ellipse(18, 38, 13, 10), rect(0, 38, 48, 48)), circle(33, 18, 5.5), minus(ellipse(34, 37, 10, 8), rect(0, 37, 48, 48))),
  refund: union(minus(circle(24, 24, 18), circle(24, 24, 14)), polygon([[4, 18], [14, 18], [9, 26]]), stroke(24, 15, 24, 33, 3.5), stroke(18, 22, 30, 22, 3)),
  bars: union(rect(8, 28, 15, 42), rect(20, 18, 27, 42), rect(32, 8, 39, 42), rect(5, 42, 43, 44)),
  pie: union(minus(circle(24, 26, 17), union(rect(24, 0, 48, 26), circle(24, 26, 0))), clip(circle(27, 22, 17), rect(27, 0, 48, 22))),
  alarm: union(minus(circle(24, 26, 16), circle(24, 26, 12)), stroke(24, 26, 24, 18, 3), stroke(24, 26, 30, 29, 3), stroke(9, 10, 15, 6, 4), stroke(39, 10, 33, 6, 4)),
  share: union(circle(34, 12, 6), circle(14, 24, 6), circle(34, 36, 6), stroke(14, 24, 34, 12, 3), stroke(14, 24, 34, 36, 3)),
  gift: union(roundRect(9, 22, 39, 42, 3), roundRect(6, 14, 42, 22, 2), ellipse(18, 10, 6, 4), ellipse(30, 10, 6, 4)),
  grid: union(roundRect(6, 6, 21, 21, 3), roundRect(27, 6, 42, 21, 3), roundRect(6, 27, 21, 42, 3), roundRect(27, 27, 42, 42, 3)),
} satisfies Record<string, Shape>

/** the mine tab's five order shortcuts, by their icon key */
export const ORDER_ICONS = { pay: glyph.wallet, transfer: glyph.card, send: glyph.box, receive: glyph.truck, done: glyph.check }

/** the workbench's order tiles and tools, by file name */
export const WORKBENCH_ICONS = {
  'order-pay': glyph.wallet, 'order-transfer': glyph.card, 'order-send': glyph.box, 'order-receive': glyph.truck, 'order-all': glyph.list,
  code: glyph.qr, customer: glyph.people, refund: glyph.refund, report: glyph.bars, customers: glyph.pie,
  qrcode: glyph.grid, loss: glyph.alarm, share: glyph.share, gift: glyph.gift,
}

/**
 * The object keys become the file names, so renaming a key in ORDER_ICONS or WORKBENCH_ICONS
 * renames the picture. The set decides the colour: a wallet is red for the mine tab and blue for
 * the workbench.
 */
function iconPictures(): Array<[string, Canvas]> {
  const red = hexColour('#ff4242')
  const blue = hexColour('#3a7bf0')
  return [
    ...Object.entries(ORDER_ICONS).map(([k, shape]): [string, Canvas] => [`member/img/order/${k}.png`, new Canvas(48, 48, 4).fill(shape, red)]),
    ...Object.entries(WORKBENCH_ICONS).map(([k, shape]): [string, Canvas] => [`saleuser/img/${k}.png`, new Canvas(48, 48, 4).fill(shape, blue)]),
  ]
}

// --- pictures that carry a prize's name ----------------------------------------
// A name is text, which the PNG painter cannot draw: these are SVG, drawn by the
// browser with its own fonts.

const escapeXml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * The viewBox equals the size, so coordinates in the body are pixels. The body goes in as markup
 * without escaping; text has to come through svgText.
 */
function svg(width: number, height: number, body: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`)
}

/**
 * x is the middle of the text and y its baseline, not its top. escapeXml replaces & before < and
 * >, or the & of a fresh &lt; would be escaped again; it leaves quotes alone, so it suits text
 * between tags and not attribute values.
 */
const svgText = (x: number, y: number, size: number, colour: string, text: string, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="middle" font-family="sans-serif">${escapeXml(text)}</text>`

/**
 * The gift is drawn in a square of 48 and moved so that its middle (24, 24) lands on (cx, cy). For
 * (170, 200) and k = 2.4 the shift is 170 - 57.6 = 112.4 and 200 - 57.6 = 142.4.
 */
const giftSvg = (cx: number, cy: number, k: number, colour: string) =>
  `<g transform="translate(${cx - 24 * k} ${cy - 24 * k}) scale(${k})"><rect x="8" y="20" width="32" height="24" rx="3" fill="${colour}"/><rect x="4" y="12" width="40" height="10" rx="2" fill="${colour}"/>` +
  `<rect x="21" y="12" width="6" height="32" fill="#ffd166"/><ellipse cx="18" cy="9" rx="7" ry="4" fill="#ffd166"/><ellipse cx="30" cy="9" rx="7" ry="4" fill="#ffd166"/></g>`

/**
 * Everything scales with r: at r = 56 the inner disc has radius 43.68 and the label size 44.8. The
 * label's baseline lies 16.8 below the centre, because text stands on its baseline and would sit
 * too high at cy itself.
 */
const coinSvg = (cx: number, cy: number, r: number, label: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffb703"/><circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="#ffd166"/>` + svgText(cx, cy + r * 0.3, r * 0.8, '#c8161d', label)

/** the wheel's result popup, one per prize of each sample wheel: what was won, in words */
function wheelResults(): Array<[string, Buffer]> {
  return [MEMBER_WHEEL, OFFLINE_WHEEL].flatMap((w) => w.prizes.map((p, i): [string, Buffer] => {
    const title = p.blank ? '很遗憾，未中奖' : '恭喜您抽中'
    // The type is tested first: a prize of type 1 shows the coin even when blank is set. For the
    // others blank just turns the gift grey.
    const figure = p.type === 1 ? coinSvg(170, 200, 56, '￥') : giftSvg(170, 200, 2.4, p.blank ? '#bbbbbb' : '#ff4d4f')
    // The name comes from the wheel's id and the prize's position, so reordering a wheel's prizes
    // changes which picture belongs to which name. The card starts at y 40, which leaves a
    // transparent strip above it.
    return [resultPictureName(w.active.id, i), svg(340, 397,
      '<rect x="0" y="40" width="340" height="357" rx="24" fill="#fff4e0"/><rect x="0" y="40" width="340" height="80" rx="24" fill="#cb0814"/>' +
      svgText(170, 92, 24, '#ffffff', title) + figure + svgText(170, 300, 26, '#cb0814', prizeLabel(p)) +
      '<rect x="60" y="322" width="220" height="50" rx="25" fill="#cb0814"/>' + svgText(170, 355, 20, '#ffffff', p.blank ? '下次再来' : '开心收下'))]
  }))
}

/** the grid lottery's eight prizes, each cell a picture with the prize's name */
function gridPrizes(): Array<[string, Buffer]> {
  return GRID_PRIZES.map((p): [string, Buffer] => {
    // Kinds 1, 2 and 3 give a coin, a voucher and a gift; whatever else comes falls through to the
    // grey disc, so an unknown kind still gets a picture.
    const figure = p.kind === 1 ? coinSvg(48, 38, 24, '分') : p.kind === 2 ? '<rect x="18" y="18" width="60" height="38" rx="6" fill="#ff4242"/><circle cx="18" cy="37" r="6" fill="#fff7e6"/><circle cx="78" cy="37" r="6" fill="#fff7e6"/>' + svgText(48, 44, 16, '#ffffff', '券')
      : p.kind === 3 ? giftSvg(48, 38, 1, '#ff4242') : '<circle cx="48" cy="38" r="22" fill="#d9d9d9"/>' + svgText(48, 46, 22, '#ffffff', '谢')
    // The file name follows p.order and not the position in the list. A full-width character is
    // about as wide as its font size: six at 14 take 84 of the 96 pixels, seven would take 98, so
    // longer names drop to 11, where eight take 88.
    return [gridPrizeName(p.order), svg(96, 96, '<rect width="96" height="96" fill="#fff7e6"/>' + figure + svgText(48, 84, p.name.length > 6 ? 11 : 14, '#c41d1d', p.name))]
  })
}

// --- vouchers, sign-in and points ---------------------------------------------

function pointsPictures(): Array<[string, Canvas]> {
  const white = hexColour('#ffffff')
  const red = hexColour('#ff4242')
  const gold = hexColour('#ffb300')
  const grey = hexColour('#b0b0b0')
  // A function and not a shared canvas, because the marks are painted onto what it returns; one
  // ring for all would collect every mark.
  const ring = (c: Rgb): Canvas => new Canvas(96, 96, 4).fill(minus(circle(48, 48, 46), circle(48, 48, 40)), c).fill(minus(circle(48, 48, 34), circle(48, 48, 31)), c)
  const coin = new Canvas(48, 48, 4).fill(circle(24, 24, 22), gold).fill(minus(circle(24, 24, 16), circle(24, 24, 13)), white)
  const gift = (c: Rgb): Canvas => new Canvas(52, 52, 4).fill(roundRect(6, 20, 46, 46, 3), c).fill(rect(4, 14, 48, 22), c)
    .fill(union(rect(23, 14, 29, 46), rect(4, 28, 48, 31)), white).fill(union(ellipse(19, 10, 7, 5), ellipse(33, 10, 7, 5)), c)
  return [
    ['member/img/vou/voustatus2.png', ring(grey).fill(stroke(30, 50, 44, 62, 5), grey).fill(stroke(44, 62, 68, 36, 5), grey)],
    ['member/img/vou/voustatus3.png', ring(grey).fill(rect(30, 45, 66, 51), grey)],
    ['member/img/vou/voucenter1.png', ring(grey).fill(union(stroke(34, 34, 62, 62, 5), stroke(62, 34, 34, 62, 5)), grey)],
    ['member/img/vou/voucenter2.png', ring(red).fill(stroke(30, 50, 44, 62, 5), red).fill(stroke(44, 62, 68, 36, 5), red)],
    ['member/img/sign/integral.png', coin],
    ['member/img/sign/signpackage.png', gift(hexColour('#f56c2d'))],
    ['member/img/sign/signpackage-cur.png', gift(red)],
    ['member/img/sign/signbg.png', new Canvas(375, 220, 3).gradient(hexColour('#ff7a45'), hexColour('#ffe9d6')).fill(circle(320, 50, 30), hexColour('#ffc069'))],
    ['member/img/sign/signbtn.png', new Canvas(200, 48, 4).fill(roundRect(0, 0, 200, 48, 24), hexColour('#ffd34d'))],
    ['member/img/sign/signvou.png', new Canvas(130, 56, 4).fill(roundRect(0, 0, 130, 56, 6), red).fill(rect(100, 4, 101, 52), white)],
    ['member/img/integralbg.png', new Canvas(375, 130, 3).gradient(hexColour('#ff4242'), hexColour('#ff8a5c')).fill(circle(340, 20, 40), hexColour('#ff9a76'))],
    ['member/img/exchange.png', new Canvas(180, 120, 3).gradient(hexColour('#fff0f0'), hexColour('#ffd6d6')).fill(roundRect(20, 30, 160, 90, 8), red).fill(rect(110, 34, 112, 86), white)],
  ]
}

/** the smash animation: the egg, the egg cracking, the egg broken with a burst of light */
function drawAnimation(): Buffer {
  const width = 250
  const height = 200
  // Paints one frame as palette numbers, starting from 0 everywhere. Layers go in the given order
  // and a later one replaces an earlier one. Palette numbers cannot be mixed, so each pixel is
  // tested once at its centre and edges come out hard, unlike in Canvas.fill.
  const frame = (...layers: Array<[Shape, number]>) => {
    const indices = new Uint8Array(width * height)
    for (const [shape, colour] of layers) {
      for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (shape(x + 0.5, y + 0.5)) indices[y * width + x] = colour
    }
    return indices
  }
  const egg = ellipse(125, 110, 60, 78)
  const shine = ellipse(100, 80, 14, 24)
  // Each stroke starts where the one before it ends, and the round ends close the corners of the
  // zigzag.
  const crack = union(stroke(80, 95, 105, 115, 4), stroke(105, 115, 125, 92, 4), stroke(125, 92, 148, 118, 4), stroke(148, 118, 170, 98, 4))
  const hammer = union(stroke(185, 20, 150, 65, 8), roundRect(168, 5, 215, 30, 6))
  // What is left of the egg in the last frame: the part below y 112.
  const lower = clip(egg, (_x, y) => y > 112)
  // Eight rays, 45 degrees apart, round (125, 90), each from radius 40 out to 85. Ray 0 runs from
  // (165, 90) to (210, 90), and ray 2 straight down from (125, 130) to (125, 175).
  const burst = union(...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
    const a = (i * Math.PI) / 4
    return stroke(125 + Math.cos(a) * 40, 90 + Math.sin(a) * 40, 125 + Math.cos(a) * 85, 90 + Math.sin(a) * 85, 6)
  }))
  // The numbers beside the shapes are positions in this palette, so its order must not change
  // without them. The first two frames differ by the crack alone. In the third the burst comes
  // first, so that the lower half of the egg covers the rays behind it.
  return encodeGif({
    width,
    height,
    // 0 transparent, 1 gold, 2 pale gold, 3 brown, 4 red, 5 light
    palette: [[255, 255, 255], [255, 209, 102], [255, 243, 196], [120, 60, 20], [200, 22, 29], [255, 224, 138]],
    frames: [
      { indices: frame([egg, 1], [shine, 2], [hammer, 3]), delay: 40 },
      { indices: frame([egg, 1], [shine, 2], [crack, 3], [hammer, 3]), delay: 40 },
      { indices: frame([burst, 5], [lower, 1], [crack, 3], [circle(125, 95, 22), 4]), delay: 80 },
    ],
  })
}

/** the store list's state badges (not certified, certified, under review) and its store icon */
function storePictures(): Array<[string, Canvas]> {
  const white = hexColour('#ffffff')
  const ring = (c: Rgb) => new Canvas(64, 64, 4).fill(minus(circle(32, 32, 30), circle(32, 32, 25)), c).fill(circle(32, 32, 21), c)
  // The index is the state number in the file name and also picks the colour. It counts from 0
  // here: status0.png is the cross, status1.png the tick and status2.png the clock hands.
  const marks: Shape[] = [
    union(stroke(24, 24, 40, 40, 4), stroke(40, 24, 24, 40, 4)),
    union(stroke(21, 33, 29, 41, 4), stroke(29, 41, 44, 24, 4)),
    union(stroke(32, 20, 32, 33, 4), stroke(32, 33, 41, 39, 4)),
  ]
  const colours = ['#e5484d', '#2fb36b', '#ff8a3d']
  const store = new Canvas(40, 40, 4)
    .fill(union(polygon([[4, 16], [8, 6], [32, 6], [36, 16]]), rect(7, 16, 33, 36)), hexColour('#ff4242'))
    .fill(rect(16, 24, 24, 36), white)
  return [
    ...marks.map((m, i): [string, Canvas] => [`member/img/auth/status${i}.png`, ring(hexColour(colours[i])).fill(m, white)]),
    ['member/img/auth/store.png', store],
  ]
}

// --- points mall and grid lottery ------------------------------------------------

function mallPictures(): Array<[string, Canvas]> {
  const red = hexColour('#ff4242')
  const gold = hexColour('#ffd166')
  const white = hexColour('#ffffff')
  // The same 96 by 96 size as the cells that gridPrizes draws, so that it fits among them.
  const centre = new Canvas(96, 96, 3).gradient(hexColour('#c8161d'), hexColour('#8e0e00')).fill(circle(48, 48, 40), hexColour('#e52d27'))
  return [
    ['exchange/voucher.png', new Canvas(200, 128, 4).fill(roundRect(0, 0, 200, 128, 10), red).fill(circle(200, 64, 12), white).fill(circle(0, 64, 12), white)],
    ['exchange/cover_vou.png', new Canvas(375, 160, 3).gradient(hexColour('#ff4242'), hexColour('#ff9a76')).fill(circle(330, 30, 40), hexColour('#ffb199'))],
    ['images/luckdraw/banner.png', new Canvas(375, 150, 3).gradient(hexColour('#ff7a45'), hexColour('#ff5a3c')).fill(roundRect(80, 50, 295, 110, 20), gold)],
    ['images/luckdraw/board.png', new Canvas(300, 300, 3).gradient(hexColour('#ffd591'), hexColour('#ffa940'))],
    // the centre cell, under "立即抽奖"; the prize cells carry names (gridPrizes)
    ['images/luckdraw/cell4.png', centre],
  ]
}

// --- order meetings ------------------------------------------------------------

/** the meeting homes' head pictures of both families */
function meetingPictures(): Array<[string, Canvas]> {
  const gold = hexColour('#ffd166')
  const white = hexColour('#ffffff')
  // Both families share one layout and differ in the gradient, so a change to the shapes here
  // shows in both head pictures.
  const head = (from: string, to: string) =>
    new Canvas(750, 420, 3).gradient(hexColour(from), hexColour(to))
      .fill(roundRect(120, 90, 630, 250, 40), gold).fill(roundRect(170, 130, 580, 210, 26), white)
      .fill(circle(90, 360, 36), gold).fill(circle(660, 350, 28), gold)
  const icon = new Canvas(750, 200, 4).fill(roundRect(40, 30, 710, 170, 30), hexColour('#ff8c42')).fill(roundRect(80, 70, 300, 130, 20), white)
  return [
    ['images/meet/indextp.png', head('#e52d27', '#b31217')],
    ['images/meet/topIcon.png', icon],
    ['images/chant/indextp.png', head('#1d6fd8', '#0b3d91')],
  ]
}

/**
 * Draws all pictures in memory, then writes them below staticDir and returns one line per file
 * with its size, in writing order. An error while drawing therefore leaves the folder untouched,
 * whereas one while writing leaves the files written before it. Files of the same name are
 * overwritten.
 */
export function makeImages(staticDir: string): string[] {
  const files: Array<[string, Buffer]> = []
  TAB_ICONS.forEach((shape, i) => {
    files.push([`public/img/footer/item${i + 1}.png`, new Canvas(48, 48, 4).fill(shape, TAB_GREY).png()])
    files.push([`public/img/footer/item${i + 1}_cur.png`, new Canvas(48, 48, 4).fill(shape, TAB_RED).png()])
  })
  startImages().forEach((c, i) => files.push([`demo/start${i + 1}.png`, c.png()]))
  goodsPictures().forEach((c, i) => files.push([`demo/goods/g${i + 1}.png`, c.png()]))
  for (const [name, c] of moneyPictures()) files.push([name, c.png()])
  files.push(['default-img/default-user.png', defaultUser().png()])
  for (const [name, c] of luckPictures()) files.push([name, c.png()])
  // the second golden-egg campaign's home wears the same pictures, with a cart entry of its own
  for (const [name, c] of luckPictures()) {
    // Takes the two page pictures and the four bar icons at rest; the red nav2 and nav4 and the
    // other egg pictures do not match. Just the folder in the name changes.
    if (/^images\/luck\/(indexbg|indextp|nav1|nav02|nav03|nav04)\.png$/.test(name)) files.push([name.replace('/luck/', '/newluck/'), c.png()])
  }
  files.push(['images/newluck/cart.png', new Canvas(48, 48, 4).fill(union(roundRect(10, 14, 38, 34, 4), rect(4, 8, 12, 12), circle(16, 40, 4), circle(32, 40, 4)), TAB_GREY).png()])
  files.push(['images/luck/draw.gif', drawAnimation()])
  // the merchant gold campaign draws as the golden-egg one, with a card per sample merchant
  for (const [name, c] of luckPictures()) if (!/nav[24]\.png$/.test(name)) files.push([name.replace('images/luck/', 'images/gold/'), c.png()])
  files.push(['images/gold/draw.gif', drawAnimation()])
  for (const [name, c] of goldMerchantCards()) files.push([name, c.png()])
  for (const [name, c] of memberPictures()) files.push([name, c.png()])
  for (const [name, c] of drawPictures()) files.push([name, c.png()])
  for (const [name, c] of pointsPictures()) files.push([name, c.png()])
  for (const [name, c] of storePictures()) files.push([name, c.png()])
  for (const [name, c] of mallPictures()) files.push([name, c.png()])
  for (const [name, c] of meetingPictures()) files.push([name, c.png()])
  for (const [name, c] of iconPictures()) files.push([name, c.png()])
  // These come as finished SVG bytes, so they join the list without a call to png().
  files.push(...wheelResults(), ...gridPrizes())
  const written: string[] = []
  for (const [name, data] of files) {
    const target = join(staticDir, name)
    // Creates missing parent folders too, and with recursive set it raises no error when the
    // folder is already there.
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, data)
    written.push(`${name} ${data.length} B`)
  }
  return written
}

// Holds just when the file is started as a script, so importing makeImages or the icon tables from
// elsewhere writes nothing. The first test covers a start without a script path, where resolve
// would throw.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  // A folder given as argument is taken relative to the current directory; the default is the
  // static folder beside dev-server, wherever the command is run from.
  const staticDir = resolve(process.argv[2] ?? join(repo, 'static'))
  for (const line of makeImages(staticDir)) console.log(line)
}
