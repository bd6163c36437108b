// The chat page's rules over plain records: faces in received text, cards
// read from storage or frames, and the entry a received frame becomes.
import type { ChatFace, ChatMessage, ChatOrderCard, ChatProductCard } from './types'

const FACE_TOKEN = /\[:([^[\]]+):\]/g
// a face id goes into a style attribute: nothing that could leave the url
const SAFE_FACE_ID = /^[A-Za-z0-9_-]+$/

export const FACE_PATH = '/static/images/face/'

export function faceUrl(base: string, id: unknown): string {
  return base + FACE_PATH + String(id) + '.png'
}

/**
 * Face tokens ("[:name:]") whose name is in the list become `cface` elements;
 * others stay as text. The result still goes through the sanitiser.
 */
export function withFaces(text: string, faces: readonly ChatFace[] | null | undefined, base: string): string {
  if (!faces || faces.length === 0) return text
  return text.replace(FACE_TOKEN, (token: string, name: string) => {
    const face = faces.find((f) => f && String(f.name) === name)
    if (!face || !SAFE_FACE_ID.test(String(face.id ?? ''))) return token
    return `<span class="cface" style="background-image: url('${faceUrl(base, face.id)}')"></span>`
  })
}

/** a card as storage or a frame carries it: JSON text or already an object; null when it is neither */
export function readCard<T extends ChatProductCard | ChatOrderCard>(value: unknown): T | null {
  let v = value
  if (typeof v === 'string') {
    if (v === '') return null
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null
}

export interface ReceivedFrame {
  status?: unknown
  msg?: unknown
  msg_type?: unknown
  msgcon?: unknown
  identity?: unknown
  f_identity?: unknown
  uid?: unknown
  retime?: unknown
}

/** the list entry of a received message frame */
export function frameEntry(frame: ReceivedFrame, faces: readonly ChatFace[] | null | undefined, base: string): ChatMessage {
  const type = Number(frame.msg_type)
  const text = frame.msgcon === undefined || frame.msgcon === null ? '' : String(frame.msgcon)
  let content: unknown = text
  if (type === 4 || type === 5) content = readCard(frame.msgcon) ?? {}
  else if (type === 1) content = withFaces(text, faces, base)
  return {
    to_identity: frame.identity as ChatMessage['to_identity'],
    msg_type: frame.msg_type as ChatMessage['msg_type'],
    content,
    retime: frame.retime === undefined || frame.retime === null ? '' : String(frame.retime),
  }
}

/** a card body of a history row or an entry: an object, or {} when it cannot be read */
export function cardOf<T extends ChatProductCard | ChatOrderCard>(content: unknown): Partial<T> {
  return readCard<T>(content) ?? {}
}

/** the rich-text body of any type other than picture, voice and card */
export function textOf(content: unknown): string {
  if (content === undefined || content === null) return ''
  return typeof content === 'object' ? JSON.stringify(content) : String(content)
}
