// Credit account and its lists, wallet, ledger, recharge and bill statements.
import type { AccountReplies } from '../../src/domain/accounts/replies'
import {
  CREDIT_BILLS, CREDIT_CHANGES, CREDIT_DETAILS, CREDIT_PAGE_SIZE, CREDIT_REFUNDS, CREDIT_REPAYS, CREDIT_TIP, LEDGER_PAGE_SIZE,
  RECHARGE_MAX, RECHARGE_RULES, STATEMENTS, STATEMENT_PAGE_SIZE, amountCents, findStatement, ledgerOf, ledgerRows, monthKey,
  pageOf, startRecharge, successTime, type StatementEntry,
} from '../data/money'
import { purseOf, yuan } from '../data/orders'
import { withLogin, type EndpointTable, type Handler, type Reply } from './types'

/**
 * parseInt reads leading digits, so "3x" gives 3; missing text, zero and negative numbers give
 * page 1.
 */
const pageNumber = (raw: string | undefined) => Math.max(1, parseInt(raw ?? '', 10) || 1)

/** a credit list: rows in `list.data`, the next page at the top */
function creditList(rows: readonly Reply[], withTotal = false): Handler {
  // The rows are fixed when the endpoint table is built; each request just picks a page of them.
  // Callers that need the full row count ask for it with withTotal.
  return withLogin(({ fields }) => {
    const p = pageOf(rows, pageNumber(fields.page), CREDIT_PAGE_SIZE)
    const list: Reply = { data: p.rows }
    // Counts the whole list, not the rows on this page.
    if (withTotal) list.total = rows.length
    return { status: 1, list, next_page: p.next }
  })
}

/**
 * Refunds are stored as statement ids, so their amounts are looked up here. An id without a
 * statement adds 0: refunds of 500 and 300 cents plus one unknown id give 800.
 */
function refundedCents(s: StatementEntry): number {
  return s.refunds.reduce((sum, id) => sum + (findStatement(id)?.cents ?? 0), 0)
}

/**
 * The m_title of 0 sets an entry apart from the month header, which get_mybill builds with 1.
 */
function statementRow(s: StatementEntry): Reply {
  return {
    m_title: 0, type: s.type, orderid: s.orderid, pay_ways: s.pay_ways_msg, success_time: successTime(s), money: yuan(s.cents),
    refund_price: yuan(refundedCents(s)),
  }
}

export const moneyEndpoints: EndpointTable = {
  credit_index: withLogin(({ account, state }) => {
    const c = purseOf(state, account).credit
    return {
      status: 1,
      credit: {
        has_credit: c.has_credit, credit_total: yuan(c.total), credit_remain: yuan(c.total - c.used), credit_used: yuan(c.used),
        // the sample bills carry an overdue one; the payment page's credit pay keeps its own flag
        expire_sum: CREDIT_BILLS.filter((b) => b.overdue).length, credit_tip: CREDIT_TIP, credit_day: '10', due_date: '20',
        nobill_money: '1250.00', waitpay_money: '2060.50',
      },
    } satisfies AccountReplies['credit_index']
  }),
  credit_billlist: creditList(CREDIT_BILLS.map(({ overdue: _, ...b }) => b), true),
  credit_nobill: creditList(CREDIT_DETAILS),
  credit_repay: creditList(CREDIT_REPAYS),
  credit_refund: creditList(CREDIT_REFUNDS),
  credit_change: creditList(CREDIT_CHANGES),

  wallet: withLogin(({ account, state }) => ({ status: 1, money: yuan(purseOf(state, account).walletCents) }) satisfies AccountReplies['wallet']),

  get_bill: withLogin(({ account, fields, state }) => {
    // Paging works on the output of ledgerRows, so page limits count display rows, not raw ledger
    // entries.
    const p = pageOf(ledgerRows(ledgerOf(state, account)), pageNumber(fields.page), LEDGER_PAGE_SIZE)
    return { status: 1, data: p.rows, next_page: p.next }
  }),

  get_billdetails: withLogin(({ account, fields, state }) => {
    // The search covers this account's own ledger, so an id belonging to another member is
    // answered as not found. Form fields are text, hence the string comparison.
    const e = ledgerOf(state, account).find((x) => String(x.id) === fields.id)
    if (!e) return { status: 0, msg: '记录不存在' }
    // A plus sign is added to income; zero and negative amounts get no prefix here.
    return {
      status: 1, data: { affect_money: (e.cents > 0 ? '+' : '') + yuan(e.cents), type: e.type, add_time: e.add_time, info: e.remark },
    } satisfies AccountReplies['get_billdetails']
  }),

  'money_recharge.html': withLogin(() => ({ status: 1, rules: RECHARGE_RULES }) satisfies AccountReplies['money_recharge.html']),

  'sub_recharge.html': withLogin(({ account, fields, state }) => {
    if (fields.pay_way !== '9') return { status: 0, msg: '请选择充值方式' }
    const cents = amountCents(fields.money)
    // Written as a negated comparison because NaN fails every comparison: cents <= 0 would let it
    // through, whereas this form refuses it.
    if (!(cents > 0)) return { status: 0, msg: '请输入正确的充值金额' }
    // Both sides are in cents, and a recharge of exactly the maximum is accepted.
    if (cents > RECHARGE_MAX) return { status: 0, msg: '单次充值不能超过50000元' }
    return { status: 1, data: startRecharge(state, account, cents) } satisfies AccountReplies['sub_recharge.html']
  }),

  get_mybill: withLogin(({ fields }) => {
    // Year and month must both be positive, otherwise monthKey(0) is used. The month is padded, 3
    // becoming "03", since the key is compared as text with monthKey's result below.
    const asked = Number(fields.now_year) > 0 && Number(fields.now_month) > 0 ? `${fields.now_year}-${String(Number(fields.now_month)).padStart(2, '0')}` : monthKey(0)
    const [year, month] = asked.split('-').map(Number)
    // Filtering makes a new array, so the sort, latest day first, leaves STATEMENTS in its own
    // order.
    const entries = STATEMENTS.filter((s) => monthKey(s.back) === asked).sort((a, b) => b.day - a.day)
    // Both sums cover the whole month, whichever page is asked for. Types other than 1 count as
    // refunds.
    const paid = entries.filter((s) => s.type === 1).reduce((sum, s) => sum + s.cents, 0)
    const refunded = entries.filter((s) => s.type !== 1).reduce((sum, s) => sum + s.cents, 0)
    const header = { m_title: 1, date: `${year}年${String(month).padStart(2, '0')}月`, pay_price: yuan(paid), refund_price: yuan(refunded) }
    const page = pageNumber(fields.page)
    const p = pageOf(entries.map(statementRow), page, STATEMENT_PAGE_SIZE)
    // The month header goes on page 1 in addition to the paged rows, so that page can hold one row
    // more than STATEMENT_PAGE_SIZE. A month without entries still returns the header, with is_arr
    // false.
    return {
      status: 1, is_arr: entries.length > 0, data: page === 1 ? [header, ...p.rows] : p.rows, next_page: p.next, year, month,
    } satisfies AccountReplies['get_mybill']
  }),

  get_mybilldetails: withLogin(({ fields }) => {
    const s = findStatement(fields.orderid ?? '')
    if (!s) return { status: 0, msg: '账单不存在' }
    // a refund goes back the way it was paid
    const payCents = s.type === 1 ? s.cents - s.pointsCents - s.walletCents : s.cents
    // For a type 1 statement the paid part is what remains after points and wallet: 10000 cents
    // less 500 and 2000 leaves 7500. Other types keep the full amount and show a wallet share of
    // 0. With pay_ways 8 the paid price is shown as zero whatever was computed.
    return {
      status: 1,
      data: {
        type: s.type, money: yuan(s.cents), integral_price: yuan(s.pointsCents), integral_num: s.points,
        wallet_price: yuan(s.type === 1 ? s.walletCents : 0), pay_price: yuan(s.pay_ways === 8 ? 0 : payCents),
        pay_type: s.pay_ways_msg,
        refund_order: s.refunds.flatMap((id) => {
          // Returning an empty array lets flatMap leave out ids that have no statement.
          const r = findStatement(id)
          return r ? [{ orderid: r.orderid, money: yuan(r.cents), success_time: successTime(r) }] : []
        }),
        pay_ways: s.pay_ways, pay_ways_msg: s.pay_ways_msg, success_time: successTime(s), orderid: s.orderid, source: s.source,
      },
    } satisfies AccountReplies['get_mybilldetails']
  }),
}
