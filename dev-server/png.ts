// A small PNG encoder for the placeholder pictures: 8-bit RGB or RGBA,
// every row filtered with "Up", which keeps flat and vertically graded
// pictures tiny.
import { deflateSync } from 'node:zlib'

/**
 * Holds the remainder for each of the 256 byte values, worked out once at load, so crc32 needs one
 * lookup per byte instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/**
 * Starts from all ones and inverts at the end, as CRC-32 requires. The final >>> 0 matters: ^
 * yields a signed number, and a negative one would make writeUInt32BE throw.
 */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Frames data as length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data. type must be four ASCII characters to fill bytes 4 to 7.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

export interface RasterImage {
  width: number
  height: number
  /** 3 (RGB) or 4 (RGBA) */
  channels: 3 | 4
  /** row-major samples, `width * height * channels` bytes */
  pixels: Uint8Array
}

/**
 * Checks the size, filters the rows, then compresses them into a single IDAT chunk. Throws a
 * RangeError for a size that is not a positive integer or a sample count that does not fit it.
 */
export function encodePng(image: RasterImage): Buffer {
  const { width, height, channels, pixels } = image
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`bad picture size ${width}x${height}`)
  }
  const stride = width * channels
  if (pixels.length !== stride * height) {
    throw new RangeError(`expected ${stride * height} samples, got ${pixels.length}`)
  }
  // One extra byte per row holds the filter type.
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1)
    raw[out] = 2 // Up
    for (let i = 0; i < stride; i++) {
      // Reads the unfiltered row above, because a decoder adds the difference to restored samples.
      // A row equal to the one above becomes all zeros.
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0
      raw[out + 1 + i] = (pixels[y * stride + i] - above) & 0xff
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = channels === 4 ? 6 : 2 // colour type
  ihdr[10] = 0 // deflate
  ihdr[11] = 0 // adaptive filtering
  ihdr[12] = 0 // no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export type Rgb = [number, number, number]

/**
 * The # is optional, but all six digits are needed: '#ff8000' gives [255, 128, 0], while '#fff'
 * throws.
 */
export function hexColour(hex: string): Rgb {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex)
  if (!m) throw new Error(`bad colour ${hex}`)
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)]
}
