// The mine tab's figures, the chat history and its picture upload, and the
// mini-program binding code.
import type { MemberReplies } from '../../src/domain/member/replies'
import { CREDIT_BILLS } from '../data/money'
import { memberOrders } from '../data/member-orders'
import { purseOf, yuan } from '../data/orders'
import { memberStore } from '../data/stores'
import { FACES, chatOf, historyPage } from '../data/chat'
import { SERVICE_AGENT } from '../data/accounts'
import { favouritesOf } from './home'
import { withLogin, type EndpointTable, type Reply } from './types'

/** the first sample member is qualified and may pay by transfer; the second is still under review */
const QUALIFIED = new Set([10001, 20001])
const TRANSFER = new Set([10001])

export const memberHomeEndpoints: EndpointTable = {
  member_index: withLogin(({ account, fields, state }) => {
    const purse = purseOf(state, account)
    const orders = memberOrders(state, account)
    const count = (status: number) => orders.filter((o) => o.order_status === status).length
    const c = purse.credit
    const reply: MemberReplies['member_index'] = {
      status: 1,
      uinfo: {
        isman: account.isman ?? 0,
        com_name: memberStore(state, account).com_name,
        user_phone: account.phone,
        isauth: QUALIFIED.has(account.uid) ? 1 : 0,
        is_transfer: TRANSFER.has(account.uid) ? 1 : 0,
      },
      credit: {
        has_credit: c.has_credit,
        credit_total: c.has_credit ? yuan(c.total) : '',
        credit_remain: c.has_credit ? yuan(c.total - c.used) : '',
        expire_sum: c.has_credit ? CREDIT_BILLS.filter((b) => b.overdue).length : 0,
      },
      money: { integral: purse.integral },
      kvounum: purse.vouchers.length,
      collect: favouritesOf(state, account).size,
      checksign: 1,
      waitorder: count(1),
      transorder: count(7),
      sendorder: count(2),
      receorder: count(3),
      // a salesman acting in this account is told apart by the token he keeps
      saletoken: fields.saletoken ?? '',
      historyShow: account.uid === 10001 ? 1 : 0,
    }
    return reply as Reply
  }),

  phar_chat: withLogin(({ account, fields, state }) => {
    const page = historyPage(chatOf(state, account), Number(fields.page) || 1, Number(fields.maxid) || 0)
    const reply: MemberReplies['phar_chat'] = {
      status: 1,
      chatdata: page,
      user: { user_phone: account.phone.slice(0, 3) + '****' + account.phone.slice(-4), head_img: '' },
      phar: SERVICE_AGENT.uid,
      face: [...FACES],
    }
    return reply as Reply
  }),

  // the stand-in keeps no uploads: a sample picture stands for the stored one
  upsendimg: withLogin(({ file }) => {
    if (!file || file.data.length === 0) return { status: 0, msg: '请选择要发送的图片' }
    if (file.data.length > 8 * 1024 * 1024) return { status: 0, msg: '图片大小不能超过8M' }
    return { status: 1, img: '/static/demo/chat/p1', msg: '上传成功' }
  }),

  get_xcx_wxinfo: withLogin(() => ({ status: 1, imgsrc: '/static/demo/wxqr.png' }) satisfies MemberReplies['get_xcx_wxinfo']),
}
