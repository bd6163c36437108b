import { describe, expect, it } from 'vitest'
import { md5 } from './md5'

describe('md5', () => {
  // reference digests of the UTF-8 bytes (RFC 1321 test suite and `md5sum`)
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['Zelmora医药123', 'f3b4bfe40fa764a34c18980be753a84c'],
  ])('md5(%j) = %s', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })
})
