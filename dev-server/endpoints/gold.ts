// The merchant gold campaign on the shop login: the main venue of merchants,
// a merchant's home, packages, orders, the egg draw, the board and the histories.
import type { GoldReplies } from '../../src/domain/campaigns/gold-replies'
import { GOLD_IMG_VERSION, GOLD_MERCHANTS, GOLD_TICKER, type GoldMerchantSample } from '../data/gold'
import type { Account } from '../state'
import { withLogin, type EndpointTable, type Reply } from './types'

const reply = <K extends keyof GoldReplies>(_endpoint: K, r: GoldReplies[K]): Reply => ({ ...r })
const storeOf = (a: Account) => ({ anum: a.code, com_name: a.storeName })
const merchantById = (id: string | undefined) => GOLD_MERCHANTS.find((m) => m.id === Number(id))

const PERIODS = { order_beg: '2026-06-01 08:00', order_end: '2026-06-20 22:00', luck_beg: '2026-06-21 08:00', luck_end: '2026-06-30 22:00' }

function entry(m: GoldMerchantSample) {
  return {
    id: m.id,
    title: m.title,
    imgurl: '/static/images/gold/merchant' + String(m.id) + '.png',
    link_url: '/pages/gold/index?mid=' + String(m.id) + '&title=' + encodeURIComponent(m.title),
    status: m.status,
    has_num: m.status >= 3 ? 2 : 0,
    ...PERIODS,
    total_num: m.total_num,
    total_jackpot: m.total_jackpot,
  }
}

export const goldEndpoints: EndpointTable = {
  gold_merchant_init: withLogin(({ account }) =>
    reply('gold_merchant_init', { status: 1, data: { img_version: GOLD_IMG_VERSION, user: storeOf(account), list: GOLD_MERCHANTS.map(entry) } })),

  gold_merchant_home: withLogin(({ fields, account }) => {
    const m = merchantById(fields.id)
    if (!m) return { status: 0, msg: '活动不存在' }
    return reply('gold_merchant_home', {
      status: 1,
      user: storeOf(account),
      data: {
        act_title: m.act_title,
        home_rules: m.rules,
        img_version: GOLD_IMG_VERSION,
        ...PERIODS,
        total_num: m.total_num,
        total_jackpot: m.total_jackpot,
        userlist: GOLD_TICKER.map((r) => ({ ...r })),
      },
    })
  }),
}
