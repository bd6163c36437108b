// Request bodies of the app: form-encoded fields, or a multipart upload with
// one file under "file" beside form fields.
import type { IncomingMessage } from 'node:http'
import type { UploadedFile } from './endpoints/types'

/**
 * A class of its own lets a caller tell an oversized body from other stream errors with
 * instanceof.
 */
export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // The size is checked before the chunk is kept, so at most limit bytes are stored; a body of
      // exactly limit bytes passes.
      if (size > limit) {
        // Rejecting before destroy fixes the outcome: a promise settles once, so a later error
        // event cannot replace BodyTooLarge.
        reject(new BodyTooLarge(`body over ${limit} bytes`))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export interface ParsedBody {
  fields: Record<string, string>
  file: UploadedFile | null
}

export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  const boundary = multipartBoundary(contentType)
  if (boundary) return parseMultipart(body, boundary)
  // the app sends form encoding; anything else is read the same way
  const fields: Record<string, string> = {}
  // When a name is repeated, the last value wins.
  for (const [name, value] of new URLSearchParams(body.toString('utf8'))) fields[name] = value
  return { fields, file: null }
}

function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : null
}

export function parseMultipart(body: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, string> = {}
  let file: UploadedFile | null = null
  const opening = Buffer.from(`--${boundary}`)
  // The line break before a delimiter belongs to the delimiter, so including it here keeps it out
  // of the part's content.
  const separator = Buffer.from(`\r\n--${boundary}`)
  let pos = body.indexOf(opening)
  if (pos < 0) return { fields, file }
  pos += opening.length
  for (;;) {
    // "--" after a delimiter closes the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    const end = body.indexOf(separator, pos)
    // A last part without a closing delimiter is dropped, and the parts read so far are returned.
    if (end < 0) break
    const part = body.subarray(pos, end)
    pos = end + separator.length
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd < 0) continue
    const headers = part.subarray(0, headEnd).toString('utf8')
    const content = part.subarray(headEnd + 4)
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? ''
    // The word boundary stops this from matching inside filename="...".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (name === undefined) continue
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
    // A part without a filename is a text field. One with a filename is kept only under "file"; a
    // later one replaces an earlier one.
    if (filename === undefined) {
      fields[name] = content.toString('utf8')
    } else if (name === 'file') {
      const contentType = /^content-type:\s*(.*?)\s*$/im.exec(headers)?.[1] ?? 'application/octet-stream'
      // Copies the bytes, since content is only a view into the whole body.
      file = { filename, contentType, data: Buffer.from(content) }
    }
  }
  return { fields, file }
}
