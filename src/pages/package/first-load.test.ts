/*
 * Registers the shared cases for bad first replies with one row for the package orders and one for
 * the package list, unmounting after each.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'
import { campaignListRow, campaignOrder, packageCard } from '@/pages/luck/shared/first-load-rows'

afterEach(unmountPage)

describeBadFirstReplies([
  campaignListRow('pages/package/order', 'package_order.html', campaignOrder, '订单号：JD7001'),
  campaignListRow('pages/package/package', 'package.html', packageCard, '感冒套餐'),
])
