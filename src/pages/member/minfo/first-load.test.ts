/*
 * Feeds a table of member pages to a shared helper that checks how each page copes with a bad
 * first reply. A row names the page and the endpoint it loads from, a mark that is visible once
 * the good reply is rendered, and a wrong reply whose fields have unusable types. Where the page
 * lists rows, nullRows mixes null entries with a valid row; "skip" stands where no such reply is
 * given. The mark has to follow from the good reply: ktotal 2 yields 今日还可提交2次, and sign_in_total 3
 * yields 已签到3天.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'

// Registered at the top level, so it also runs after the tests that the helper defines. Without it
// a page mounted for one bad reply would still be there when the next case starts. A new row must
// keep its mark out of the wrong reply, or the two outcomes could not be told apart. Only the
// usdetails row sets bareTaken, and its replies are also the only ones without a status field.
afterEach(unmountPage)

// the member-centre pages of points, vouchers, credit and the member's own records
describeBadFirstReplies([
  {
    path: 'pages/member/minfo/need', endpoint: 'need_get', mark: '今日还可提交2次',
    good: { status: 1, total: 3, ytotal: 1, ktotal: 2 }, wrong: { status: 1, total: {}, ytotal: [], ktotal: 'x' }, nullRows: 'skip',
  },
  {
    path: 'pages/member/minfo/mybilldetails', endpoint: 'get_mybilldetails', query: { orderid: 'D1' }, mark: '100.00',
    good: { status: 1, data: { type: 1, money: '100.00', refund_order: [] } }, wrong: { status: 1, data: 'x' }, nullRows: 'skip',
  },
  {
    path: 'pages/member/minfo/myuser', endpoint: 'rec_user', mark: '注册时间：2025-01-01',
    good: { status: 1, list: { data: [{ reg_time: '2025-01-01' }], next_page: 0 } }, wrong: { status: 1, list: { data: 'x' } },
    nullRows: { status: 1, list: { data: [null, 3, { reg_time: '2025-01-01' }], next_page: 0 } },
  },
  {
    path: 'pages/member/minfo/collect', endpoint: 'collect_list', mark: '感冒灵颗粒',
    good: { status: 1, list: { data: [{ id: 1, goods_name: '感冒灵颗粒' }], next_page: 0 }, apt: {} }, wrong: { status: 1, list: { data: {} } },
    nullRows: { status: 1, list: { data: [null, { id: 1, goods_name: '感冒灵颗粒' }], next_page: 0 }, apt: {} },
  },
  {
    path: 'pages/member/credit/index', endpoint: 'credit_index', mark: '说明：按时还款',
    good: { status: 1, credit: { credit_tip: '按时还款' } }, wrong: { status: 1, credit: 'x' }, nullRows: 'skip',
  },
  {
    path: 'pages/member/about/usdetails', endpoint: 'get_adeta', query: { id: '8', name: '隐私政策' }, mark: '条款正文',
    good: { content: '<p>条款正文</p>' }, wrong: { content: 5 }, nullRows: 'skip', bareTaken: true,
  },
  {
    path: 'pages/exchange/record_details', endpoint: 'recordDetails', query: { id: '2' }, mark: '2025-01-02',
    good: { status: 1, data: { id: 2, type: 1, create_date: '2025-01-02', status: 1 }, exchange_status: {} }, wrong: { status: 1, data: 'x' }, nullRows: 'skip',
  },
  {
    path: 'pages/member/luckdraw/my_prize', endpoint: 'my_prize', mark: '2025-03-04',
    good: { status: 1, data: { data: [{ create_time: '2025-03-04', draw_type: 1, affect_integral: 10 }], next_page: 0 }, draw_prize: {} },
    wrong: { status: 1, data: { data: 'x' } },
    nullRows: { status: 1, data: { data: [null, { create_time: '2025-03-04', draw_type: 1 }], next_page: 0 } },
  },
  {
    path: 'pages/member/integral/integral_log', endpoint: 'integral_index', mark: '签到奖励',
    good: { status: 1, integral: 1300, frozen_integral: 0, data: [{ info: '签到奖励', add_time: '', affect_integral: 5 }], next_page: 0 },
    wrong: { status: 1, data: 'x' }, nullRows: { status: 1, data: [null, { info: '签到奖励' }], next_page: 0 },
  },
  {
    path: 'pages/member/vou/voulist', endpoint: 'voulist', mark: '满100减10',
    good: { status: 1, data: [{ title: '满100减10', voutype: 1, vou_sale: 10 }], next_page: 0, kvounum: 1, yvounum: 0, gvounum: 0 },
    wrong: { status: 1, data: { a: 1 } }, nullRows: { status: 1, data: [null, { title: '满100减10' }], next_page: 0 },
  },
  {
    path: 'pages/member/sign/index', endpoint: 'get_sign_in', mark: '已签到3天',
    good: { status: 1, sign_in_total: 3, sign_rule: {}, data: {}, sign_rule_list: [], sign_today: { is_sign: 1 } },
    wrong: { status: 1, sign_in_total: 3, data: 'x' }, nullRows: 'skip',
  },
])
