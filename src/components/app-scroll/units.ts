/** a length in layout units (a 750th of the screen's width) as CSS */
export function rpx(units: number): string {
  return `calc(${units} * 100vw / 750)`
}
