// Rows of the bad-first-reply table for the campaign lists, which page with
// `current_page` and `has_more`.
import type { FirstLoadPage } from '@/testing/first-load'

export const morePage = (rows: unknown[]) => ({ current_page: 1, has_more: false, data: rows })
export const campaignOrder = { orderid: 'JD7001', status: 1, status_txt: '已支付', package_name: '感冒清热套餐', buynum: 1, price: '9.00', detail: [] }
export const packageCard = { id: 1, package_name: '感冒套餐', price: '100', has_num: 5, buynum: 1, pay_price: '100.00', goods: [], ext_goods: [] }

/** a campaign list page: its good reply, a wrongly typed one and one with a null row */
export function campaignListRow(path: string, endpoint: string, row: object, mark: string, more: Partial<FirstLoadPage> = {}, extra: Record<string, unknown> = {}): FirstLoadPage {
  return {
    path,
    endpoint,
    good: { status: 1, ...extra, data: morePage([row]) },
    mark,
    wrong: { status: 1, ...extra, data: { current_page: 1, has_more: false, data: 'none' } },
    nullRows: { status: 1, ...extra, data: morePage([null, row]) },
    ...more,
  }
}
