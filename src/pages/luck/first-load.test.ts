/*
 * Runs the shared bad-first-reply checks on the campaign's order and package lists, each mounted
 * with a stored luckuid, and unmounts the page after every case.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'
import { campaignListRow, campaignOrder, packageCard } from './shared/first-load-rows'

afterEach(unmountPage)

const login = { storage: { luckuid: 31 } }

describeBadFirstReplies([
  campaignListRow('pages/luck/order', 'luck_order.html', campaignOrder, '订单号：JD7001', login),
  campaignListRow('pages/luck/package', 'luck_package.html', packageCard, '感冒套餐', login, { payway: 8, cfg: { can_order: 1 } }),
])
