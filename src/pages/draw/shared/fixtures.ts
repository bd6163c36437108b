// Sample replies of the wheel endpoints, for the page tests.
import type { WheelInitReply, WheelPrize } from '@/domain/campaigns'

const COLOURS = ['#ff4d4f', '#ffd666', '#69c0ff', '#95de64', '#b37feb', '#ff9c6e', '#5cdbd3', '#ffadd2', '#d3adf7', '#ffe58f', '#87e8de', '#adc6ff']

/** N prizes, amount prizes and picture prizes in turn */
export function prizes(n: number): WheelPrize[] {
  return Array.from({ length: n }, (_, i) =>
    i % 2 === 0
      ? { type: 1, price: 5 * (i + 1), unit: '元', name: `红包${i}`, color: COLOURS[i], fontColor: '#ffffff' }
      : { type: 2, name: `礼品${i}`, color: COLOURS[i], fontColor: '#333333', award_bgimg: `http://img/p${i}.png` },
  )
}

/** a running wheel of 6 prizes for a known participant */
export function wheelInit(over: Partial<WheelInitReply> = {}): WheelInitReply & Record<string, unknown> {
  return {
    status: 1,
    drawImg: { bgimg: 'http://img/bg.png', headimg: 'http://img/h.png', cicleimg: 'http://img/c.png', btnimg: 'http://img/b.png', pointimg: 'http://img/p.png' },
    active: { id: 9, title: '夏季转盘', tips_list: [{ title: '每日可抽3次' }], limit_score: 10, limit_max: 3 },
    user: { id: 5, anum: 'A01', com_name: 'X', uname: '张三', uphone: 'A01' },
    limit: { drawNum: 1, syDrawNum: 2, integal: 1260, totalDrawNum: 4 },
    data: prizes(6),
    ...over,
  }
}
