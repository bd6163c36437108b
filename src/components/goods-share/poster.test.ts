/*
 * Runs both poster drawings against a recording context and compares the recorded calls with
 * literal coordinates, colours and texts. The recorder measures text from the font currently set,
 * so every wrap expected here can be worked out by hand and depends on the drawing code setting
 * the font before it measures. Calls are kept in drawing order, which lets the tests check what is
 * painted first and last. The shared goods record is overridden per case, and the pictures are
 * plain strings because nothing decodes them.
 */
import { describe, expect, it } from 'vitest'
import { createNewImg, createNewTerminal, cutLine, wrapText, type PosterContext, type PosterGoods } from './poster'

/** records the drawing; a character measures the font size, an ASCII one half of it */
class Recorder implements PosterContext {
  fillStyle: unknown = '#000'
  strokeStyle: unknown = '#000'
  lineWidth = 1
  font = '10px sans-serif'
  calls: unknown[][] = []
  private px() {
    // Takes the number before "px", so "bold 26px sans-serif" measures at 26 as well. A font
    // string without a px size would throw here.
    return Number(/(\d+)px/.exec(this.font)![1])
  }
  measureText(text: string) {
    let w = 0
    // At 24 px "27mg" measures 48, while two Chinese characters already measure the same 48.
    for (const ch of text) w += ch.charCodeAt(0) < 128 ? this.px() / 2 : this.px()
    return { width: w }
  }
  fillRect(x: number, y: number, w: number, h: number) { this.calls.push(['rect', this.fillStyle, x, y, w, h]) }
  strokeRect(x: number, y: number, w: number, h: number) { this.calls.push(['stroke', this.strokeStyle, this.lineWidth, x, y, w, h]) }
  drawImage(img: unknown, x: number, y: number, w: number, h: number) { this.calls.push(['image', img, x, y, w, h]) }
  fillText(text: string, x: number, y: number, max?: number) {
    // The max is appended only when it was passed, so an expected row has six or seven entries and
    // also proves whether a text may be squeezed. Index 3 is the text, 5 the baseline y and 6 the
    // max; the filters below rely on these positions.
    this.calls.push(max === undefined ? ['text', this.font, this.fillStyle, text, x, y] : ['text', this.font, this.fillStyle, text, x, y, max])
  }
  texts() { return this.calls.filter((c) => c[0] === 'text') }
  at(y: number) { return this.texts().filter((c) => c[5] === y) }
}

const pictures = { goods: 'GOODS', qr: 'QR', logo: 'LOGO' }
// 12 characters of 24 px reach 288 >= 280; 11 measure 264
const SHORT = '复方丹参滴丸二十七毫克装'
/**
 * 16 characters, so at 24 px and a limit of 280 it wraps into 12 and 4.
 */
const LONG = SHORT + '加长版本'
/**
 * The overrides are spread last and replace whole top-level fields: a given `sactive` or `selfCom`
 * is not merged with the default.
 */
const goods = (over: Partial<PosterGoods> = {}): PosterGoods => ({
  id: 8, goods_name: SHORT, specs: '27mg*180丸', minimg: '/g8', goods_code: 'ZM103650', maker: '天士力医药集团股份有限公司',
  mid_specs: 10, big_specs: 200, remark: '', qrcode_url: '/qr/8.png', sactive: null,
  selfCom: { com_name: '康宁大药房', com_phone: '0571-8888', com_address: '解放路128号' }, ...over,
})

describe('measured-width wrapping', () => {
  const ctx = new Recorder()
  ctx.font = '24px sans-serif'

  it('closes a line at the shortest start that measures the limit or more', () => {
    expect(wrapText(ctx, LONG, 280)).toEqual([SHORT, '加长版本'])
    // The text measures 288, past the limit, yet stays one line: a line is closed only when
    // another character follows it.
    expect(wrapText(ctx, SHORT, 280)).toEqual([SHORT])
    // ASCII is half as wide: 24 characters reach 288
    expect(wrapText(ctx, 'a'.repeat(30), 280)).toEqual(['a'.repeat(24), 'a'.repeat(6)])
    // Empty text still gives one line, an empty one, so callers can read the first line without a
    // check.
    expect(wrapText(ctx, '', 280)).toEqual([''])
  })

  it('cuts to one line with "..." only when the text wraps', () => {
    expect(cutLine(ctx, LONG, 280)).toBe(SHORT + '...')
    expect(cutLine(ctx, SHORT, 280)).toBe(SHORT)
  })
})

describe('business poster', () => {
  it('draws the picture, the fact rows, the band, the company and the logo in order', () => {
    const ctx = new Recorder()
    // The name has 32 characters and is expected whole, without a max: on this poster only the
    // maker is cut.
    createNewTerminal(ctx, goods({ goods_name: LONG + LONG }), pictures)
    expect(ctx.calls.slice(0, 2)).toEqual([['rect', '#FFF', 0, 0, 500, 940], ['image', 'GOODS', 0, 0, 500, 400]])
    const f = '24px sans-serif'
    // Six rows of a label and a value make the first twelve texts. The 规格 value sits at 512, five
    // below its label at 507, so the two baselines are checked apart.
    expect(ctx.texts().slice(0, 12)).toEqual([
      ['text', f, '#737373', '编   号：', 20, 438], ['text', f, '#000000', 'ZM103650', 110, 438],
      ['text', f, '#737373', '名   称：', 20, 473], ['text', f, '#000000', LONG + LONG, 110, 473],
      ['text', f, '#737373', '规   格：', 20, 507], ['text', f, '#000000', '27mg*180丸', 110, 512],
      // 15 characters reach 360: the maker is cut after them
      ['text', f, '#737373', '厂   家：', 20, 550], ['text', f, '#000000', '天士力医药集团股份有限公司', 110, 550, 360],
      ['text', f, '#737373', '中包装：', 20, 590], ['text', f, '#000000', '10', 110, 590],
      ['text', f, '#737373', '大包装：', 20, 630], ['text', f, '#000000', '200', 110, 630],
    ])
    expect(ctx.calls).toContainEqual(['rect', '#f2f2f2', 0, 650, 500, 180])
    expect(ctx.texts().slice(12)).toEqual([
      ['text', '18px sans-serif', '#000000', '公司名称：康宁大药房', 80, 860],
      ['text', '18px sans-serif', '#000000', '报货热线：0571-8888', 80, 890],
      ['text', '18px sans-serif', '#000000', '联系地址：解放路128号', 80, 920],
    ])
    expect(ctx.calls.at(-1)).toEqual(['image', 'LOGO', 15, 860, 50, 50])
  })

  it('cuts a long maker at 360 and draws a missing record as empty text', () => {
    const ctx = new Recorder()
    // Only the maker is given, so every other field goes through the fallback for missing values.
    // 17 characters measure 408 and wrap after the 15th.
    createNewTerminal(ctx, { maker: '一二三四五六七八九十一二三四五六七' }, pictures)
    // Label and value share the baseline 550; the label is written first, so the value is entry 1.
    expect(ctx.at(550)[1]).toEqual(['text', '24px sans-serif', '#000000', '一二三四五六七八九十一二三四五...', 110, 550, 360])
    expect(ctx.at(438)[1][3]).toBe('')
    expect(ctx.at(860)[0][3]).toBe('公司名称：')
  })
})

describe('terminal poster', () => {
  it('a short name whole, a long one cut, both squeezed into 280; nothing of the activity without sactive', () => {
    // The cut name measures 288 + 3 x 12 = 324 in the recorder, wider than 280, which is why the
    // max has to be passed along with it.
    for (const [name, drawn] of [[SHORT, SHORT], [LONG, SHORT + '...']]) {
      const ctx = new Recorder()
      createNewImg(ctx, goods({ goods_name: name, remark: '备注不单独显示' }), pictures)
      expect(ctx.at(458)).toEqual([['text', '24px sans-serif', '#000000', drawn, 20, 458, 280]])
      // Exactly the white ground and the grey panel: a third rectangle would mean the activity
      // band or the date box was drawn.
      expect(ctx.calls.filter((c) => c[0] === 'rect')).toEqual([['rect', '#FFF', 0, 0, 500, 940], ['rect', '#f9f9f9', 0, 0, 500, 722]])
      expect(ctx.calls.some((c) => c[0] === 'stroke')).toBe(false)
      // Red text is used for the activity lines only. The goods carry a remark here, so this also
      // shows that a remark is not drawn without an activity text.
      expect(ctx.texts().filter((c) => c[2] === '#ff0000')).toEqual([])
    }
  })

  it('draws the facts, the company, the shop line and the QR code', () => {
    const ctx = new Recorder()
    createNewImg(ctx, goods(), pictures)
    expect(ctx.at(428)).toEqual([['text', '24px sans-serif', '#000000', 'ZM103650', 20, 428]])
    expect(ctx.at(492)).toEqual([['text', '24px sans-serif', '#000000', '27mg*180丸', 20, 492]])
    // 13 characters measure 312, below 473, so the maker stays whole but still carries its max.
    expect(ctx.at(528)).toEqual([['text', '24px sans-serif', '#000000', '天士力医药集团股份有限公司', 20, 528, 473]])
    expect(ctx.at(565)).toEqual([
      ['text', '24px sans-serif', '#000000', '中包装：10', 20, 565], ['text', '24px sans-serif', '#000000', '大包装：200', 150, 565],
    ])
    expect(ctx.texts().slice(-4)).toEqual([
      ['text', '20px sans-serif', '#000000', '公司名称：康宁大药房', 20, 770],
      ['text', '20px sans-serif', '#000000', '报货热线：0571-8888', 20, 810],
      ['text', 'bold 26px sans-serif', '#000000', 'Zelmora医药', 20, 870],
      ['text', '24px sans-serif', '#484a3d', '识别二维码下单，获取更多优惠', 20, 915],
    ])
    // The QR code is the very last call, after all texts.
    expect(ctx.calls.at(-1)).toEqual(['image', 'QR', 380, 820, 100, 100])
  })

  it.each([
    // 4 characters start at 356
    ['6月底止', 356, ['6月底止']],
    ['2025-12-31', 342, ['2025-12-31']],
    // 136 px: 6 characters of 24 px per line; three lines give two, the second cut at 124 px (6 characters)
    ['活动截止至二零二五年十二月三十一日晚', 342, ['活动截止至二', '零二五年十二...']],
  ])('end time %j from x %i as %j', (endTime, x, lines) => {
    const ctx = new Recorder()
    createNewImg(ctx, goods({ sactive: { end_time: endTime } }), pictures)
    expect(ctx.calls).toContainEqual(['rect', '#fff8e5', 0, 580, 500, 140])
    expect(ctx.calls).toContainEqual(['rect', '#ff0000', 330, 406, 150, 40])
    expect(ctx.calls).toContainEqual(['stroke', '#ff0000', 1, 330, 406, 150, 90])
    expect(ctx.at(432)).toEqual([['text', '20px sans-serif', '#ffffff', '活动结束日期', 347, 432]])
    // 124 is the max of the end time lines and of no other text on this poster, so it picks them
    // out whatever their number.
    const drawn = ctx.texts().filter((c) => c[6] === 124)
    expect(drawn).toEqual(lines.map((l, i) => ['text', '24px sans-serif', '#000000', l, x, 480 + 30 * i, 124]))
  })

  it('the activity text and remark as one list, at most three lines with "..." on the third', () => {
    const line = '满'.repeat(20) // 20 x 22 = 440: exactly one line
    const ctx = new Recorder()
    // The activity text wraps into three lines and the remark into two. Of these five the first
    // three remain, so the remark disappears entirely and the short third line "买" gets the dots.
    createNewImg(ctx, goods({ sactive: { msg: line + line + '买' }, remark: line + '送赠品' }), pictures)
    const red = ctx.texts().filter((c) => c[2] === '#ff0000')
    expect(red).toEqual([
      ['text', '22px sans-serif', '#ff0000', line, 20, 630, 440],
      ['text', '22px sans-serif', '#ff0000', line, 20, 660, 440],
      ['text', '22px sans-serif', '#ff0000', '买...', 20, 690, 440],
    ])
    const two = new Recorder()
    createNewImg(two, goods({ sactive: { msg: '买10送1' }, remark: '限本月' }), pictures)
    // Both texts would fit on one line together, but the remark starts a line of its own.
    expect(two.texts().filter((c) => c[2] === '#ff0000').map((c) => c[3])).toEqual(['买10送1', '限本月'])
  })
})
