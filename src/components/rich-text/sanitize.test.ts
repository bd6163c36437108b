// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Style spelling depends on the path taken. Without a placing property the hook returns early
  // and `color:red` keeps its text; once one is removed, the DOM writes the attribute anew, giving
  // `color: red;` and `rgb(255, 255, 255)` for `#fff`.
  it.each([
    ['<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://e.x"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<p style="color:red">红</p>', '<p style="color:red">红</p>'],
    ['<a href="https://shop.example.com/x">链接</a>', '<a href="https://shop.example.com/x">链接</a>'],
    // nothing can be laid over the app: positioning and stacking go, the rest stays
    ['<div style="position:fixed;inset:0;z-index:9999;background:#fff">盖</div>', '<div style="background: rgb(255, 255, 255);">盖</div>'],
    ['<p style="position: absolute; top: 0; left: 0; right: 0; bottom: 0">x</p>', '<p>x</p>'],
    ['<span style="inset-block-start:0;color:red">y</span>', '<span style="color: red;">y</span>'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })
  // Both are caught before `String()`, which would turn them into the visible words "null" and
  // "undefined".
  it('gives "" for nothing', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })
})
