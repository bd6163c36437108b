// The prize wheels: the members' wheel on the shop login (type 1) and the
// offline event's wheel (type 2) on a draw id that the visitor form hands out.
// The server picks every prize and keeps the daily limits; a member's points are the purse's.
import type { WheelReplies } from '../../src/domain/campaigns/wheel-replies'
import {
  DRAW_PICTURES, MEMBER_DRAW_HISTORY, MEMBER_WHEEL, OFFLINE_WHEEL, resultPictureName, type WheelSample,
} from '../data/draw'
import type { Account, ShopState } from '../state'
import { purseOf } from '../data/orders'
import { addLedger } from '../data/points'
import { memberStore } from '../data/stores'
import { NOT_LOGGED_IN, withLogin, type EndpointTable, type Reply } from './types'

/**
 * uid is an account uid for type 1 and a visitor's draw id for type 2. The numbers come from two
 * separate sources, so an entry belongs to someone only by type and uid together, as entriesOf
 * tests.
 */
interface DrawEntry {
  type: 1 | 2
  uid: number
  /**
   * Zero-based index into the wheel's prizes, not a prize id; reordering the prizes would change
   * what old entries mean.
   */
  prize: number
  /** 0 to hand out, 1 handed out, 2 nothing won */
  status: number
  cost: number
  time: Date
}

interface Visitor {
  uphone: string
  uname: string
  com_name: string
}

/**
 * visitors is keyed by draw id, and entries holds the draws of both wheels in the order they were
 * added.
 */
interface DrawState {
  visitors: Map<number, Visitor>
  nextVisitor: number
  entries: DrawEntry[]
}

const DAY_MS = 24 * 3600 * 1000

function draws(state: ShopState): DrawState {
  // The handlers reach their shared data through this area. The sample history belongs to account
  // 10001 and is dated back from now, so an entry with daysAgo 0 uses up one of today's draws.
  return state.area('draw', () => ({
    visitors: new Map(),
    nextVisitor: 5001,
    entries: MEMBER_DRAW_HISTORY.map((h) => ({ type: 1 as const, uid: 10001, prize: h.prize, status: h.status, cost: MEMBER_WHEEL.cost, time: new Date(Date.now() - h.daysAgo * DAY_MS) })),
  }))
}

/**
 * The first argument does nothing at run time; it lets the type checker tie the reply's shape to
 * the endpoint name.
 */
const reply = <K extends keyof WheelReplies>(_endpoint: K, r: WheelReplies[K]): Reply => ({ ...r })
const wheelOf = (type: string): WheelSample | undefined => (type === '1' ? MEMBER_WHEEL : type === '2' ? OFFLINE_WHEEL : undefined)
/**
 * Compares calendar days in the server's local time, so the daily limit resets at midnight and not
 * 24 hours after a draw.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString()
const stamp = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * Indexed by DrawEntry.status, so the order must stay 0, 1, 2.
 */
const STATUS_TEXT = ['待发放', '已发放', '未中奖']

function entriesOf(s: DrawState, type: 1 | 2, uid: number): DrawEntry[] {
  return s.entries.filter((e) => e.type === type && e.uid === uid)
}

/** a member draws with the points of the one purse every page reads; a visitor has none */
function countsOf(s: DrawState, w: WheelSample, type: 1 | 2, uid: number, points: number) {
  // Today's draws decide what is left of the daily limit, while the full count picks the next
  // prize in drawnew_draw. With limit_max 3 and 1 draw today, syDrawNum is 2; it stops at 0.
  const mine = entriesOf(s, type, uid)
  const today = mine.filter((e) => sameDay(e.time, new Date())).length
  return {
    drawNum: today,
    syDrawNum: Math.max(0, w.active.limit_max - today),
    integal: type === 1 ? points : 0,
    totalDrawNum: mine.length,
  }
}

/** the participant the request names: a member by the shop login, a visitor by the draw id */
function participant(state: ShopState, s: DrawState, type: 1 | 2, account: Account | null, uid: string | undefined) {
  // A member is identified by the login alone and the uid sent along is ignored here; drawnew_draw
  // compares the two itself.
  if (type === 1) return account ? { id: account.uid, anum: account.code, com_name: memberStore(state, account).com_name, uname: '', uphone: account.phone } : undefined
  // An absent uid becomes NaN, fails the integer test and yields undefined, the same as an unknown
  // draw id.
  const id = Number(uid)
  const v = Number.isInteger(id) ? s.visitors.get(id) : undefined
  return v ? { id, anum: '', com_name: v.com_name, uname: v.uname, uphone: v.uphone } : undefined
}

export const drawEndpoints: EndpointTable = {
  drawnew_init: ({ account, fields, state }) => {
    const w = wheelOf(fields.type ?? '')
    if (!w) return reply('drawnew_init', { status: 0, drawImg: DRAW_PICTURES })
    // Both wheels come from wheelOf, so comparing with MEMBER_WHEEL is enough to tell the type; a
    // third wheel would need more than this test.
    const type = w === MEMBER_WHEEL ? 1 : 2
    if (type === 1 && !account) return reply('drawnew_init', { status: 2, msg: '请先登录', drawImg: DRAW_PICTURES })
    const s = draws(state)
    const user = participant(state, s, type, account, fields.uid)
    // A visitor without a valid draw id still gets the wheel, with user id 0 and zero counts. The
    // blank mark is stripped from the prizes, so the reply does not label the losing fields.
    return reply('drawnew_init', {
      status: 1,
      drawImg: DRAW_PICTURES,
      active: w.active,
      user: user ?? { id: 0 },
      limit: user ? countsOf(s, w, type, user.id, account ? purseOf(state, account).integral : 0) : { drawNum: 0, syDrawNum: 0, integal: 0, totalDrawNum: 0 },
      data: w.prizes.map(({ blank: _blank, ...p }) => p),
    })
  },

  drawnew_draw: ({ account, fields, state }) => {
    const w = wheelOf(fields.type ?? '')
    if (!w) return { status: 0, msg: '活动不存在' }
    const type = w === MEMBER_WHEEL ? 1 : 2
    if (type === 1 && !account) return { ...NOT_LOGGED_IN }
    const s = draws(state)
    const user = participant(state, s, type, account, fields.uid)
    // On the offline wheel this is how a visitor who has not filled in the form is sent to it; a
    // member without login has already been answered above.
    if (!user) return { status: 2, msg: '请先填写详细资料' }
    if (type === 1 && Number(fields.uid) !== user.id) return { status: 0, msg: '抽奖账户有误' }
    if (Number(fields.activity_id) !== w.active.id) return { status: 0, msg: '该活动已结束' }
    // Counted before the new entry is pushed, so the limit, the points and the prize position are
    // judged on the state before this draw.
    const counts = countsOf(s, w, type, user.id, account ? purseOf(state, account).integral : 0)
    if (counts.syDrawNum <= 0) return { status: 0, msg: '今日抽奖次数已用完，明天再来吧~' }
    if (type === 1 && counts.integal < w.cost) return { status: 0, msg: '积分不足，无法抽奖' }
    // Prizes follow the wheel's fixed order and not chance. With 7 earlier draws and an order of 5
    // steps, 7 % 5 = 2 picks the third step. The count covers all days, so the sequence carries on
    // the next day.
    const item = w.order[counts.totalDrawNum % w.order.length]
    const prize = w.prizes[item]
    // Just members pay points; the cost is booked as a negative amount. It comes after the checks,
    // so a refused draw costs nothing.
    if (type === 1 && account) addLedger(state, account, '大转盘抽奖', -w.cost)
    s.entries.push({ type, uid: user.id, prize: item, status: prize.blank ? 2 : 0, cost: w.cost, time: new Date() })
    return reply('drawnew_draw', { status: 1, data: { item, img: '/static/' + resultPictureName(w.active.id, item), name: prize.name } })
  },

  drawnew_login: ({ fields, state }) => {
    if (Number(fields.activity_id) !== OFFLINE_WHEEL.active.id) return { status: 0, msg: '活动不存在' }
    const visitor = { uphone: (fields.uphone ?? '').trim(), uname: (fields.uname ?? '').trim(), com_name: (fields.com_name ?? '').trim() }
    if (!visitor.uphone || !visitor.uname || !visitor.com_name) return { status: 0, msg: '请完整填写资料' }
    // Lengths are measured after trimming, so surrounding spaces do not count.
    if (visitor.uphone.length > 11 || visitor.uname.length > 20 || visitor.com_name.length > 35) return { status: 0, msg: '资料过长' }
    const s = draws(state)
    // the same customer code keeps its draw id (and its counts)
    const known = [...s.visitors].find(([, v]) => v.uphone === visitor.uphone)
    // New visitors are numbered upwards from 5001; a known phone value does not use up a number.
    const id = known ? known[0] : s.nextVisitor++
    // Also runs for a known visitor, so the newest name and company replace the old ones while the
    // earlier draws stay tied to the id.
    s.visitors.set(id, visitor)
    return reply('drawnew_login', { status: 1, msg: '提交成功', data: id })
  },

  // both wheels read their log with the shop login
  drawnew_log: withLogin(({ account, fields, state }) => {
    const w = wheelOf(fields.type ?? '')
    if (!w || Number(fields.activity_id) !== w.active.id) return { status: 0, msg: '暂无记录' }
    const type = w === MEMBER_WHEEL ? 1 : 2
    const uid = Number(fields.uid)
    if (type === 1 && uid !== account.uid) return { status: 0, msg: '暂无记录' }
    const mine = entriesOf(draws(state), type, uid)
    // The last entry added comes first. item is the prize index plus 1, so prize 0 is listed as 1,
    // whereas drawnew_draw replies with the bare index.
    return reply('drawnew_log', {
      status: 1,
      data: [...mine].reverse().map((e) => ({
        item: e.prize + 1,
        status: e.status,
        status_txt: STATUS_TEXT[e.status],
        name: w.prizes[e.prize].name,
        integral: e.cost,
        draw_time: stamp(e.time),
      })),
      stat: { totalNum: mine.length, totalScore: mine.reduce((sum, e) => sum + e.cost, 0) },
    })
  }),
}
