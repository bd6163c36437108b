// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { inflateSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { FACE_IDS, makeImages } from './make-images'
import { encodeGif, lzw } from './gif'
import { crc32, encodePng } from './png'

/**
 * One PNG chunk as read back; crcOk tells whether the stored checksum matches one computed afresh.
 */
interface Chunk {
  type: string
  data: Buffer
  crcOk: boolean
}

/**
 * Walks a PNG chunk by chunk. It starts at 8 to skip the signature and relies on each chunk's
 * length field to find the next.
 */
function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = []
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    // Type and data together, without the length field, because the checksum covers just these
    // two.
    const typed = png.subarray(at + 4, at + 8 + length)
    out.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4), crcOk: crc32(typed) === png.readUInt32BE(at + 8 + length) })
    // 12 is the fixed part of a chunk: 4 bytes each for length, type and checksum. An empty IEND
    // therefore still moves on by 12 and ends the loop.
    at += 12 + length
  }
  return out
}

/** Undoes the "Up" filter that the encoder writes. */
function decodeRows(png: Buffer, stride: number, height: number): number[] {
  // The IDAT chunks are parts of a single zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks(png).filter((c) => c.type === 'IDAT').map((c) => c.data)))
  const pixels: number[] = []
  for (let y = 0; y < height; y++) {
    // A row starts with its filter byte, hence stride + 1; 2 is "Up", the one filter this decoder
    // can undo.
    expect(raw[y * (stride + 1)]).toBe(2)
    for (let i = 0; i < stride; i++) {
      // Taken from the pixels already decoded, not from the raw bytes, since the filter stores
      // differences to the real row above. The first row counts as lying under zeros.
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0
      pixels.push((raw[y * (stride + 1) + 1 + i] + above) & 0xff)
    }
  }
  return pixels
}

describe('encodePng', () => {
  it('computes the standard CRC-32', () => {
    // The type of an empty IEND chunk, so this is the checksum that ends a PNG file. The next
    // input is the customary check string for CRC algorithms.
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082)
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926)
  })

  it.each([
    [3, 2, 3],
    [4, 3, 2],
  ] as const)('round-trips a picture with %i channels (%ix%i)', (channels, width, height) => {
    // The samples wrap past 255, so differences go below zero as well. In the 3x2 RGB case sample
    // 0 is 250 and sample 9, right below it, is 71: stored as 71 - 250 + 256 = 77, read back as
    // (77 + 250) & 255 = 71.
    const pixels = Uint8Array.from({ length: width * height * channels }, (_, i) => (i * 37 + 250) & 0xff)
    const png = encodePng({ width, height, channels, pixels })
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    const list = chunks(png)
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect(list.every((c) => c.crcOk)).toBe(true)
    const ihdr = list[0].data
    // IHDR holds the width at byte 0, the height at 4, the bit depth at 8 and the colour type at
    // 9, where 6 is RGBA and 2 is RGB.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([width, height, 8, channels === 4 ? 6 : 2])
    expect(decodeRows(png, width * channels, height)).toEqual([...pixels])
  })

  it('refuses samples that do not fit the size', () => {
    // 2 x 2 x 3 needs 12 samples, so 11 is one short.
    expect(() => encodePng({ width: 2, height: 2, channels: 3, pixels: new Uint8Array(11) })).toThrow(RangeError)
  })
})

describe('makeImages', () => {
  // The folder is made while the tests are collected, before any of them runs; afterAll removes it
  // with all its contents.
  const dir = mkdtempSync(join(tmpdir(), 'images-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('writes every picture the app and the sample data name, each small', () => {
    makeImages(dir)
    // The recursive listing also returns folders, which are filtered out. Paths are made relative
    // to dir to match the names below.
    const files = readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => relative(dir, join(e.parentPath, e.name)))
      .sort()
    const tabs = [1, 2, 3, 4].flatMap((n) => [`public/img/footer/item${n}.png`, `public/img/footer/item${n}_cur.png`])
    const goods = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `demo/goods/g${n}.png`)
    const money = [
      ...[1, 2, 3, 4, 5].map((n) => `member/img/payimg/payimg${n}.png`),
      ...['walletbg', 'recharge', 'bill'].map((n) => `member/img/wallet/${n}.png`),
    ]
    const luck = [
      ...['indexbg', 'indextp', 'nav1', 'nav02', 'nav03', 'nav04', 'nav2', 'nav4', 'draw_top', 'eggbg', 'bottomtpbg'].map((n) => `images/luck/${n}.png`),
      'images/luck/draw.gif',
      ...['indexbg', 'indextp', 'nav1', 'nav02', 'cart', 'nav03', 'nav04'].map((n) => `images/newluck/${n}.png`),
    ]
    const gold = [
      ...['indexbg', 'indextp', 'nav1', 'nav02', 'nav03', 'nav04', 'draw_top', 'eggbg', 'bottomtpbg', 'merchant11', 'merchant12', 'merchant13', 'merchant14', 'merchant15'].map((n) => `images/gold/${n}.png`),
      'images/gold/draw.gif',
    ]
    const member = [
      'logo/default.png', 'member/img/sign.png', 'member/img/chat/user.png', 'member/img/chat/cust.png', 'demo/wxqr.png', 'demo/chat/p1.png',
      ...FACE_IDS.map((id) => `images/face/${id}.png`),
    ]
    const draw = [
      ...['bg', 'head', 'circle', 'btn', 'pointer', 'prize1', 'prize2', 'prize3'].map((n) => `images/draw/${n}.png`),
      // the result popup says what was won: one per prize of each sample wheel
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((n) => `images/draw/result-301-${n}.svg`), ...[0, 1, 2, 3, 4, 5].map((n) => `images/draw/result-302-${n}.svg`),
    ]
    const points = [
      ...['voustatus2', 'voustatus3', 'voucenter1', 'voucenter2'].map((n) => `member/img/vou/${n}.png`),
      ...['integral', 'signpackage', 'signpackage-cur', 'signbg', 'signbtn', 'signvou'].map((n) => `member/img/sign/${n}.png`),
      'member/img/integralbg.png', 'member/img/exchange.png',
    ]
    const stores = ['status0', 'status1', 'status2', 'store'].map((n) => `member/img/auth/${n}.png`)
    const mall = [
      'exchange/voucher.png', 'exchange/cover_vou.png', 'images/luckdraw/banner.png', 'images/luckdraw/board.png',
      'images/luckdraw/cell4.png', ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `images/luckdraw/prize${n}.svg`),
    ]
    const icons = [
      ...['pay', 'transfer', 'send', 'receive', 'done'].map((n) => `member/img/order/${n}.png`),
      ...['order-pay', 'order-transfer', 'order-send', 'order-receive', 'order-all', 'code', 'customer', 'refund', 'report', 'customers', 'qrcode', 'loss', 'share', 'gift']
        .map((n) => `saleuser/img/${n}.png`),
    ]
    const meetings = ['images/meet/indextp.png', 'images/meet/topIcon.png', 'images/chant/indextp.png']
    // Equality works both ways: a missing picture fails, and so does one that is written but not
    // listed here. A new picture therefore needs an entry in one of the lists above.
    expect(files).toEqual(
      [...goods, 'demo/start1.png', 'demo/start2.png', 'default-img/default-user.png', ...tabs, ...money, ...luck, ...gold, ...member, ...draw, ...points, ...stores, ...mall, ...meetings, ...icons].sort(),
    )
    const size = (f: string) => {
      // SVG and GIF files have no IHDR chunk to read a size from.
      if (!f.endsWith('.png')) return []
      const ihdr = chunks(readFileSync(join(dir, f)))[0].data
      return [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)]
    }
    expect(tabs.map(size)).toEqual(tabs.map(() => [48, 48]))
    expect(goods.map(size)).toEqual(goods.map(() => [300, 300]))
    expect(size('demo/start1.png')).toEqual([375, 667])
    expect(size('default-img/default-user.png')).toEqual([120, 120])
    // The limit of 20,480 bytes holds for all the files, SVG and GIF included.
    for (const f of files) expect(statSync(join(dir, f)).size).toBeLessThan(20 * 1024)
    // a prize picture names its prize
    expect(readFileSync(join(dir, 'images/luckdraw/prize3.svg'), 'utf8')).toContain('满199减10元券')
    expect(readFileSync(join(dir, 'images/draw/result-301-0.svg'), 'utf8')).toContain('5元现金红包')
    // painting some 150 pictures is CPU work that a busy machine stretches
  }, 30000)
})

/** a GIF code stream back to its indices, as a decoder reads it */
function unlzw(data: Buffer, minCodeSize: number): number[] {
  // With a minimum code size of 3 the colours are codes 0 to 7, clear is 8 and the end code 9;
  // reading starts with 4-bit codes.
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  let size = minCodeSize + 1
  let table: number[][] = []
  const reset = () => {
    // Fills the table up to the end code. The entries for clear and end are just placeholders, so
    // that the next phrase gets the right number, 10 when clear is 8.
    table = Array.from({ length: eoi + 1 }, (_, i) => [i])
    size = minCodeSize + 1
  }
  reset()
  const out: number[] = []
  let bits = 0
  let count = 0
  let at = 0
  let prev: number[] | null = null
  for (;;) {
    // Codes are packed from the lowest bit up, so new bytes go in above the bits still waiting. At
    // most 11 + 8 = 19 bits are held, well within a 32-bit integer.
    while (count < size) {
      bits |= data[at++] << count
      count += 8
    }
    const code = bits & ((1 << size) - 1)
    bits >>>= size
    count -= size
    if (code === clear) {
      reset()
      // The first code after a clear has no predecessor, so it must not add a phrase to the table.
      prev = null
      continue
    }
    if (code === eoi) return out
    const last: number[] = prev ?? []
    // A code may name the phrase that is only now being made; it is then the previous phrase plus
    // its own first index. In a run of 3s, code 3 gives [3], and code 10, not yet in the table,
    // gives [3, 3].
    const entry: number[] = code < table.length ? table[code] : [...last, last[0]]
    out.push(...entry)
    // The table grows by the previous phrase plus the first index of this one, in step with the
    // encoder; one entry too many or too few would shift all later codes.
    if (prev) table.push([...prev, entry[0]])
    // Codes get one bit wider once the table fills the current width, for example at 16 entries
    // with 4-bit codes, and stop growing at 12 bits.
    if (table.length === 1 << size && size < 12) size++
    prev = entry
  }
}

describe('gif', () => {
  // The flat run leads to codes that are not yet in the table. In the second case % 8 keeps the
  // indices within the eight values that a code size of 3 can express.
  it.each([
    ['flat', new Uint8Array(5000).fill(3)],
    ['noisy, past a full table', Uint8Array.from({ length: 20000 }, (_, i) => (i * 7919) % 13 % 8)],
  ])('the %s code stream reads back', (_name, indices) => {
    expect(unlzw(lzw(indices, 3), 3)).toEqual([...indices])
  })

  it('frames a looping picture', () => {
    const gif = encodeGif({ width: 2, height: 2, palette: [[255, 255, 255], [0, 0, 0]], frames: [{ indices: Uint8Array.of(0, 1, 1, 0), delay: 10 }] })
    expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a')
    expect(gif.readUInt16LE(6)).toBe(2)
    // This application block is what makes players repeat the animation.
    expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true)
    expect(gif.at(-1)).toBe(0x3b)
    // A 2x2 frame needs four indices, and three are given. A second reading of the frame size is
    // thus not needed: the encoder refuses it with a RangeError.
    expect(() => encodeGif({ width: 2, height: 2, palette: [[0, 0, 0]], frames: [{ indices: new Uint8Array(3), delay: 1 }] })).toThrow(RangeError)
  })
})
