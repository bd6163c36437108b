// A server's order records for the tests of a lost reply: the order request
// either reaches the server (a new record, then the reply is lost) or is cut
// before it (nothing recorded), and the list endpoint answers from the records.
import type { FakeReply } from '@/platform/fake'

export type OrderFate = 'replied' | 'acted-then-lost' | 'cut-before'

export function orderRecords(earlier: string[] = []) {
  // newest first, as the servers list them
  const ids = [...earlier]
  let next = 100
  let fate: OrderFate = 'replied'
  let reads = 0
  const lostReads = new Set<number>()
  return {
    ids,
    /** what the next order requests meet */
    set fate(f: OrderFate) { fate = f },
    /** the list's reads so far */
    get reads() { return reads },
    /** the list's n-th reads (counted from 1) are lost on the network */
    loseReads(...n: number[]) { for (const i of n) lostReads.add(i) },
    /** the order endpoint's reply: `ok` when it is answered */
    order(ok: Record<string, unknown> = { status: 1 }): FakeReply {
      return () => {
        if (fate === 'cut-before') return 'network-error'
        ids.unshift('N' + next++)
        return fate === 'acted-then-lost' ? 'network-error' : ok
      }
    },
    /** the list endpoint's reply, the records placed by `shape` */
    list(shape: (rows: { orderid: string }[]) => Record<string, unknown>): FakeReply {
      return () => (lostReads.has(++reads) ? 'network-error' : shape(ids.map((orderid) => ({ orderid }))))
    },
  }
}
