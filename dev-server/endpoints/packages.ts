// The package list on the shop login: packages and the member's package orders.
import type { PackageReplies } from '../../src/domain/campaigns/replies'
import { packageCard } from '../data/luck'
import { PACKAGE_LIST, PACKAGE_ORDER_PAGE_SIZE, PACKAGE_ORDERS, PACKAGE_PAGE_SIZE } from '../data/packages'
import { withLogin, type EndpointTable, type Reply } from './types'

/**
 * The endpoint name is unused at run time; it only selects the reply type that the object is
 * checked against.
 */
const reply = <K extends keyof PackageReplies>(_endpoint: K, r: PackageReplies[K]): Reply => ({ ...r })
/**
 * The fallback catches NaN and 0, and Math.max lifts negative numbers to 1.
 */
const pageOf = (raw: string | undefined) => Math.max(1, parseInt(raw ?? '', 10) || 1)

function slice<T>(all: readonly T[], page: number, size: number) {
  // With 25 rows and a size of 10, page 2 has more because 20 < 25, while page 3 ends the list
  // because 30 isn't.
  return { current_page: page, has_more: page * size < all.length, data: all.slice((page - 1) * size, page * size) }
}

export const packageEndpoints: EndpointTable = {
  'package.html': withLogin(({ fields }) => {
    const cards = PACKAGE_LIST.map((p) => packageCard(p, p.has_num))
    return reply('package.html', { status: 1, data: slice(cards, pageOf(fields.page), PACKAGE_PAGE_SIZE) })
  }),

  'package_order.html': withLogin(({ fields }) =>
    reply('package_order.html', { status: 1, data: slice(structuredClone(PACKAGE_ORDERS), pageOf(fields.page), PACKAGE_ORDER_PAGE_SIZE) })),
}
