/*
 * Mounts the purchase analysis page against a fake server and checks the request it sends, the
 * totals and table it shows, and its filter drawer. The helper registers the reply before the
 * mount, because the page asks as soon as it loads. The filter travels as one JSON string, so the
 * assertions compare its exact text, key order included.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'

afterEach(unmountPage)

const PATH = 'pages/member/order/analyzes'
const reply = (extra: Record<string, unknown> = {}) => ({
  status: 1, typelist: [{ mkey: 1, mtitle: 'OTC' }, { mkey: 2, mtitle: '处方药' }],
  data: [{ gtype: 'OTC', total_price: '64.00', buynum: 5, nums: 1 }], total: { price: '64.00', buynum: 5 }, ...extra,
})
const open = (r: Record<string, unknown> = reply()) => mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('order_analyzes', r) })

describe('purchase analysis', () => {
  it('loads once with the empty filter and shows totals, note and table', async () => {
    const t = await open()
    expect(t.server.last('order_analyzes')!.fields).toMatchObject({
      token: 'tk', search: '{"orderid":"","start_date":"","end_date":"","gtype":0}',
    })
    expect(t.text()).toContain('总金额：64.00')
    expect(t.text()).toContain('购买数量：5')
    expect(t.text()).toContain('说明：仅供查询近一年以内数据')
    expect(t.page().findAll('td').map((e) => e.text())).toEqual(['OTC', '64.00', '5', '1'])
  })

  it('zero totals and no rows show "0.00", "0" and the headings only', async () => {
    // The price is the number 0 and the count an empty string here, yet both have to come out as
    // readable zeros.
    const t = await open(reply({ data: [], total: { price: 0, buynum: '' } }))
    expect(t.text()).toContain('总金额：0.00')
    expect(t.text()).toContain('购买数量：0')
    expect(t.page().findAll('th').map((e) => e.text())).toEqual(['药品类型', '下单总金额', '下单总数量', '下单总笔数'])
    expect(t.page().findAll('td')).toHaveLength(0)
  })

  it('the drawer: a chip stays chosen when tapped again, "重置" empties every field and loads nothing, a start date alone sends an empty end', async () => {
    const t = await open()
    await t.click('.an__filter')
    await t.click('处方药')
    // A second tap must not switch the chip off again.
    await t.click('处方药')
    expect(t.page().find('.an__chip--on').text()).toBe('处方药')
    await t.type('.an__orderid', 'D100')
    await t.type('.an__start', '2025-01-05')
    await t.type('.an__end', '2025-02-05')
    await t.click('重置')
    expect(t.page().find('.an__chip--on').exists()).toBe(false)
    // Still the single request of the mount, since only "确定" sends the emptied filter.
    expect(t.server.sent('order_analyzes')).toHaveLength(1)
    await t.click('确定')
    expect(t.server.last('order_analyzes')!.fields.search).toBe('{"orderid":"","start_date":"","end_date":"","gtype":0}')
    await t.click('.an__filter')
    await t.click('处方药')
    await t.type('.an__start', '2025-01-05')
    await t.click('确定')
    // gtype is the mkey of the chosen chip, 2 for "处方药" in the reply above, and the end date is
    // not filled in from the start.
    expect(t.server.last('order_analyzes')!.fields.search).toBe('{"orderid":"","start_date":"2025-01-05","end_date":"","gtype":2}')
  })
})
