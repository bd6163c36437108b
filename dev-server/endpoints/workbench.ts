// The salesman's workbench: home figures by business area, the customers with
// their filters, and the switch into a customer's account and back.
import type { ChangeLoginReply, CustomerListReply, WorkbenchIndexReply } from '../../src/domain/workbench/replies'
import type { Account, ShopState } from '../state'
import { AREA_FILTER, CUSTOMERS, CUSTOMER_TYPES, FIGURES, FIRST_AREA, SALES_AREAS, SALESMAN_UID, type SampleCustomer } from '../data/workbench'
import { withLogin, type EndpointTable, type LoggedInContext } from './types'

const PAGE_SIZE = 10

const isSalesman = (a: Account | null | undefined) => a?.isman === 1

/** customer tokens handed out by the switch, and the salesman each one belongs to */
const switches = (state: ShopState) => state.area('workbench', () => new Map<string, number>())

/**
 * Matches the id as text and falls back to FIRST_AREA for an empty or unknown one. The assertion
 * holds only while SALES_AREAS contains FIRST_AREA.
 */
export function currentArea(asked: string) {
  return SALES_AREAS.find((a) => String(a.areaid) === asked) ?? SALES_AREAS.find((a) => a.areaid === FIRST_AREA)!
}

/**
 * Turns the search text into a filter object without throwing: absent or malformed JSON, and
 * values such as null or 5, all give an empty object, which means no filter.
 */
export function readSearch(text: string | undefined): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Missing and non-numeric values become 0, which the filters below read as "not chosen".
 */
export const code = (v: unknown) => Number(v) || 0

/** the customer sits in the chosen salesman's group, else in the chosen area, else in the current one */
export function inChosenArea(c: SampleCustomer, areaid: number, s: Record<string, unknown>): boolean {
  const sareaid = code(s.sareaid)
  // A chosen group decides alone; the area is then not compared at all.
  if (sareaid) return c.group === sareaid
  return (code(s.careaid) || areaid) === c.area
}

function matches(c: SampleCustomer, areaid: number, s: Record<string, unknown>): boolean {
  if (!inChosenArea(c, areaid, s)) return false
  const r = c.row
  const uname = String(s.uname ?? '').trim()
  // One hit in the four fields is enough, as a case-sensitive substring; blank search text skips
  // the test.
  if (uname && ![r.contacter, r.anum, r.user_phone, r.com_name].some((f) => String(f ?? '').includes(uname))) return false
  const certified = Number(r.status) === 1
  const status = code(s.status)
  if (status === 1 && !certified) return false
  // Uncertified customers are split by aid. One with status 0 and aid 5 passes filter 2 and fails
  // 1 and 3; with aid 0 it passes only 3.
  if (status === 2 && (certified || Number(r.aid) <= 0)) return false
  if (status === 3 && Number(r.aid) > 0) return false
  const ostatus = code(s.ostatus)
  // The comparison is negated rather than turned round so that an absent ordernum, which becomes
  // NaN, counts as having no orders.
  if (ostatus === 1 && !(Number(r.ordernum) > 0)) return false
  if (ostatus === 2 && Number(r.ordernum) > 0) return false
  if (code(s.typeid) && code(s.typeid) !== c.typeid) return false
  const type = code(s.type)
  // The windows nest: activeDays of 5 fails type 1 but passes type 2.
  if (type === 1 && c.activeDays > 3) return false
  if (type === 2 && c.activeDays > 7) return false
  const istransfer = code(s.istransfer)
  if (istransfer === 1 && !c.transfer) return false
  if (istransfer === 2 && c.transfer) return false
  return true
}

/** a generated customer becomes an account the first time the salesman switches into it */
function accountOf(state: ShopState, c: SampleCustomer): Account {
  const uid = Number(c.row.uid)
  // Looking up first keeps one account per uid, however often the salesman switches into the
  // customer.
  const known = state.findByUid(uid)
  if (known) return known
  // The ouid stays within 70000 to 79999: uid 20123 would get 70123. No isman is set, so
  // isSalesman is false for the new account.
  const account: Account = {
    uid, ouid: 70000 + uid % 10000, phone: String(c.row.user_phone), code: String(c.row.anum ?? ''), passwordMd5: '',
    storeName: String(c.row.com_name ?? ''), servicesFloat: 1, sales: null, recCode: '',
  }
  state.accounts.push(account)
  return account
}

/**
 * Type 1 issues a customer token and records its owner in the switches map; type 2 checks that
 * record before giving the salesman a new token. Other types are refused before any session
 * changes.
 */
function changeLogin({ account, fields, token, state }: LoggedInContext): ChangeLoginReply {
  if (fields.type === '2') {
    // back: the token sent must be one the switch handed to the salesman that `saletoken` names
    const salesman = state.accountFor(fields.saletoken)
    const owner = switches(state).get(token)
    // A token that no switch handed out has no owner in the map, so it never equals the salesman's
    // uid.
    if (!salesman || !isSalesman(salesman) || owner !== salesman.uid) return { status: 0, msg: '业务员登录已失效，请重新登录' }
    // Dropping the record makes a customer token good for one return only; both old sessions are
    // then ended before the new token is issued.
    switches(state).delete(token)
    state.endSession(token)
    state.endSession(fields.saletoken)
    return { status: 1, msg: '切换成功', token: { token: state.issueToken(salesman) } }
  }
  if (fields.type !== '1') return { status: 0, msg: '参数错误' }
  if (!isSalesman(account) || account.uid !== SALESMAN_UID) return { status: 0, msg: '您不是业务员，无法切换' }
  const customer = CUSTOMERS.find((c) => String(c.row.uid) === fields.uid && String(c.row.aid) === (fields.aid ?? ''))
  if (!customer) return { status: 0, msg: '该客户不存在' }
  if (customer.frozen) return { status: 0, msg: '该客户账号已冻结，无法登录' }
  const customerToken = state.issueToken(accountOf(state, customer))
  // Without this entry the way back would be refused. The salesman's own session is not ended
  // here, because the return needs it as saletoken.
  switches(state).set(customerToken, account.uid)
  return { status: 1, msg: '切换成功', token: { token: customerToken } }
}

export const workbenchEndpoints: EndpointTable = {
  saleuser_index: withLogin(({ account, fields }) => {
    if (!isSalesman(account)) return { status: 0, msg: '暂无管理区域' } satisfies WorkbenchIndexReply
    const area = currentArea(fields.areaid ?? '')
    return {
      status: 1,
      area,
      arealist: [...SALES_AREAS],
      user: { head_img: '', salename: '周建华', imgurl: '/static/demo/start1.png' },
      order: FIGURES[Number(area.areaid)] ?? {},
    } satisfies WorkbenchIndexReply
  }),

  saleuser_member: withLogin(({ account, fields }) => {
    if (!isSalesman(account)) return { status: 0, msg: '您不是业务员' }
    const areaid = Number(currentArea(fields.areaid ?? '').areaid)
    const search = readSearch(fields.search)
    // An absent, non-numeric or negative page is read as page 1.
    const page = Math.max(1, code(fields.page))
    const found = CUSTOMERS.filter((c) => matches(c, areaid, search))
    // With 23 matches, page 3 takes positions 20 to 22, and next_page is 0 because 30 is not below
    // 23. Rows are copied so that the reply does not share the sample objects.
    const rows = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((c) => ({ ...c.row }))
    return {
      status: 1,
      ulist: { data: rows, next_page: page * PAGE_SIZE < found.length ? page + 1 : 0 },
      clist: structuredClone([...AREA_FILTER]),
      aplist: [...CUSTOMER_TYPES],
    } satisfies CustomerListReply
  }),

  saleuser_changelogin: withLogin((ctx) => ({ ...changeLogin(ctx) })),
}
