import DecimalLight from 'decimal.js-light'

// Exact decimal arithmetic for amounts that doubles cannot round (1.005 is
// 1.00499… as a double). Cuts to places round half up; the precision is wide
// enough that no sum or product of prices is cut.
const Exact = DecimalLight.clone({ precision: 40, rounding: DecimalLight.ROUND_HALF_UP })

type Input = Decimal | number | string

const raw = (v: Input): DecimalLight => (v instanceof Decimal ? v.value : new Exact(v))

/**
 * A decimal value built from a number or a numeric text. Some callers pass a
 * second argument (a precision) to `mul` and `add`: it has no effect, the result is exact.
 */
export class Decimal {
  readonly value: DecimalLight

  constructor(v: Input) {
    this.value = raw(v)
  }

  add(v: Input, _places?: number): Decimal {
    return new Decimal(this.value.plus(raw(v)).toString())
  }

  sub(v: Input, _places?: number): Decimal {
    return new Decimal(this.value.minus(raw(v)).toString())
  }

  mul(v: Input, _places?: number): Decimal {
    return new Decimal(this.value.times(raw(v)).toString())
  }

  div(v: Input, _places?: number): Decimal {
    return new Decimal(this.value.dividedBy(raw(v)).toString())
  }

  /** -1, 0 or 1 as this is below, equal to or above `v` */
  cmp(v: Input): -1 | 0 | 1 {
    return this.value.cmp(raw(v)) as -1 | 0 | 1
  }

  /** text with exactly that many decimals, halves rounded away from zero */
  toFixed(places: number): string {
    return this.value.toFixed(places, DecimalLight.ROUND_HALF_UP)
  }

  toNumber(): number {
    return this.value.toNumber()
  }

  toString(): string {
    return this.value.toString()
  }
}
