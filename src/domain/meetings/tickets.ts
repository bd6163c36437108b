const text = (v: unknown) => (v === undefined || v === null ? '' : String(v as string))

/** a ticket log entry's amount line: issued entries give the total issued, others the count after */
export function ticketLine(e: { type?: unknown; type_txt?: unknown; change_num?: unknown; after_num?: unknown }): string {
  const kind = text(e.type_txt)
  const head = kind + '数量：' + text(e.change_num) + '张，'
  return Number(e.type) === 2 ? head + '（合计' + kind + text(e.after_num) + '张奖券）' : head + '（' + kind + '后共' + text(e.after_num) + '张奖券）'
}
