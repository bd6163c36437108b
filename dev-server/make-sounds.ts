// Writes the chat's two sounds into static/chat/ as small mono WAV files: a
// short rising blip when a message is sent and a two-note ding when one
// arrives. Run once after a change:
//   node --import tsx dev-server/make-sounds.ts [staticDir]
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 22050

interface Note {
  /** start and end pitch in Hz; a sweep when they differ */
  from: number
  to: number
  seconds: number
  /** how fast the note fades, per second */
  decay: number
}

function render(notes: Note[], volume = 0.5): Int16Array {
  const total = notes.reduce((n, note) => n + Math.round(note.seconds * RATE), 0)
  const out = new Int16Array(total)
  let at = 0
  for (const note of notes) {
    const n = Math.round(note.seconds * RATE)
    let phase = 0
    for (let i = 0; i < n; i++) {
      const t = i / RATE
      const pitch = note.from + (note.to - note.from) * (i / n)
      phase += (2 * Math.PI * pitch) / RATE
      // a 5 ms attack and release keep the edges from clicking
      const edge = Math.min(1, i / (0.005 * RATE), (n - i) / (0.005 * RATE))
      const v = Math.sin(phase) * Math.exp(-note.decay * t) * edge * volume
      out[at + i] = Math.round(v * 32767)
    }
    at += n
  }
  return out
}

export function encodeWav(samples: Int16Array, rate = RATE): Buffer {
  const data = samples.length * 2
  const b = Buffer.alloc(44 + data)
  b.write('RIFF', 0, 'latin1')
  b.writeUInt32LE(36 + data, 4)
  b.write('WAVE', 8, 'latin1')
  b.write('fmt ', 12, 'latin1')
  b.writeUInt32LE(16, 16) // fmt chunk size
  b.writeUInt16LE(1, 20) // PCM
  b.writeUInt16LE(1, 22) // mono
  b.writeUInt32LE(rate, 24)
  b.writeUInt32LE(rate * 2, 28) // bytes per second
  b.writeUInt16LE(2, 32) // bytes per frame
  b.writeUInt16LE(16, 34) // bits per sample
  b.write('data', 36, 'latin1')
  b.writeUInt32LE(data, 40)
  for (let i = 0; i < samples.length; i++) b.writeInt16LE(samples[i], 44 + i * 2)
  return b
}

export const SOUNDS: Record<string, Note[]> = {
  'send.wav': [{ from: 660, to: 990, seconds: 0.12, decay: 12 }],
  'received.wav': [
    { from: 880, to: 880, seconds: 0.12, decay: 8 },
    { from: 1320, to: 1320, seconds: 0.26, decay: 9 },
  ],
}

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..')
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = join(resolve(process.argv[2] ?? join(repo, 'static')), 'chat')
  mkdirSync(dir, { recursive: true })
  for (const [name, notes] of Object.entries(SOUNDS)) {
    const file = join(dir, name)
    const wav = encodeWav(render(notes))
    writeFileSync(file, wav)
    console.log(`${file} ${wav.length} bytes`)
  }
}
