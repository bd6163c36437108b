import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'

afterEach(unmountPage)

const notice = { id: 1, title: '公告N', content: '摘要', add_time: '2025-05-01', litpic: '' }
const campaign = { id: 1, title: '活动P', coverimg: '/p.png', starttime: '05-01', endtime: '05-09', is_status: 1 }

describeBadFirstReplies([
  {
    path: 'pages/home/news/newlist', endpoint: 'get_newlist', query: { cateid: '1' }, mark: '公告N',
    good: { title: '平台公告', list: [notice], nextpage: 0 },
    wrong: { title: '平台公告', list: { id: 1 }, nextpage: 0 },
    nullRows: { title: '平台公告', list: [null, 3, notice], nextpage: 0 },
  },
  {
    path: 'pages/home/news/promotion', endpoint: 'promotion', mark: '活动P',
    good: { status: 1, data: [campaign], next_page: 0, last_page: 1 },
    wrong: { status: 1, data: 'x', next_page: 0 },
    nullRows: { status: 1, data: [null, campaign], next_page: 0, last_page: 1 },
  },
  {
    path: 'pages/home/news/newsdetails', endpoint: 'get_newdetail', query: { id: '5' }, mark: '阅读 12',
    good: { title: '公告详情N', content: '<p>正文</p>', click: 12, add_time: '2025-05-01' },
    wrong: { title: '公告详情N', content: { p: 1 }, click: 12 },
    nullRows: 'skip',
    bareTaken: true,
  },
])
