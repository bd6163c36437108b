/** 6 gives six cells, any other value four */
export function cellsOf(maxlength: unknown): 4 | 6 {
  return Number(maxlength) === 6 ? 6 : 4
}

/**
 * The cells of an input value: its digits up to `length`; the marked cell is
 * the next one to fill, the last cell once the code is complete.
 */
export function readCode(value: string, length: number): { code: string; codeArr: string[]; codeIndex: number; complete: boolean } {
  const code = value.replace(/\D/g, '').slice(0, length)
  const codeArr = [...code]
  return { code, codeArr, codeIndex: Math.min(codeArr.length + 1, length), complete: codeArr.length === length }
}
