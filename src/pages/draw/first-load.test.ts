/*
 * Hands the two draw pages to the shared checks for bad first replies, giving for both a good
 * reply, one whose data is not a list, and one whose list contains null.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'
import { prizes, wheelInit } from './shared/fixtures'

afterEach(unmountPage)

/**
 * Its name is the mark looked for on the log page, and nullRows keeps it behind the unusable rows.
 */
const entry = { item: 3, status: 0, status_txt: '待发放', name: '10元红包', integral: 10, draw_time: '2025-06-01 10:00' }

describeBadFirstReplies([
  {
    path: 'pages/draw/index', endpoint: 'drawnew_init', mark: '我的积分：1260',
    good: wheelInit(),
    wrong: wheelInit({ data: { a: 1 } as never }),
    nullRows: wheelInit({ data: [null, ...prizes(6)] as never }),
  },
  {
    path: 'pages/draw/drawlog', endpoint: 'drawnew_log', query: { type: '1', uid: '5', cid: '9' }, mark: '10元红包',
    good: { status: 1, data: [entry], stat: { totalNum: 3, totalScore: 30 } },
    wrong: { status: 1, data: 'x', stat: {} },
    nullRows: { status: 1, data: [null, 4, entry], stat: null },
  },
])
