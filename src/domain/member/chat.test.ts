// @vitest-environment jsdom
// under jsdom, so that the sanitiser the chat bodies go through really runs
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/rich-text/sanitize'
import { frameEntry, readCard, withFaces } from './chat'

const BASE = 'https://shop.example.com'
/**
 * The list holds a duplicate, an id whose quote and bracket would end a CSS `url(` early, a
 * numeric id, and a name with brackets that mean something in a regular expression.
 */
const FACES = [{ id: 'wx', name: '微笑' }, { id: 'wx', name: '微笑' }, { id: "x');background:url('//evil", name: '坏' }, { id: 3, name: '[a]' }]

describe('faces in received text', () => {
  it.each([
    ['[:微笑:]好[:微笑:]', 2],
    ['[:大哭:]', 0],
    ['[::]', 0],
    ['[:坏:]', 0],
  ])('%s shows %i faces, and the rest as text', (text, count) => {
    // Faces are put in before sanitising, so the assertions also prove that the sanitiser keeps
    // their class and style.
    const html = sanitizeHtml(withFaces(text, FACES, BASE))
    const el = document.createElement('div')
    el.innerHTML = html
    const faces = el.querySelectorAll('span.cface')
    expect(faces).toHaveLength(count)
    faces.forEach((f) => expect(f.getAttribute('style')).toContain(`${BASE}/static/images/face/wx.png`))
    // A code that yields no face must stay readable exactly as it was sent.
    if (count === 0) expect(el.textContent).toBe(text)
  })

  it('markup that would run script runs nothing; faces beside it stay', () => {
    const html = sanitizeHtml(withFaces('<img src=x onerror=alert(1)>[:微笑:]<script>alert(2)</script>', FACES, BASE))
    // Looking for `alert` as well shows that the script's body is gone, not just its tags.
    expect(html).not.toMatch(/onerror|script|alert/)
    expect(html).toContain('class="cface"')
    expect(html.startsWith('<img>')).toBe(true)
  })

  // Types 4 and 5 are parsed as cards, while type 2 keeps its string even with faces supplied.
  it('a received frame becomes its entry; a card that is not JSON is an empty card', () => {
    expect(frameEntry({ identity: 3, msg_type: 1, msgcon: '[:微笑:]', retime: 't' }, FACES, BASE)).toMatchObject({
      to_identity: 3, msg_type: 1, retime: 't', content: expect.stringContaining('cface'),
    })
    expect(frameEntry({ identity: 1, msg_type: 4, msgcon: '{"mid":5}' }, [], BASE).content).toEqual({ mid: 5 })
    expect(frameEntry({ identity: 1, msg_type: 5, msgcon: 'oops' }, [], BASE).content).toEqual({})
    expect(frameEntry({ identity: 1, msg_type: 2, msgcon: '/up/p' }, FACES, BASE).content).toBe('/up/p')
  })

  // Unlike a received frame, an unreadable stored card gives null, not an empty object; an array
  // counts as unreadable.
  it.each([
    ['{"orderid":"D1"}', { orderid: 'D1' }],
    [{ orderid: 'D1' }, { orderid: 'D1' }],
    ['', null],
    ['[1]', null],
    ['not json', null],
    [undefined, null],
  ])('a stored card %o reads as %o', (v, card) => {
    expect(readCard(v)).toEqual(card)
  })
})
