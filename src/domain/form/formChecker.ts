export type CheckType = 'notnull' | 'string' | 'phoneno' | 'same' | 'reg' | 'in'

export interface FormRule {
  /** key of the value in the form's record */
  name: string
  checkType: CheckType
  /** "min,max" for string, a pattern for reg, a comma list for in, the expected value for same */
  checkRule: string | number | boolean
  errorMsg: string
}

// Mainland mobile numbers: 11 digits, "1" then a second digit from 3 to 9.
const PHONE_NO = /^1[3-9]\d{9}$/

function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value)
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  // a field of blanks is as good as an empty one
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

function lengthWithin(value: unknown, range: string): boolean {
  const [min, max] = range.split(',').map((part) => Number(part.trim()))
  // count characters, not UTF-16 units, so one emoji or CJK character is one
  const length = Array.from(asText(value)).length
  return length >= min && length <= max
}

function passes(value: unknown, rule: FormRule): boolean {
  switch (rule.checkType) {
    case 'notnull':
      return !isEmpty(value)
    case 'string':
      return lengthWithin(value, String(rule.checkRule))
    case 'phoneno':
      return PHONE_NO.test(asText(value))
    case 'same':
      return value === rule.checkRule || (value !== null && value !== undefined && String(value) === String(rule.checkRule))
    case 'reg':
      return new RegExp(String(rule.checkRule)).test(asText(value))
    case 'in':
      return String(rule.checkRule)
        .split(',')
        .map((item) => item.trim())
        .includes(asText(value))
    default:
      // a check nobody implemented must not pass silently
      return false
  }
}

/**
 * Tests a form's values against rules in the caller's order; the first rule that
 * fails stops the check and leaves its message in `formChecker.error`.
 */
export const formChecker = {
  error: '',
  check(data: object, rules: readonly FormRule[]): boolean {
    formChecker.error = ''
    const record = data as Record<string, unknown>
    for (const rule of rules) {
      if (!passes(record[rule.name], rule)) {
        formChecker.error = rule.errorMsg
        return false
      }
    }
    return true
  },
}
