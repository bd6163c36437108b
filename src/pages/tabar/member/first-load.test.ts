/*
 * Runs the shared bad-first-reply checks on the member tab, with one usable member_index reply and
 * one whose uinfo and credit have wrong types.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'

afterEach(unmountPage)

describeBadFirstReplies([
  {
    path: 'pages/tabar/member/index', endpoint: 'member_index', mark: '康宁大药房',
    good: { status: 1, uinfo: { com_name: '康宁大药房', isman: 0 }, credit: {}, money: {} },
    wrong: { status: 1, uinfo: 'x', credit: 3 },
    nullRows: 'skip',
  },
])
