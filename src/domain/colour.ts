// A colour from the server reaches a style text only when it reads as a colour
// and nothing more: no second declaration, no url().

const COLOUR = [
  /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i,
  /^(?:rgb|hsl)a?\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2}(?:,\s*[\d.]+%?\s*)?\)$/i,
  /^[a-z]{3,20}$/i,
]

/** The value when it is a colour, else undefined: nothing else reaches a style. */
export function colourOf(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined
  const s = v.trim()
  return COLOUR.some((re) => re.test(s)) ? s : undefined
}

/** hex digits sent without "#" (3 or 6 of them), as "#" + digits; anything else undefined */
export function hexDigitsColour(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined
  const s = v.trim()
  return /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(s) ? '#' + s : undefined
}
