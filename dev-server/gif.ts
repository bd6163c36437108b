// A small GIF encoder for the placeholder animation: palette frames, LZW
// compressed, looping, with a transparent colour 0.

export interface GifFrame {
  /** one palette index per pixel, rows top to bottom */
  indices: Uint8Array
  /** in 1/100 s */
  delay: number
}

export interface Gif {
  width: number
  height: number
  /** up to 256 colours, [r, g, b] each; index 0 is transparent */
  palette: ReadonlyArray<readonly [number, number, number]>
  frames: GifFrame[]
}

/** the LZW code stream of one frame, as GIF packs it (codes LSB first) */
export function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  let codeSize = minCodeSize + 1
  let next = eoi + 1
  let table = new Map<number, number>()
  const out: number[] = []
  let bits = 0
  let count = 0
  const emit = (code: number) => {
    bits |= code << count
    count += codeSize
    while (count >= 8) {
      out.push(bits & 0xff)
      bits >>>= 8
      count -= 8
    }
  }
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = (prefix << 8) | k
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix)
    if (next === 4096) {
      emit(clear)
      table = new Map()
      codeSize = minCodeSize + 1
      next = eoi + 1
    } else {
      if (next >= 1 << codeSize) codeSize++
      table.set(key, next++)
    }
    prefix = k
  }
  emit(prefix)
  emit(eoi)
  if (count > 0) out.push(bits & 0xff)
  return Buffer.from(out)
}

function u16(n: number): number[] {
  return [n & 0xff, (n >> 8) & 0xff]
}

export function encodeGif(gif: Gif): Buffer {
  const { width, height, palette, frames } = gif
  let bitsPerIndex = 1
  while (1 << bitsPerIndex < palette.length) bitsPerIndex++
  const size = 1 << bitsPerIndex
  const colours = Array.from({ length: size }, (_, i) => palette[i] ?? [0, 0, 0]).flat()
  const minCodeSize = Math.max(2, bitsPerIndex)
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...u16(width), ...u16(height), 0xf0 | (bitsPerIndex - 1), 0, 0, ...colours]),
    // loop for ever
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0]),
  ]
  for (const f of frames) {
    if (f.indices.length !== width * height) throw new RangeError('a frame does not fit the picture')
    // each frame replaces the last (disposal 2), colour 0 transparent
    parts.push(Buffer.from([0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(f.delay), 0, 0]))
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0, minCodeSize]))
    const data = lzw(f.indices, minCodeSize)
    for (let at = 0; at < data.length; at += 255) {
      const block = data.subarray(at, at + 255)
      parts.push(Buffer.from([block.length]), block)
    }
    parts.push(Buffer.from([0]))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}
