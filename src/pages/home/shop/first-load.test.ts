/*
 * Runs one shared suite over four pages, giving it a good first reply and two malformed ones per
 * page. An entry names the page, the endpoint it asks and a text that its good data contains.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'

afterEach(unmountPage)

const row = (name: string) => ({ id: 1, gid: 1, goods_name: name, auth: { status: 1 } })

// wrong changes the container's type, such as an object where rows belong or an array where the
// record belongs. nullRows puts null entries beside a valid one, so the valid one can still be
// looked for.
describeBadFirstReplies([
  {
    path: 'pages/home/shop/kill', endpoint: 'kill_list.html', mark: '药品K',
    good: { status: 1, data: { data: [row('药品K')], has_more: false } },
    wrong: { status: 1, data: { data: { id: 1 }, has_more: false } },
    nullRows: { status: 1, data: { data: [null, 5, row('药品K')], has_more: false } },
  },
  {
    path: 'pages/home/shop/preGoods', endpoint: 'pre_GoodsList', mark: '预订药P',
    good: { status: 1, data: { data: [row('预订药P')], has_more: false } },
    wrong: { status: 1, data: 'x' },
    nullRows: { status: 1, data: { data: [null, row('预订药P')], has_more: false } },
  },
  {
    path: 'pages/home/shop/details', endpoint: 'goods_detail.html', query: { id: '5' }, mark: '详情药D',
    good: { status: 1, data: { id: 5, goods_name: '详情药D' }, reclist: [] },
    wrong: { status: 1, data: ['详情药D'] },
    nullRows: { status: 1, data: { id: 5, goods_name: '详情药D' }, reclist: [null, { id: 6, goods_name: '同类' }] },
  },
  {
    path: 'pages/tabar/home/classify', endpoint: 'cate_list.html', mark: '中西成药',
    good: { status: 1, data: [{ name: '中西成药', children: [] }] },
    wrong: { status: 1, data: { name: '中西成药' } },
    nullRows: { status: 1, data: [null, { name: '中西成药', children: [null] }] },
  },
])
